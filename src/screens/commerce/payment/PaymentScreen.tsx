import { Component } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { PackageAction, UserAction } from '#/actions';
import { Define } from '#/core/Define';
import { navigateTypePayment } from '#/core/Actions';
import { readPaymentMethods, type PaymentMethod } from '#/core/model/paymentMethod';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectConfigHome, selectPackageNotice, selectPurchasePath } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { toast } from '#/platform/toast';
import { memberOf, replyOf, textOf } from '../../shared/replies';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { RouteFrame, noStep, routeNoticeTip } from '../purchase/routeFrame';
import { PendingPurchase } from '../purchase/PendingPurchase';
import { payloadCode, payloadMessage, readFailure } from '../purchase/outcome';
import { pathOf, type PurchasePath } from '../purchase/purchasePath';
import { COMMERCE_TEXT, PACKAGE_BANK_CODE } from '../texts';
import type { WalletPaymentResult } from '../wallet/WalletBridge';
import { MethodRow } from './MethodRow';
import { chooseMethod, payByWallet } from './methodChoice';
import { callNumberOf, walletRequestOf } from './methods';

/** The holder's one-button notice. */
export type ShowNoticeTip = (message: string, onAction?: (() => void) | null) => void;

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
  /** The holder's mark of a bank or wallet purchase waiting for its confirmation. */
  pending?: PendingPurchase;
  /** The bank page address of the purchase just started; null while none is known. */
  onBankLink?: (link: string | null) => void;
  path: PurchasePath;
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
  data: readonly PaymentMethod[];
  loading: boolean;
}

/** The wizard's method page: how to pay for the package chosen. */
export class PaymentScreenView extends Component<PaymentScreenProps, PaymentScreenState> {
  override state: PaymentScreenState = { data: [], loading: false };
  private mounted = false;
  private readonly ownPending = new PendingPurchase();

  private get pending(): PendingPurchase {
    return this.props.pending ?? this.ownPending;
  }

  override componentDidMount(): void {
    this.mounted = true;
    Define.logEvent(Define.APP_EVENT_LOG.BRAND_GOPURCHASE);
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
  }

  readonly methodPayment = (
    id: unknown,
    call: string | null = null,
    item: PaymentMethod | null = null,
  ): void => {
    chooseMethod(id, call, item, {
      card: () => this.onPaymentCard(),
      bank: () => this.onPaymentBank(),
      wallet: (chosen) => this.startWallet(chosen),
    });
  };

  onPaymentCard(): void {
    const { navigation } = this.props;
    this.props.onSelect();
    this.props.navigateTypePayment(1);
    void this.props.packageGetListCard(navigation).catch(() => undefined);
  }

  onPaymentBank(): void {
    this.props.onSelect();
    this.props.navigateTypePayment(2);
    this.paymentBank(PACKAGE_BANK_CODE);
  }

  paymentBank(bankCode: string): void {
    const { navigation, path } = this.props;
    // The page must never show the address of an earlier purchase while this one is asked for.
    this.props.onBankLink?.(null);
    this.props
      .packageBuyBank({
        navigation,
        groupId: path.groupId,
        time: path.time,
        packageTypeId: path.packageTypeId,
        bankCode,
      })
      .then(
        (result) => {
          const link = textOf(memberOf(replyOf(result), 'link'));
          if (link === '') return;
          this.pending.mark();
          this.props.onBankLink?.(link);
        },
        (failure: unknown) => {
          const kind = readFailure(failure);
          if (kind.kind === 'refused') {
            // No one else shows a refused bank purchase: its message, then back to the methods.
            this.props.showNoticeTip(kind.message, null);
            this.props.onBackPaymentType?.();
          } else if (kind.kind === 'server') {
            this.props.showNoticeTip(COMMERCE_TEXT.busy, null);
          }
        },
      );
  }

  private startWallet(item: PaymentMethod | null): void {
    const request = walletRequestOf(item, this.props.path.price, COMMERCE_TEXT.packageDescription);
    payByWallet(this.pending, request, (result) => this.packageBuyMomo(result));
  }

  packageBuyMomo(result: WalletPaymentResult): void {
    const { navigation, path, username } = this.props;
    this.setState({ loading: true });
    this.props
      .packageBuyMomo({
        navigation,
        appData: memberOf(result, 'appData'),
        customerNumber: memberOf(result, 'customerNumber'),
        orderId: memberOf(result, 'orderId'),
        customerUsername: username,
        groupId: path.groupId,
        time: path.time,
        packageTypeId: path.packageTypeId,
      })
      .then(
        (reply) => {
          this.pending.clear();
          this.stopLoading();
          const code = payloadCode(reply);
          if (code === undefined) return;
          if (code === 0) {
            void this.props.getProfile(navigation).catch(() => undefined);
            navigation.goBack();
          }
          const message = payloadMessage(reply);
          if (message !== '')
            toast.show(message, { durationMs: 5000, position: 'center', look: 'bordered' });
        },
        (failure: unknown) => {
          this.pending.clear();
          this.stopLoading();
          if (readFailure(failure).kind === 'server')
            this.props.showNoticeTip(COMMERCE_TEXT.busy, null);
        },
      );
  }

  private stopLoading(): void {
    if (this.mounted) this.setState({ loading: false });
  }

  override render() {
    if (this.props.noticeAction !== Define.TYPE_ACTION_NOTICE.GO_BUY_PACKAGE) {
      return <View style={styles.stPage} testID="payment-methods-empty" />;
    }
    const priceText = Define.formatNumber(this.props.path.price) + COMMERCE_TEXT.currency;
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
    path: pathOf(selectPurchasePath(state)),
    noticeAction: selectPackageNotice(state).action,
    username: textOf(selectConfigHome(state).username),
  }),
  (dispatch: AppDispatch) => ({
    getProfile: (navigation: Navigation): Dispatched =>
      dispatch(UserAction.getProfile({ navigation })),
    packageGetListCard: (navigation: Navigation): Dispatched =>
      dispatch(PackageAction.packageGetListCard({ navigation })),
    navigateTypePayment: (kind: number) => void dispatch(navigateTypePayment(kind)),
    packageBuyBank: (args: BankArgs): Dispatched => dispatch(PackageAction.packageBuyBank(args)),
    packageGetPaymentMethodList: (navigation: Navigation): Dispatched =>
      dispatch(PackageAction.packageGetPaymentMethodList({ navigation })),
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
  return (
    <RouteFrame route="PaymentScreen" navigation={navigation}>
      <PaymentScreen onSelect={noStep} showNoticeTip={routeNoticeTip} navigation={navigation} />
    </RouteFrame>
  );
}
