/*
 * Shows the server's about HTML through HtmlPage and, from the toolbar's right icon, a dialog with
 * version facts. Mounting starts two independent reads, the stored guest id and the about reply,
 * which land in component state in whichever order they finish. Mounting also stamps the home
 * record as left, and unmounting stamps it as returned to. The connected component at the end
 * supplies that record and the two dispatchers.
 */
import { Component } from 'react';
import { connect } from 'react-redux';
import { ConfigAction } from '#/actions';
import { refreshHome } from '#/core/Actions';
import { Define } from '#/core/Define';
import { getStorage } from '#/core/define/sessionEntries';
import { LEGACY_STORAGE_KEYS } from '#/core/define/storageKeys';
import type { RefreshHome } from '#/core/reducers/appStateReducer';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectRefreshHome } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { deviceInfo } from '#/platform/deviceInfo';
import { Assets } from '#/ui/assets/Assets';
import { DialogNotice } from '#/ui/dialogs';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { memberOf, replyOf, textOf } from '../../shared/replies';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { stampLeave, stampReturn, type RefreshHomeDispatcher } from '../../shared/homeStamps';
import { HtmlPage } from './HtmlPage';
import { infoMessage } from './infoMessage';
import { PAGE_TEXT } from './texts';

export interface AboutScreenProps extends ScreenProps<'AboutScreen'> {
  refreshRecord: RefreshHome;
  getAbout(args: { navigation: Navigation }): Dispatched;
  refreshHome: RefreshHomeDispatcher;
}

interface AboutScreenState {
  /** The about reply's payload. */
  data: unknown;
  loading: boolean;
  /** The stored guest id. */
  id: string;
}

/** The about page: the server's HTML, and a dialog with the build's versions. */
export class AboutScreenView extends Component<AboutScreenProps, AboutScreenState> {
  /**
   * Loading starts as true, so the first draw already shows the loading status instead of an empty
   * page.
   */
  override state: AboutScreenState = { data: null, loading: true, id: '' };
  /**
   * Either promise may settle after the page has closed, so their callbacks check this flag before
   * they set state.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void getStorage(LEGACY_STORAGE_KEYS.GUEST_ID).then((id) => {
      if (this.mounted) this.setState({ id });
    });
    this.props.getAbout({ navigation: this.props.navigation }).then(
      (result) => {
        // The payload and the flag change in one update, so no draw falls between them with
        // loading over and the HTML still absent.
        if (this.mounted) this.setState({ data: replyOf(result), loading: false });
      },
      () => {
        // A rejected request only ends the loading status; `data` keeps its initial null.
        if (this.mounted) this.setState({ loading: false });
      },
    );
    stampLeave(this.props.refreshRecord, this.props.refreshHome);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    stampReturn(this.props.refreshRecord, this.props.refreshHome);
  }

  /**
   * An arrow field keeps `this` bound when the toolbar calls it. The id is read at press time:
   * until storage has answered it is still "", and infoMessage then leaves out the ID line.
   */
  private readonly showInfo = (): void => {
    DialogNotice({
      title: PAGE_TEXT.infoTitle,
      message: infoMessage({
        versionCode: Define.appInfo.versionCode,
        readableVersion: deviceInfo.getReadableVersion(),
        jsVersion: Define.jsVersion,
        guestId: this.state.id,
      }),
    });
  };

  override render() {
    const { navigation } = this.props;
    const { loading, data } = this.state;
    return (
      <HtmlPage
        testID="screen-AboutScreen"
        loading={loading}
        html={textOf(memberOf(data, 'data'))}
        htmlTestID="about-html"
        header={
          <Toolbar
            navigation={navigation}
            title={PAGE_TEXT.aboutTitle}
            iconLeft={Assets.assets.icon_back}
            iconRight={Assets.assets.iconintroduce}
            actionRight={this.showInfo}
          />
        }
      />
    );
  }
}

const mapState = (state: RootState) => ({ refreshRecord: selectRefreshHome(state) });

const mapDispatch = (dispatch: AppDispatch) => ({
  // The dispatch result is handed back because componentDidMount chains its success and failure
  // callbacks on it.
  getAbout: (args: { navigation: Navigation }): Dispatched => dispatch(ConfigAction.getAbout(args)),
  refreshHome: (timeOut: number, timeIn: number, isRefresh: boolean, typeScreen: number) =>
    dispatch(refreshHome(timeOut, timeIn, isRefresh, typeScreen)),
});

/** The about page, bound to the store. */
export const AboutScreen = connect(mapState, mapDispatch)(AboutScreenView);
