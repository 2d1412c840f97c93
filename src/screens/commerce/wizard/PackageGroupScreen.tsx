/*
 * Shows the package purchase as a five-page pager under a four-step indicator and holds what the
 * pages share: the current page, the purchase under way and the confirmation stream. The opener's
 * path picks the first page; going forward only raises the page number, while going back can also
 * trim the stored path. A confirmation counts only while a purchase is pending, and then leads
 * through a profile fetch to a toast and a reset to the profile. Unmounting removes the back
 * listener, closes the stream and ends the purchase. The connected component at the end supplies
 * data and actions from the store.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { ConnectAction, PackageAction, UserAction } from '#/actions';
import { Define } from '#/core/Define';
import { navigateProfilePacgake, refreshHome, saveDataPackageToRedux } from '#/core/Actions';
import type { RootState } from '#/core/reducers/rootReducer';
import {
  selectHomeConfig,
  selectPackageCardBusy,
  selectPackageNoticeLoading,
  selectPurchasePath,
  selectWizardRefreshesHome,
} from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { hardwareBack } from '#/platform/hardwareBack';
import { Pager } from '#/platform/pager';
import { StepIndicator } from '#/platform/stepIndicator';
import { toast } from '#/platform/toast';
import { Assets } from '#/ui/assets/Assets';
import { DialogConfirm } from '#/ui/dialogs';
import { colors } from '#/ui/layout/Colors';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { screenSides } from '../../shared/screenSides';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { PackageScreen } from '../choice/PackageScreen';
import { TimePackageScreen } from '../choice/TimePackageScreen';
import { TypePackageScreen, type ShowNotice } from '../choice/TypePackageScreen';
import { showNoticeTip } from '../payment/methodChoice';
import { PaymentScreen } from '../payment/PaymentScreen';
import { TypePaymentScreen } from '../payment/TypePaymentScreen';
import { resetToProfile } from '../purchase/leave';
import { PurchaseState } from '../purchase/PurchaseState';
import {
  pathArgs,
  startPageOf,
  stepLabels,
  trimLeaving,
  type PurchasePath,
  type SaveDataPackageToRedux,
  pathOf,
} from '../purchase/purchasePath';
import type { KeepAliveStream } from '../stream/KeepAliveStream';
import { closeEventSource, registerEventSource } from '../stream/confirmationStream';
import { COMMERCE_TEXT } from '../texts';

/**
 * Pages count from 0: group 0, time 1, type 2, method 3, payment 4.
 */
const LAST_PAGE = 4;
/**
 * The indicator has one step fewer than the pager has pages, because the payment page has no step
 * of its own.
 */
const LAST_STEP = 3;
const BUSY = { kind: 'Circle', size: 50 } as const;

/**
 * The actions typed `Dispatched` give promises that may reject, so each call in the wizard handles
 * the rejection. The others return nothing to wait for.
 */
export interface PackageGroupScreenProps extends ScreenProps<'PackageGroupScreen'> {
  path: PurchasePath;
  /**
   * Decides whether home is stamped, both at mount and at unmount, and whether the profile flag is
   * lowered at unmount.
   */
  actionRefresh: boolean;
  noticeLoading: boolean;
  cardBusy: boolean;
  keepAliveUrl: string;
  getMeCustomer: (navigation: Navigation) => Dispatched;
  packageGetLitsPaymentTime: (navigation: Navigation, groupId: string) => Dispatched;
  packageGetLitsPaymentDevice: (
    navigation: Navigation,
    groupId: string,
    time: string,
  ) => Dispatched;
  saveDataPackageToRedux: SaveDataPackageToRedux;
  refreshHome: (timeOut: number, timeIn: number, isRefresh: boolean, typeScreen: number) => void;
  navigateProfilePacgake: (flag: boolean) => void;
  addConnectKeepAlive: () => void;
  clearConnectKeepAlive: () => void;
}

interface PackageGroupScreenState {
  currentPage: number;
  /**
   * True from an accepted confirmation until the profile fetch ends, whether that succeeds or
   * fails.
   */
  modalVisible: boolean;
}

/** The package purchase wizard: group, time, type, method, then the payment itself. */
export class PackageGroupScreenView extends Component<
  PackageGroupScreenProps,
  PackageGroupScreenState
> {
  override state: PackageGroupScreenState;
  /**
   * Null until the registration resolves, and still null afterwards if no stream was opened. After
   * a stream error it keeps the closed stream.
   */
  keepAlive: KeepAliveStream | null = null;
  /**
   * A plain field rather than state: changing it needs no render, and work that finishes later
   * must read its current value.
   */
  private mounted = false;
  private removeBack: (() => void) | null = null;
  /** The purchase under way: the bank page of the one just started and the pending marks. */
  readonly purchase = new PurchaseState();
  /**
   * Taken once from the path at construction. Later path changes neither move the pager nor repeat
   * the opening fetches.
   */
  private readonly start;

  constructor(props: PackageGroupScreenProps) {
    super(props);
    // The pager opens on the page the opener's path points to.
    this.start = startPageOf(props.path);
    this.state = { currentPage: this.start.page, modalVisible: false };
  }

  override componentDidMount(): void {
    // Must be set before the stream is registered: the sequence asks `isMounted` after the token
    // read and opens nothing on false.
    this.mounted = true;
    const { path, navigation } = this.props;
    // A wizard that opens past the first page skips the choices that normally load these lists, so
    // they are fetched here. With group '2' and time '3' it asks for the times of '2' and the
    // types of '2' and '3'. A failed fetch is swallowed so that it does not surface as an
    // unhandled rejection.
    if (this.start.fetchTimes)
      void this.props.packageGetLitsPaymentTime(navigation, path.groupId).catch(() => undefined);
    if (this.start.fetchTypes) {
      void this.props
        .packageGetLitsPaymentDevice(navigation, path.groupId, path.time)
        .catch(() => undefined);
    }
    this.removeBack = hardwareBack.addEventListener(this.handleBack);
    // The address and the callbacks are read once here, so a later change of `keepAliveUrl` does
    // not open another stream.
    void registerEventSource({
      navigation,
      baseUrl: this.props.keepAliveUrl,
      // Passed as a function, since the sequence needs the value as it is after the token read,
      // not as it is now.
      isMounted: () => this.mounted,
      onConfirm: this.onConfirmation,
      addConnectKeepAlive: this.props.addConnectKeepAlive,
      clearConnectKeepAlive: this.props.clearConnectKeepAlive,
    }).then((stream) => {
      this.keepAlive = stream;
    });
    // Mount stamps the first time, leaves the second 0 and passes false; unmount does the reverse
    // with true.
    if (this.props.actionRefresh) this.props.refreshHome(Date.now(), 0, false, 1);
  }

  override componentWillUnmount(): void {
    // A profile fetch may still be running. With this false, its `finish` returns early and sets
    // no state, shows no toast and resets no navigation.
    this.mounted = false;
    this.removeBack?.();
    this.removeBack = null;
    if (this.props.actionRefresh) {
      this.props.refreshHome(0, Date.now(), true, 1);
      this.props.navigateProfilePacgake(false);
    }
    // With no stream held this clears nothing. After a stream error the closed stream is still
    // held, so the bookkeeping is cleared a second time.
    this.keepAlive = closeEventSource(this.keepAlive, this.props.clearConnectKeepAlive);
    this.purchase.end();
  }

  /** A confirmation on the stream: only for a bank or wallet purchase this wizard started. */
  readonly onConfirmation = (): void => {
    const { pending } = this.purchase;
    if (!pending.isPending) return;
    // Cleared before the profile fetch starts, so a repeated confirmation stops at the check above
    // and cannot bring a second toast and reset.
    pending.clear();
    const { navigation } = this.props;
    this.setState({ modalVisible: true });
    // The purchase is confirmed whatever the profile fetch does: the busy view always ends.
    const finish = () => {
      if (!this.mounted) return;
      this.setState({ modalVisible: false });
      toast.show(COMMERCE_TEXT.packageDone, {
        durationMs: 4000,
        position: 'bottom',
        look: 'bordered',
      });
      resetToProfile(navigation);
    };
    this.props.getMeCustomer(navigation).then(finish, finish);
  };

  /**
   * Returning true marks the press as handled, so the platform does not also act on it. On the
   * first page `onBack` has already left the screen itself.
   */
  readonly handleBack = (): boolean => {
    this.onBack();
    return true;
  };

  /**
   * Goes back one page, or leaves the screen from page 0. The trim is chosen by the page being
   * left: leaving page 2 empties the chosen time and shows page 1 with the group still set.
   */
  readonly onBack = (): void => {
    const { currentPage } = this.state;
    if (currentPage === 0) {
      this.props.navigation.goBack();
      return;
    }
    const trimmed = trimLeaving(currentPage, this.props.path);
    // When there is nothing to trim the store is left alone. `pathArgs` spreads the record into
    // the positional arguments the action takes.
    if (trimmed) this.props.saveDataPackageToRedux(...pathArgs(trimmed));
    this.setState({ currentPage: currentPage - 1 });
  };

  /**
   * Stops at the last page: 3 becomes 4, and 4 stays 4. The updater form counts from the latest
   * state even when updates are batched.
   */
  readonly onSelect = (): void => {
    this.setState((s) => ({ currentPage: Math.min(s.currentPage + 1, LAST_PAGE) }));
  };

  /**
   * Moves only from page 4 to page 3. On any other page the null leaves the state as it is, so a
   * late call cannot move a viewer who has already gone back. Unlike `onBack`, it does not trim
   * the path.
   */
  readonly onBackPaymentType = (): void => {
    this.setState((s) => (s.currentPage === LAST_PAGE ? { currentPage: LAST_PAGE - 1 } : null));
  };

  /**
   * The group comes in as an argument instead of from `path`, so the fetch does not depend on the
   * props having caught up with a choice just made.
   */
  readonly getTimeListPackage = (groupId: string): void => {
    void this.props
      .packageGetLitsPaymentTime(this.props.navigation, groupId)
      .catch(() => undefined);
  };

  readonly getPackageTypeGetList = (groupId: string, time: string): void => {
    void this.props
      .packageGetLitsPaymentDevice(this.props.navigation, groupId, time)
      .catch(() => undefined);
  };

  /**
   * The caller's title is ignored in favour of the fixed confirmation title. Null callbacks are
   * turned into undefined for the dialog.
   */
  readonly showNotice: ShowNotice = (_title, message, onAccept, onCancel) => {
    DialogConfirm({
      title: COMMERCE_TEXT.confirmTitle,
      message,
      textCancel: COMMERCE_TEXT.cancel,
      onAccept: onAccept ?? undefined,
      onCancel: onCancel ?? undefined,
    });
  };

  readonly showNoticeTip = showNoticeTip;

  /** The step the indicator marks: the page, the method step standing also for the pages after it. */
  get focusPage(): number {
    // For example, page 2 marks step 2, while page 4 marks step 3.
    return Math.min(this.state.currentPage, LAST_STEP);
  }

  override render() {
    const { navigation, path, noticeLoading, cardBusy } = this.props;
    const { currentPage, modalVisible } = this.state;
    const { long } = screenSides();
    const labels = stepLabels(
      path,
      {
        group: COMMERCE_TEXT.groupHeading,
        time: COMMERCE_TEXT.timeHeading,
        type: COMMERCE_TEXT.typeHeading,
        method: COMMERCE_TEXT.methodHeading,
        devices: COMMERCE_TEXT.devices,
        currency: COMMERCE_TEXT.currency,
      },
      (text) => Define.formatNumber(text),
    );
    return (
      <ScreenFrame
        testID="screen-PackageGroupScreen"
        style={styles.stRoot}
        header={
          <Toolbar
            navigation={navigation}
            title={COMMERCE_TEXT.wizardTitle}
            iconLeft={Assets.assets.icon_back}
            actionLeft={this.onBack}
            iconRight={Assets.assets.icon_close}
            actionRight={() => navigation.goBack()}
          />
        }
        busy={{ visible: noticeLoading || modalVisible || cardBusy, ...BUSY }}
      >
        <StepIndicator
          stepCount={4}
          currentPosition={this.focusPage}
          labels={labels}
          activeColor={Define.assets.colorBtn}
          idleColor={colors.gray_C0C0C0}
        />
        <Pager page={currentPage} style={{ height: long - 125 }}>
          <PackageScreen
            getTimeListPackage={this.getTimeListPackage}
            onSelect={this.onSelect}
            navigation={navigation}
          />
          <TimePackageScreen
            getPackageTypeGetList={this.getPackageTypeGetList}
            onSelect={this.onSelect}
            navigation={navigation}
          />
          <TypePackageScreen
            showNotice={this.showNotice}
            onSelect={this.onSelect}
            navigation={navigation}
          />
          <PaymentScreen
            onSelect={this.onSelect}
            showNoticeTip={this.showNoticeTip}
            onBackPaymentType={this.onBackPaymentType}
            purchase={this.purchase}
            navigation={navigation}
          />
          <TypePaymentScreen
            onSelect={this.onSelect}
            onBackPaymentType={this.onBackPaymentType}
            showNoticeTip={this.showNoticeTip}
            showNotice={this.showNotice}
            purchase={this.purchase}
            navigation={navigation}
          />
        </Pager>
      </ScreenFrame>
    );
  }
}

/**
 * A home configuration without a keep-alive address gives an empty string here. The stream
 * sequence then finds no absolute address, opens nothing and clears the bookkeeping.
 */
const mapState = (state: RootState) => ({
  path: pathOf(selectPurchasePath(state)),
  actionRefresh: selectWizardRefreshesHome(state),
  noticeLoading: selectPackageNoticeLoading(state),
  cardBusy: selectPackageCardBusy(state),
  keepAliveUrl: selectHomeConfig(state).keepAliveUrl ?? '',
});

/**
 * The fetches pass the dispatched promise back because the wizard chains on it; the plain actions
 * drop their result with `void`.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  getMeCustomer: (navigation: Navigation): Dispatched =>
    dispatch(UserAction.getProfile({ navigation })),
  packageGetLitsPaymentTime: (navigation: Navigation, groupId: string): Dispatched =>
    dispatch(PackageAction.packageGetLitsPaymentTime({ navigation, groupId })),
  packageGetLitsPaymentDevice: (
    navigation: Navigation,
    groupId: string,
    time: string,
  ): Dispatched =>
    dispatch(PackageAction.packageGetLitsPaymentDevice({ navigation, groupId, time })),
  // The fields are positional, so their order must match the tuple `pathArgs` builds. Taking the
  // parameter types from `SaveDataPackageToRedux` keeps both sides under one signature.
  saveDataPackageToRedux: (...fields: Parameters<SaveDataPackageToRedux>) =>
    void dispatch(saveDataPackageToRedux(...fields)),
  refreshHome: (timeOut: number, timeIn: number, isRefresh: boolean, typeScreen: number) =>
    void dispatch(refreshHome(timeOut, timeIn, isRefresh, typeScreen)),
  navigateProfilePacgake: (flag: boolean) => void dispatch(navigateProfilePacgake(flag)),
  addConnectKeepAlive: () => void dispatch(ConnectAction.addConnectKeepAlive()),
  clearConnectKeepAlive: () => void dispatch(ConnectAction.clearConnectKeepAlive()),
});

/** The wizard, bound to the store. */
export const PackageGroupScreen = connect(mapState, mapDispatch)(PackageGroupScreenView);

/**
 * Declared below the class that uses it, which works because `render` reads it only after the
 * module has finished loading.
 */
const styles = StyleSheet.create({ stRoot: { backgroundColor: Define.assets.backgroundScreen } });
