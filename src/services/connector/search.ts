/** The search: results and suggestions for a typed or spoken text. */
import { Define } from '#/core/Define';
import { type Fields, get, operations } from './base';

const { URL } = Define;

export const searchOperations = operations({
  search(a: Fields<'query'> = {}) {
    return get(this, URL.getResultSearch, { query: a.query });
  },

  suggest(a: Fields<'query'> = {}) {
    return get(this, URL.getResultSuggest, { query: a.query });
  },
});
