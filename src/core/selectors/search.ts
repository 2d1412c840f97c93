import type { RootState } from '#/core/reducers/rootReducer';
import { memberAt } from '#/core/read';
import { readSearchGroups, readSuggestions, type SearchResultGroup } from '#/core/model/search';

/** The last full search's groups, by content kind. */
export function selectSearchGroups(state: RootState): readonly SearchResultGroup[] {
  return readSearchGroups(memberAt(state, 'searchReducers', 'searchResult', 'data'));
}

/** The last suggestion texts. */
export function selectSuggestions(state: RootState): readonly string[] {
  return readSuggestions(memberAt(state, 'searchReducers', 'suggestResult', 'data'));
}
