import { ActionTypes } from '#/core/ActionTypes';
import { RequestCreatorClass, withCreators } from '../RequestCreatorClass';

const { REQUEST_TYPE } = ActionTypes;

const entries = {
  searchSuccess: REQUEST_TYPE.SEARCH_SEARCH,
  searchSuggest: REQUEST_TYPE.SEARCH_SUGGEST,
};

/** Creator entries of the search operations. */
export type SearchEntry = keyof typeof entries;

/** Request actions of the search operations. */
export default class SearchActionCreators extends RequestCreatorClass<SearchEntry> {
  constructor() {
    super('SearchActions', entries);
  }
}

export { SearchActionCreators };

/** The one instance the search operations dispatch through. */
export const Actions = withCreators(new SearchActionCreators());
