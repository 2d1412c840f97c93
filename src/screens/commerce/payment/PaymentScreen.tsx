/*
 * Shows the ways to pay for the chosen package and starts the one pressed. The list is fetched on
 * mount; a press then goes through the lock to `chooseMethod`, which calls back into the card,
 * bank or wallet step. Those steps return promises, and the lock holds until the returned one
 * settles, so a step must not drop its promise. The bank link and the pending wallet marks live in
 * the `purchase` object handed in, not in this component's state. The view takes its store data
 * and requests as props from the `connect` wrapper.
 */
import { Component, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { PackageAction, UserAction } from '#/actions';
import { Define } from '#/core/Define';
import { navigateTypePayment } from '#/core/Actions';
import { readPaymentMethods, type PaymentMethodItem } from '#/core/model/paymentMethod';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectConfigHome, selectPackageNotice, selectPurchasePath } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { toast } from '#/platform/toast';
import { memberOf, replyOf, textOf } from '../../shared/replies';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { RouteFrame, noStep, routeNoticeTip } from '../purchase/routeFrame';
import type { PendingMark } from '../purchase/PendingPurchase';
import { PurchaseLock } from '../purchase/PurchaseLock';
import { PurchaseState } from '../purchase/PurchaseState';
import { payloadCode, payloadMessage, readFailure } from '../purchase/outcome';
import { pathOf, type PurchasePath } from '../purchase/purchasePath';
import { COMMERCE_TEXT, PACKAGE_BANK_CODE } from '../texts';
import type { WalletPaymentResult } from '../wallet/WalletBridge';
import { MethodRow } from './MethodRow';
import { chooseMethod, payByWallet, type ShowNoticeTip } from './methodChoice';
import { callNumberOf, walletRequestOf } from './methods';

/** What the bank purchase of a package sends. */
export interface BankArgs {
  navigation: Navigation;
  groupId: string;
  time: string;
  packageTypeId: string;
  bankCode: string;
}

/** What the wallet purchase of a package sends. */
export interface PackageWalletArgs extends WalletPaymentResult {
  navigation: Navigation;
  customerUsername: string;
  groupId: string;
  time: string;
  packageTypeId: string;
}

export interface PaymentScreenProps {
  navigation: Navigation;
  onSelect: () => void;
  showNoticeTip: ShowNoticeTip;
  /** Steps the holder back from the payment page to this list. */
  onBackPaymentType?: () => void;
  /** The holder's purchase: the bank page of the one just started and the pending marks. */
  purchase: PurchaseState;
  dataPackageSave: PurchasePath;
  /**
   * Only GO_BUY_PACKAGE draws the list; any other value, undefined included, gives an empty page.
   */
  noticeAction: number | undefined;
  username: string;
  getProfile: (navigation: Navigation) => Dispatched;
  packageGetListCard: (navigation: Navigation) => Dispatched;
  navigateTypePayment: (kind: number) => void;
  packageBuyBank: (args: BankArgs) => Dispatched;
  packageGetPaymentMethodList: (navigation: Navigation) => Dispatched;
  packageBuyMomo: (args: PackageWalletArgs) => Dispatched;
}

interface PaymentScreenState {
  /**
   * Empty until the list reply arrives, and it stays empty when that request fails.
   */
  data: readonly PaymentMethodItem[];
  /**
   * True from sending the wallet purchase until its answer; the other methods do not use it.
   */
  loading: boolean;
}

/** The wizard's method page: how to pay for the package chosen. */
export class PaymentScreenView extends Component<PaymentScreenProps, PaymentScreenState> {
  override state: PaymentScreenState = { data: [], loading: false };
  /**
   * Replies can arrive after the page is gone, so code that sets state from a reply checks this
   * first.
   */
  private mounted = false;
  /** No second purchase while a press's step is still on its way. */
  private readonly lock = new PurchaseLock();

  override componentDidMount(): void {
    this.mounted = true;
    Define.logEvent(Define.APP_EVENT_LOG.BRAND_GOPURCHASE);
    // The request goes out whatever the notice's action is, even when the page draws nothing. A
    // failure is swallowed and leaves the list empty.
    this.props.packageGetPaymentMethodList(this.props.navigation).then(
      (result) => {
        if (this.mounted)
          this.setState({ data: readPaymentMethods(memberOf(replyOf(result), 'data')) });
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Ends the lock together with the page, so that nothing it listens to outlives the component.
    this.lock.end();
  }

  readonly methodPayment = (
    id: unknown,
    call: string | null = null,
    item: PaymentMethodItem | null = null,
  ): void => {
    // The lock ignores presses while an earlier step's promise is open. A row with id 1 reaches
    // the card step, 2 the bank and 4 the wallet; id 3 dials `call` without using these handlers,
    // and an id such as 9 starts nothing.
    this.lock.run(() =>
      chooseMethod(id, call, item, {
        card: () => this.onPaymentCard(),
        bank: () => this.onPaymentBank(),
        wallet: (chosen) => this.startWallet(chosen),
      }),
    );
  };

  onPaymentCard(): Promise<unknown> {
    const { navigation } = this.props;
    // The card form replaces any bank page still being asked for.
    this.props.purchase.leaveBank();
    this.props.onSelect();
    this.props.navigateTypePayment(1);
    // A failed telco fetch is turned into a normal end: the card form is already showing, and the
    // lock only needs to know that the request is over.
    return this.props.packageGetListCard(navigation).catch(() => undefined);
  }

  onPaymentBank(): Promise<unknown> {
    this.props.onSelect();
    // The payment page draws the card form for type 1 and the bank page otherwise, so 2 selects
    // the bank page, which waits there for its link.
    this.props.navigateTypePayment(2);
    return this.paymentBank(PACKAGE_BANK_CODE);
  }

  paymentBank(bankCode: string): Promise<unknown> {
    const { navigation, dataPackageSave, purchase } = this.props;
    // Asking clears the previous link and gives this request its own turn. The answer is handed
    // back with that turn, so if requests 1 and 2 are both open and 2 answers first, the late
    // answer to 1 changes nothing.
    const turn = purchase.askBank();
    return this.props
      .packageBuyBank({
        navigation,
        groupId: dataPackageSave.groupId,
        time: dataPackageSave.time,
        packageTypeId: dataPackageSave.packageTypeId,
        bankCode,
      })
      .then(
        (result) => purchase.bankAnswered(turn, textOf(memberOf(replyOf(result), 'link'))),
        (failure: unknown) => {
          // An earlier request failing late: the viewer has asked for another purchase since.
          if (!purchase.isLatest(turn)) return;
          // A 497 reads as refused and shows its own message, a 500 reads as server. A 402 or a
          // plain network error is neither, so it shows nothing here but still steps back.
          const kind = readFailure(failure);
          // No one else shows a refused bank purchase; a busy server gets the busy notice.
          if (kind.kind === 'refused') this.props.showNoticeTip(kind.message, null);
          else if (kind.kind === 'server') this.props.showNoticeTip(COMMERCE_TEXT.busy, null);
          // No bank page will come: back to the methods rather than a loading view for good.
          this.props.onBackPaymentType?.();
        },
      );
  }

  /**
   * Returns the promise of the whole exchange, wallet approval and purchase call together, so the
   * list stays locked until the purchase is answered and not merely until the wallet closes.
   */
  private startWallet(item: PaymentMethodItem | null): Promise<unknown> {
    const request = walletRequestOf(
      item,
      this.props.dataPackageSave.price,
      COMMERCE_TEXT.packageDescription,
    );
    const { pending } = this.props.purchase;
    return payByWallet(pending, request, (result, mark) => this.packageBuyMomo(result, mark));
  }

  /** Sends the wallet's payment; `mark` is the pending mark its wallet request set. */
  packageBuyMomo(result: WalletPaymentResult, mark?: PendingMark): Promise<unknown> {
    const { navigation, dataPackageSave, username } = this.props;
    this.setState({ loading: true });
    // Runs first on success and on failure alike, so neither outcome can leave the pending mark
    // set or the busy cover up. Without a `mark` there is nothing to settle.
    const answered = () => {
      if (mark !== undefined) this.props.purchase.pending.settle(mark);
      this.stopLoading();
    };
    return this.props
      .packageBuyMomo({
        navigation,
        appData: memberOf(result, 'appData'),
        customerNumber: memberOf(result, 'customerNumber'),
        orderId: memberOf(result, 'orderId'),
        customerUsername: username,
        groupId: dataPackageSave.groupId,
        time: dataPackageSave.time,
        packageTypeId: dataPackageSave.packageTypeId,
      })
      .then(
        (reply) => {
          answered();
          const code = payloadCode(reply);
          // A reply without a readable code counts as no result: the page stays and no message is
          // shown.
          if (code === undefined) return;
          if (code === 0) {
            // The refresh is not awaited: the page goes back at once, and a failed refresh does
            // not turn a completed purchase into an error.
            void this.props.getProfile(navigation).catch(() => undefined);
            navigation.goBack();
          }
          // Reached for any code. With 0 the toast appears after the page has gone back; with 1 it
          // appears over the list, which stays.
          const message = payloadMessage(reply);
          if (message !== '')
            toast.show(message, { durationMs: 5000, position: 'center', look: 'bordered' });
        },
        (failure: unknown) => {
          answered();
          // Only a server failure gets a notice from here; a guest's 402, for one, shows none, as
          // the login offer is already up.
          if (readFailure(failure).kind === 'server')
            this.props.showNoticeTip(COMMERCE_TEXT.busy, null);
        },
      );
  }

  private stopLoading(): void {
    // Code 0 or a press on back can remove the page before or while the answer is handled, hence
    // the check.
    if (this.mounted) this.setState({ loading: false });
  }

  override render() {
    if (this.props.noticeAction !== Define.TYPE_ACTION_NOTICE.GO_BUY_PACKAGE) {
      return <View style={styles.stPage} testID="payment-methods-empty" />;
    }
    // A price of '60000' becomes '60.000đ'; rows without a phone text show it.
    const priceText =
      Define.formatNumber(this.props.dataPackageSave.price) + COMMERCE_TEXT.currency;
    // Rows are keyed by position because two methods may carry the same id, and equal keys would
    // confuse React's matching of rows.
    return (
      <View style={styles.stPage} testID="payment-methods">
        <ScrollView>
          {this.state.data.map((item, index) => (
            <MethodRow
              key={index}
              item={item}
              priceText={priceText}
              onPress={() => this.methodPayment(item.id, callNumberOf(item), item)}
            />
          ))}
        </ScrollView>
        {this.state.loading ? (
          <View style={[StyleSheet.absoluteFill, styles.stDim]} testID="payment-methods-busy">
            <ActivityIndicator color="#ffffff" size={50} />
          </View>
        ) : null}
      </View>
    );
  }
}

/** The method page, bound to the store. */
export const PaymentScreen = connect(
  (state: RootState) => ({
    dataPackageSave: pathOf(selectPurchasePath(state)),
    noticeAction: selectPackageNotice(state).action,
    username: textOf(selectConfigHome(state).username),
  }),
  (dispatch: AppDispatch) => ({
    // The dispatch result is returned, not dropped, because the view chains `then` and `catch` on
    // it.
    getProfile: (navigation: Navigation): Dispatched =>
      dispatch(UserAction.getProfile({ navigation })),
    packageGetListCard: (navigation: Navigation): Dispatched =>
      dispatch(PackageAction.packageGetListCard({ navigation })),
    // Changes the payment type in the store, which the payment page reads; nothing waits for it,
    // so the result is discarded.
    navigateTypePayment: (kind: number) => void dispatch(navigateTypePayment(kind)),
    packageBuyBank: (args: BankArgs): Dispatched => dispatch(PackageAction.packageBuyBank(args)),
    packageGetPaymentMethodList: (navigation: Navigation): Dispatched =>
      dispatch(PackageAction.packageGetPaymentMethodList({ navigation })),
    // The wallet's three fields may be missing or of another type, so they are turned into text
    // here, just before the request; the rest passes unchanged.
    packageBuyMomo: (args: PackageWalletArgs): Dispatched =>
      dispatch(
        PackageAction.packageBuyMomo({
          ...args,
          appData: textOf(args.appData),
          customerNumber: textOf(args.customerNumber),
          orderId: textOf(args.orderId),
        }),
      ),
  }),
)(PaymentScreenView);

const styles = StyleSheet.create({
  stPage: { flex: 1 },
  stDim: { backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
});

/** The method page as a route of its own (the root stack's "PaymentScreen"). */
export function PaymentRouteScreen({ navigation }: ScreenProps<'PaymentScreen'>) {
  // With no wizard around it, the route holds the purchase itself.
  const [purchase] = useState(() => new PurchaseState());
  // No `onBackPaymentType` is passed, so after a failed bank purchase the optional call does
  // nothing and the list simply stays.
  return (
    <RouteFrame route="PaymentScreen" navigation={navigation}>
      <PaymentScreen
        onSelect={noStep}
        showNoticeTip={routeNoticeTip}
        purchase={purchase}
        navigation={navigation}
      />
    </RouteFrame>
  );
}
