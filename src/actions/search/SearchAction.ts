import { connectorOperation } from '../operation';
import { Actions } from './SearchActionCreators';

/** The text as the viewer typed it: neither trimmed, checked nor encoded here. */
type SearchFields = { query?: string };

/** Search suggestions while the viewer types, and the full search result. */
const SearchAction = {
  /** Suggestions for the text typed so far, filed as `suggestResult`; sent also for "". */
  searchSuggest: connectorOperation<SearchFields>(Actions.steps('searchSuggest'), (c, a) =>
    c.suggest(a),
  ),

  /** The full search result, filed as `searchResult`. */
  searchSuccess: connectorOperation<SearchFields>(Actions.steps('searchSuccess'), (c, a) =>
    c.search(a),
  ),
};

export default SearchAction;
export { SearchAction };
