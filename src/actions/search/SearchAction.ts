import { Connector } from '#/services/Connector';
import { offlineMarked, runRequest, type OperationArgs } from '../operation';
import { Actions } from './SearchActionCreators';

type SearchArgs = OperationArgs & { query?: string };

/** Search suggestions while the viewer types, and the full search result. */
const SearchAction = {
  /** Suggestions for the text typed so far, filed as `suggestResult`; sent also for "". */
  searchSuggest: ({ navigation, popup, query }: SearchArgs) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('searchSuggest'), () =>
        new Connector(navigation, popup).suggest({ query }),
      ),
    );
  },

  /** The full search result, filed as `searchResult`. */
  searchSuccess: ({ navigation, popup, query }: SearchArgs) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('searchSuccess'), () =>
        new Connector(navigation, popup).search({ query }),
      ),
    );
  },
};

export default SearchAction;
export { SearchAction };
