/*
 * Draws the drawer and starts the requests behind it. After mounting, two asynchronous answers
 * arrive: whether the voice row can show, and the stored guest marker, which `start` turns into
 * state and requests. A guest's catalogues are fetched at once, a member's only after the profile
 * has succeeded. The customer, the menu and the flags come from the store through `connect`, and
 * `render` shares them between the account block and `DrawerMenuItems`. Late answers check
 * `mounted` before they touch the state.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ClipAction, ConfigAction, MovieAction, UserAction } from '#/actions';
import { saveDataPackageToRedux } from '#/core/Actions';
import { Define } from '#/core/Define';
import { getStorage, GUEST_MARKER } from '#/core/define/sessionEntries';
import type { CustomerRecord } from '#/core/model/customer';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectConfigHome, selectCustomer, selectShowPRCode } from '#/core/selectors';
import { platformKind } from '#/core/settings';
import type { AppDispatch } from '#/core/store';
import { deviceInfo } from '#/platform/deviceInfo';
import { speech } from '#/platform/speech';
import { toast } from '#/platform/toast';
import { Assets } from '#/ui/assets/Assets';
import { colors } from '#/ui/layout/Colors';
import { Button } from '#/ui/widgets/Button';
import { MaterialIcon } from '#/ui/widgets/MaterialIcon';
import { memberOf, replyOf, textOf } from '../../shared/replies';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import { DrawerMenuItems } from './DrawerMenuItems';
import { MENU_TEXT } from './texts';

/**
 * Used for the message of a code's reply; the toast for an empty code sets no duration of its own.
 */
const CODE_TOAST_MS = 5000;

/** Read once, when the drawer's module loads. */
const NOTIFY_SIZE = deviceInfo.isTablet() ? 40 : 30;

/** Whether the voice row shows: Android only, when a recogniser can be used; settled once. */
let voiceRowFlag = false;
/**
 * One promise serves every mount, so the recogniser is asked once per load. The assignment inside
 * the handler also updates `voiceRowFlag`, which lets a later mount start with the right value; a
 * rejection counts as not available.
 */
const voiceRowReady: Promise<boolean> =
  platformKind === 'android'
    ? speech.isAvailable().then(
        (available) => (voiceRowFlag = available === true),
        () => false,
      )
    : Promise.resolve(false);

/** The drawer hands it the drawer's navigation; as the first tab it gets that tab's. */
export interface MenuScreenProps {
  navigation: Navigation;
  customer: CustomerRecord;
  /**
   * Only the number 0 shows the balance and the buy button; a configuration that has not supplied
   * the flag hides them.
   */
  inReview: unknown;
  menu: unknown;
  showPRCode: number;
  /**
   * Its promise decides whether a member's catalogues are fetched at all: a rejection ends the
   * sequence.
   */
  getProfile(args: { navigation: Navigation }): Dispatched;
  sendCodeGT(args: { navigation: Navigation; code: string }): Dispatched;
  changeStateSendCodeGT(value: unknown): unknown;
  movieGetAllCatalog(args: { navigation: Navigation }): Dispatched;
  clipGetAllCatalog(args: { navigation: Navigation }): Dispatched;
  clearPurchasePath(): unknown;
  /** Whether the voice row shows (tests); the flag settled at load by default. */
  voiceRow?: boolean;
  /** Whether the developer mode is on; read at render when not given. */
  developerMode?: boolean;
}

interface MenuScreenState {
  /**
   * False until the marker has been read, so the first render takes the member branch.
   */
  guest: boolean;
  /**
   * Used only when the `voiceRow` prop is not given.
   */
  voiceRow: boolean;
}

/** The drawer's content: search and notifications, the account block and the entries. */
export class MenuScreenView extends Component<MenuScreenProps, MenuScreenState> {
  override state: MenuScreenState = { guest: false, voiceRow: voiceRowFlag };
  /** Mirrors `guest` for the avatar, ahead of the state. */
  isGuest = false;
  /**
   * Checked by the promise handlers that set state, since storage and the recogniser can answer
   * after the drawer is gone.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // Even a settled promise answers after this method returns. The comparison saves a render when
    // the state already began with the right value.
    void voiceRowReady.then((shown) => {
      if (this.mounted && shown !== this.state.voiceRow) this.setState({ voiceRow: shown });
    });
    // Anything but the guest value, a missing entry included, makes the viewer a member.
    void getStorage(GUEST_MARKER.key).then((stored) =>
      this.start(stored === GUEST_MARKER.guestValue),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private start(guest: boolean): void {
    // A drawer unmounted before storage answered makes no requests.
    if (!this.mounted) return;
    const { navigation } = this.props;
    this.isGuest = guest;
    this.setState({ guest });
    // The two requests run side by side, each with its own `catch`, so the failure of one neither
    // stops the other nor becomes an unhandled rejection.
    const catalogues = () => {
      this.props.movieGetAllCatalog({ navigation }).catch(() => undefined);
      this.props.clipGetAllCatalog({ navigation }).catch(() => undefined);
    };
    if (guest) {
      catalogues();
      return;
    }
    // `catalogues` is the success handler only: when the profile fails, neither catalogue is
    // requested.
    this.props.getProfile({ navigation }).then(catalogues, () => undefined);
  }

  private readonly onPressSearch = (): void => {
    const { navigation } = this.props;
    // On Android `DrawerClose` is navigated to first and the search screen second; on other
    // platforms the search screen is the only step.
    if (platformKind === 'android') navigation.navigate('DrawerClose');
    navigation.navigate('SearchScreen');
  };

  readonly onPressNotify = (): void => {
    this.props.navigation.navigate('NotificationScreen');
  };

  private readonly onPressAvatar = (): void => {
    // For a guest the press does nothing. The field is used because it is already right while a
    // `setState` may still be pending.
    if (!this.isGuest) this.props.navigation.navigate('ProfileScreen');
  };

  private readonly onPressBuy = (): void => {
    this.props.navigation.navigate('PackageGroupScreen');
    this.props.clearPurchasePath();
  };

  /** Sends a code typed in the code dialog; an empty one is refused here. */
  readonly sendCode = (code: string | undefined): void => {
    // Covers both `undefined` and the empty text. The code is not trimmed, so one made of spaces
    // counts as filled in.
    if (!code) {
      toast.show(MENU_TEXT.emptyCode, { position: 'center', look: 'bordered' });
      return;
    }
    this.props.sendCodeGT({ navigation: this.props.navigation, code }).then(
      (result) => {
        // The message and the new `showPRCode` are handled separately, so a reply may carry both,
        // either or neither.
        const reply = replyOf(result);
        const message = textOf(memberOf(reply, 'message'));
        if (message !== '') {
          toast.show(message, { durationMs: CODE_TOAST_MS, position: 'center', look: 'bordered' });
        }
        // A missing or zero value leaves the store alone. A value such as 2 is passed on, and the
        // code row shows for exactly 1 only.
        const shown = memberOf(reply, 'showPRCode');
        if (shown) this.props.changeStateSendCodeGT(shown);
      },
      () => undefined,
    );
  };

  /**
   * Has three outcomes under the avatar: a guest gets the login button, a member with a `username`
   * gets the user block, and a member without one gets nothing more.
   */
  private renderAccount() {
    const { customer, inReview } = this.props;
    const { guest } = this.state;
    // Strict on purpose of type as well as value: `undefined` or the text '0' hides both the
    // balance and the buy button. The balance also has to be a number, so a balance of 0 is drawn
    // but a missing one is not.
    const showsPurchases = inReview === 0;
    return (
      <View style={styles.stAccount} testID="drawer-account">
        <Pressable style={styles.stAvatarBox} onPress={this.onPressAvatar} testID="drawer-avatar">
          <Image source={Assets.assets.icon_avatar} style={styles.stAvatar} />
        </Pressable>
        {guest ? (
          <Button
            style={styles.stButton}
            colors={Define.gradients}
            onPress={() => this.props.navigation.navigate('LoginScreen')}
          >
            <Text style={styles.stButtonLabel} testID="drawer-login">
              {MENU_TEXT.login}
            </Text>
          </Button>
        ) : null}
        {!guest && (customer.username ?? '') !== '' ? (
          <View style={styles.stUser}>
            <Pressable
              onPress={() => this.props.navigation.navigate('ProfileScreen')}
              testID="drawer-user"
            >
              <Text style={styles.stPhone} testID="drawer-phone">
                {customer.phone ?? ''}
              </Text>
              {showsPurchases && typeof customer.balance === 'number' ? (
                <Text style={styles.stBalance} testID="drawer-balance">
                  {MENU_TEXT.balance}
                  <Text style={styles.stAmount}>
                    {`${Define.formatNumber(customer.balance)}${MENU_TEXT.currency}`}
                  </Text>
                </Text>
              ) : null}
            </Pressable>
            {showsPurchases ? (
              <Button style={styles.stBuy} colors={Define.gradients} onPress={this.onPressBuy}>
                <Text style={styles.stButtonLabel} testID="drawer-buy">
                  {MENU_TEXT.buy}
                </Text>
              </Button>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  override render() {
    const { navigation, menu, showPRCode } = this.props;
    const { guest } = this.state;
    // `??` falls back only on null or undefined, so a `false` passed as a prop hides the row even
    // when the state says true.
    const voiceRow = this.props.voiceRow ?? this.state.voiceRow;
    const { assets } = Assets;
    return (
      <View style={[styles.stRoot, Define.stIphoneX]} testID="screen-MenuScreen">
        <View style={styles.stHeader}>
          <Pressable style={styles.stSearch} onPress={this.onPressSearch} testID="drawer-search">
            <MaterialIcon name="search" size={18} color={colors.gray_C0C0C0} />
            <Text style={styles.stSearchText}>{MENU_TEXT.search}</Text>
          </Pressable>
          <Pressable style={styles.stNotify} onPress={this.onPressNotify} testID="drawer-notify">
            <Image
              source={assets.ic_noti_active}
              style={{ width: NOTIFY_SIZE, height: NOTIFY_SIZE }}
              resizeMode="contain"
            />
          </Pressable>
        </View>
        <ScrollView style={styles.stBody}>
          {this.renderAccount()}
          <DrawerMenuItems
            navigation={navigation}
            guest={guest}
            menu={menu}
            showPRCode={showPRCode}
            developerMode={this.props.developerMode ?? Define.URL.release === false}
            voiceRow={voiceRow}
            sendCode={this.sendCode}
          />
        </ScrollView>
      </View>
    );
  }
}

const mapState = (state: RootState) => {
  // Both `inReview` and `menu` come from this one record. The menu stays `unknown` here;
  // `visibleEntries` checks its shape before any row is drawn.
  const configHome = selectConfigHome(state);
  return {
    customer: selectCustomer(state),
    inReview: configHome.inReview,
    menu: (configHome as { menu?: unknown }).menu,
    showPRCode: selectShowPRCode(state),
    // Not in the store: read on every dispatch, so a developer code typed on the login screen
    // shows the entry as soon as the viewer comes back, even though the drawer stayed mounted.
    developerMode: Define.URL.release === false,
  };
};

/**
 * The request creators return what `dispatch` returns, because the view chains `then` or `catch`
 * on it; without that return, `start` and `sendCode` would fail.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  getProfile: (args: { navigation: Navigation }): Dispatched =>
    dispatch(UserAction.getProfile(args)),
  sendCodeGT: (args: { navigation: Navigation; code: string }): Dispatched =>
    dispatch(UserAction.sendCodeGT(args)),
  changeStateSendCodeGT: (value: unknown) => dispatch(ConfigAction.changeStateSendCodeGT(value)),
  movieGetAllCatalog: (args: { navigation: Navigation }): Dispatched =>
    dispatch(MovieAction.movieGetAllCatalog(args)),
  clipGetAllCatalog: (args: { navigation: Navigation }): Dispatched =>
    dispatch(ClipAction.clipGetAllCatalog(args)),
  clearPurchasePath: () => dispatch(saveDataPackageToRedux('', '', '', '', '', '', '')),
});

/** The drawer's content, bound to the store. */
export const MenuScreen = connect(mapState, mapDispatch)(MenuScreenView);

/**
 * In the header the search field and the bell share the width 8.5 to 2, about 81% for the field.
 * The avatar's radius of 30 is half its 60 side, which makes it a circle, and its 80 × 80 box
 * widens the area that takes the press. The buttons hide their overflow so that their content is
 * clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
  stHeader: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  stSearch: {
    flex: 8.5,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: '#1f2a36',
  },
  stSearchText: { color: colors.gray_C0C0C0, fontSize: 14 },
  stNotify: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  stBody: { flex: 1 },
  stAccount: { alignItems: 'center', paddingVertical: 16 },
  stAvatarBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  stAvatar: { width: 60, height: 60, borderRadius: 30 },
  stButton: { marginTop: 10, width: 160, height: 40, borderRadius: 4, overflow: 'hidden' },
  stButtonLabel: { color: colors.white_fff, fontSize: 15, textAlign: 'center' },
  stUser: { alignItems: 'center', marginTop: 8 },
  stPhone: { color: colors.white_fff, fontSize: 16, textAlign: 'center' },
  stBalance: { color: colors.white_fff, fontSize: 14, marginTop: 4, textAlign: 'center' },
  stAmount: { color: Define.color.primary, fontWeight: 'bold' },
  stBuy: { marginTop: 10, width: 140, height: 36, borderRadius: 4, overflow: 'hidden' },
});
