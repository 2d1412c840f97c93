import { ActionTypes } from '#/core/ActionTypes';
import { RequestCreatorClass, withCreators } from '../RequestCreatorClass';

const { REQUEST_TYPE } = ActionTypes;

/** Creator entries of the search operations. */
export type SearchEntry = 'searchSuccess' | 'searchSuggest';

/** Request actions of the search operations. */
export default class SearchActionCreators extends RequestCreatorClass<SearchEntry> {
  constructor() {
    super('SearchActions', {
      searchSuccess: REQUEST_TYPE.SEARCH_SEARCH,
      searchSuggest: REQUEST_TYPE.SEARCH_SUGGEST,
    });
  }
}

export { SearchActionCreators };

/** The one instance the search operations dispatch through. */
export const Actions = withCreators(new SearchActionCreators());
