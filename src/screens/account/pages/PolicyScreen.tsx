import { Component } from 'react';
import { connect } from 'react-redux';
import { ConfigActions } from '#/actions/legacy/ConfigActions';
import { refreshHome } from '#/core/Actions';
import type { RefreshHome } from '#/core/reducers/appStateReducer';
import type { RootState } from '#/core/reducers/rootReducer';
import { memberAt } from '#/core/read';
import { selectRefreshHome } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { Assets } from '#/ui/assets/Assets';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { textOf } from '../../shared/replies';
import type { ScreenProps } from '../../shared/screenTypes';
import { stampLeave, stampReturn, type RefreshHomeDispatcher } from '../../shared/homeStamps';
import { HtmlPage } from './HtmlPage';
import { PAGE_TEXT } from './texts';

/** The older rules record: the request's flag and the rules HTML of the last success. */
export interface RuleRecord {
  isFetching?: unknown;
  /** The rules HTML; absent or "" before any success. */
  data?: unknown;
}

export interface PolicyScreenProps extends ScreenProps<'PolicyScreen'> {
  appData: RuleRecord;
  refreshRecord: RefreshHome;
  getRule(): unknown;
  refreshHome: RefreshHomeDispatcher;
}

/** The service's rules: the server's HTML, kept in the older configuration slice. */
export class PolicyScreenView extends Component<PolicyScreenProps> {
  override componentDidMount(): void {
    this.props.getRule();
    stampLeave(this.props.refreshRecord, this.props.refreshHome);
  }

  override componentWillUnmount(): void {
    stampReturn(this.props.refreshRecord, this.props.refreshHome);
  }

  override render() {
    const { navigation, appData } = this.props;
    return (
      <HtmlPage
        testID="screen-PolicyScreen"
        loading={appData.isFetching === true}
        html={textOf(appData.data)}
        htmlTestID="rules-html"
        header={
          <Toolbar
            navigation={navigation}
            title={PAGE_TEXT.rulesTitle}
            iconLeft={Assets.assets.icon_back}
          />
        }
      />
    );
  }
}

const NO_RULES: RuleRecord = { isFetching: false, data: '' };

/** The older rules record as stored (its own object, so the page redraws only when it changes). */
export const selectRuleRecord = (state: RootState): RuleRecord => {
  const stored = memberAt(state, 'configReducer', 'rule');
  return typeof stored === 'object' && stored !== null ? stored : NO_RULES;
};

// Each prop is a value the store holds, never a record built here: the connection then redraws
// the page only when the rules record or the home stamps change, not on every dispatch.
const mapState = (state: RootState) => ({
  appData: selectRuleRecord(state),
  refreshRecord: selectRefreshHome(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  getRule: () => dispatch(ConfigActions.getRule()),
  refreshHome: (timeOut: number, timeIn: number, isRefresh: boolean, typeScreen: number) =>
    dispatch(refreshHome(timeOut, timeIn, isRefresh, typeScreen)),
});

/** The rules page, bound to the store. */
export const PolicyScreen = connect(mapState, mapDispatch)(PolicyScreenView);
