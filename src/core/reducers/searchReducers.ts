import { ActionTypes, type StoreAction } from '../ActionTypes';
import { applyRule, emptyRecord, withMember, type RequestRecord } from './requestRecord';

const T = ActionTypes.REQUEST_TYPE;

/** The search slice; any payload is kept (a record included). */
export interface SearchReducersSlice {
  searchResult: RequestRecord<unknown>;
  suggestResult: RequestRecord<unknown>;
}

const INITIAL: SearchReducersSlice = {
  searchResult: emptyRecord([]),
  suggestResult: emptyRecord([]),
};

/** The last full search and the last suggestion list. */
export function searchReducers(
  state: SearchReducersSlice = INITIAL,
  action: StoreAction,
): SearchReducersSlice {
  switch (action.type) {
    case T.SEARCH_SEARCH:
      return withMember(state, 'searchResult', applyRule(state.searchResult, action, 'S', []));
    case T.SEARCH_SUGGEST:
      return withMember(state, 'suggestResult', applyRule(state.suggestResult, action, 'S', []));
    default:
      return state;
  }
}
