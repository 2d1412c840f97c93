/*
 * Lays out the account page as a toolbar over a scrolling column with the customer block and the
 * option rows. The review flag is read from the home configuration once and passed to both blocks,
 * so they agree on what to show. Opening and closing the page stamp the home record, and logging
 * out goes through a confirmation dialog first.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { UserAction } from '#/actions';
import { ConfigActions } from '#/actions/legacy/ConfigActions';
import { refreshHome } from '#/core/Actions';
import { Define } from '#/core/Define';
import type { RefreshHome } from '#/core/reducers/appStateReducer';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectConfigHome, selectRefreshHome } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { Assets } from '#/ui/assets/Assets';
import { DialogConfirm } from '#/ui/dialogs';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { stampLeave, stampReturn, type RefreshHomeDispatcher } from '../../shared/homeStamps';
import { logOutHere } from '../shared/logout';
import { ProfileInfo } from './ProfileInfo';
import { ProfileOptionList } from './ProfileOptionList';
import { PROFILE_TEXT } from './texts';

export interface ProfileScreenProps extends ScreenProps<'ProfileScreen'> {
  refreshRecord: RefreshHome;
  inReview: unknown;
  logoutDevice: (args: { navigation: Navigation; deviceId: string }) => Dispatched;
  clearDataLogOut: () => unknown;
  refreshHome: RefreshHomeDispatcher;
}

/** The signed-in viewer's account page: what the store holds of the customer. */
export class ProfileScreenView extends Component<ProfileScreenProps> {
  override componentDidMount(): void {
    // Runs once at opening; its counterpart in componentWillUnmount records the return, so the two
    // calls need to stay paired.
    stampLeave(this.props.refreshRecord, this.props.refreshHome);
  }

  override componentWillUnmount(): void {
    stampReturn(this.props.refreshRecord, this.props.refreshHome);
  }

  /**
   * An arrow field, because ProfileOptionList calls it detached from the instance.
   */
  private readonly onLogOut = (): void => {
    DialogConfirm({
      message: PROFILE_TEXT.logoutQuestion,
      // Nothing is logged out until the viewer accepts. The props are read at that moment, not
      // when the dialog opened, and are passed whole, which is how the logout dispatchers declared
      // above reach logOutHere.
      onAccept: () => logOutHere(this.props),
    });
  };

  override render() {
    const { navigation, inReview } = this.props;
    return (
      <ScreenFrame
        testID="screen-ProfileScreen"
        style={[styles.stRoot, Define.stIphoneX]}
        header={
          <Toolbar
            navigation={navigation}
            title={PROFILE_TEXT.title}
            iconLeft={Assets.assets.icon_back}
          />
        }
      >
        <ScrollView style={styles.stScroll}>
          <ProfileInfo navigation={navigation} inReview={inReview} />
          <ProfileOptionList navigation={navigation} onLogOut={this.onLogOut} inReview={inReview} />
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * Only the flag is taken from the home configuration, not the whole record. Connect compares these
 * fields one by one, so a change elsewhere in that configuration does not redraw the page.
 */
const mapState = (state: RootState) => ({
  refreshRecord: selectRefreshHome(state),
  inReview: selectConfigHome(state).inReview,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // The dispatch result is returned so that the caller can follow the logout request to its end.
  logoutDevice: (args: { navigation: Navigation; deviceId: string }): Dispatched =>
    dispatch(UserAction.logout(args)),
  clearDataLogOut: () => dispatch(ConfigActions.clearDataLogOut()),
  refreshHome: (timeOut: number, timeIn: number, isRefresh: boolean, typeScreen: number) =>
    dispatch(refreshHome(timeOut, timeIn, isRefresh, typeScreen)),
});

/** The profile screen, bound to the store. */
export const ProfileScreen = connect(mapState, mapDispatch)(ProfileScreenView);

const styles = StyleSheet.create({
  stRoot: { backgroundColor: Define.assets.backgroundScreen },
  stScroll: { flex: 1 },
});
