import { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Define } from '#/core/Define';
import { hardwareBack } from '#/platform/hardwareBack';
import { readPaymentMethods, type PaymentMethodItem } from '#/core/model/paymentMethod';
import { Pager } from '#/platform/pager';
import { toast } from '#/platform/toast';
import { Assets } from '#/ui/assets/Assets';
import { DialogConfirm } from '#/ui/dialogs';
import { colors } from '#/ui/layout/Colors';
import { LinearGradient } from '#/ui/widgets/LinearGradient';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { isRecord } from '#/core/read';
import { failureCode, memberOf, replyOf, textOf } from '../../shared/replies';
import { screenSides } from '../../shared/screenSides';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import type { ShowNotice } from '../choice/TypePackageScreen';
import { BankPaymentPage } from '../payment/BankPaymentPage';
import { PaymentCardScreen } from '../payment/PaymentCardScreen';
import { chooseMethod, payByWallet, showNoticeTip } from '../payment/methodChoice';
import { callNumberOf, walletRequestOf } from '../payment/methods';
import { type PendingMark } from '../purchase/PendingPurchase';
import { PurchaseState } from '../purchase/PurchaseState';
import { PurchaseLock } from '../purchase/PurchaseLock';
import { payloadCode, payloadMessage, readFailure } from '../purchase/outcome';
import type { KeepAliveStream } from '../stream/KeepAliveStream';
import { closeEventSource, registerEventSource } from '../stream/confirmationStream';
import { COMMERCE_TEXT } from '../texts';
import type { WalletPaymentResult } from '../wallet/WalletBridge';

/** The detail member present, whatever its value, once the viewer owns the title. */
const PURCHASE_MARKER = 'isBuy';

/** The method chosen for the second page: the card form, or the bank page. */
export const SHEET_CARD = 'card';
export const SHEET_BANK = 'bank';

/** How the movie sheet and the clip sheet differ. */
export interface TitleKind {
  /** Which title the card form buys. */
  idKey: 'movieId' | 'clipId';
  title: string;
  bankCode: string;
  walletDescription: string;
  confirmed: { text: string; durationMs: number };
  /** The clip's method buttons take the width of their text; the movie's half the screen. */
  buttonsFitText: boolean;
}

/** What the holder's store hands both sheets. */
export interface TitleSheetStore {
  username: string;
  keepAliveUrl: string;
  getProfile: (navigation: Navigation) => Dispatched;
  packageGetListCard: (navigation: Navigation) => Dispatched;
  packageGetPaymentMethodList: (navigation: Navigation) => Dispatched;
  stateHideButtonBuyMovie: (flag: boolean) => void;
  /** This title's detail, fresh from the server (`cache: 1`). */
  getDetail: (navigation: Navigation, id: string | number) => Dispatched;
  addConnectKeepAlive: () => void;
  clearConnectKeepAlive: () => void;
  /** The bank purchase of this title. */
  buyBank: (navigation: Navigation, id: string | number, bankCode: string) => Dispatched;
  /** The wallet purchase of this title. */
  buyWallet: (
    args: WalletPaymentResult & {
      navigation: Navigation;
      id: string | number;
      customerUsername: string;
    },
  ) => Dispatched;
}

export interface TitleSheetProps extends TitleSheetStore {
  kind: TitleKind;
  id: string | number;
  name: string;
  price: number | string;
  messsageNotice: string;
  visible: boolean;
  navigation: Navigation;
  /** The holder's handler that hides (and so unmounts) the sheet. */
  close: () => void;
}

interface TitleSheetState {
  currentPage: number;
  type: string;
  data: readonly PaymentMethodItem[];
  loading: boolean;
  /** The bank page of the bank purchase just started, "" until its reply came. */
  bankLink: string;
}

const TOAST_TITLE = { position: 'center', look: 'bordered' } as const;

/** The purchase sheet of one title, shown over its detail screen; the twins share it. */
export class TitleSheet extends Component<TitleSheetProps, TitleSheetState> {
  override state: TitleSheetState = {
    currentPage: 0,
    type: '',
    data: [],
    loading: false,
    bankLink: '',
  };
  keepAlive: KeepAliveStream | null = null;
  private mounted = false;
  private removeBack: (() => void) | null = null;
  /** The bank page of the purchase just started and the purchases waiting for confirmation. */
  readonly purchase = new PurchaseState();
  private stopBankPage: (() => void) | null = null;
  /** No second purchase while a press's step is still on its way. */
  private readonly lock = new PurchaseLock();

  override componentDidMount(): void {
    this.mounted = true;
    this.stopBankPage = this.purchase.subscribe((link) => this.setState({ bankLink: link ?? '' }));
    // The sheet lies over its screen: the back key steps back through its pages and then closes
    // it, rather than leaving the screen beneath (the busy layer, above it, takes the key first).
    this.removeBack = hardwareBack.addEventListener(() => {
      if (this.state.currentPage > 0) this.onBack();
      else this.closeModal();
      return true;
    });
    const { navigation } = this.props;
    void registerEventSource({
      navigation,
      baseUrl: this.props.keepAliveUrl,
      isMounted: () => this.mounted,
      onConfirm: this.onConfirmation,
      addConnectKeepAlive: this.props.addConnectKeepAlive,
      clearConnectKeepAlive: this.props.clearConnectKeepAlive,
    }).then((stream) => {
      this.keepAlive = stream;
    });
    this.props.packageGetPaymentMethodList(navigation).then(
      (result) => {
        if (this.mounted)
          this.setState({ data: readPaymentMethods(memberOf(replyOf(result), 'data')) });
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeBack?.();
    this.removeBack = null;
    this.keepAlive = closeEventSource(this.keepAlive, this.props.clearConnectKeepAlive);
    this.stopBankPage?.();
    this.stopBankPage = null;
    this.purchase.end();
    this.lock.end();
  }

  /**
   * A confirmation on the stream, while a bank or wallet purchase of this sheet waits. The stream
   * confirms any purchase of the account (another device, the package wizard), so the title
   * counts as bought only once its own detail says so; otherwise the sheet stays as it is.
   */
  readonly onConfirmation = (): void => {
    if (!this.purchase.pending.isPending) return;
    const { navigation, id } = this.props;
    this.props.getDetail(navigation, id).then(
      (result) => {
        if (!this.mounted || !this.purchase.pending.isPending) return;
        const detail = replyOf(result);
        if (!isRecord(detail) || !(PURCHASE_MARKER in detail)) return;
        this.purchase.pending.clear();
        const { confirmed } = this.props.kind;
        this.props.close();
        this.props.stateHideButtonBuyMovie(true);
        toast.show(confirmed.text, { ...TOAST_TITLE, durationMs: confirmed.durationMs });
      },
      () => undefined,
    );
  };

  readonly closeModal = (): void => {
    if (this.mounted) this.setState({ type: '' });
    this.props.close();
  };

  readonly onSelect = (): void => {
    this.setState((s) => ({ currentPage: Math.min(s.currentPage + 1, 1) }));
  };

  readonly onBack = (): void => {
    this.setState((s) => (s.currentPage > 0 ? { currentPage: s.currentPage - 1 } : null));
  };

  readonly showNotice: ShowNotice = (title, message, onAccept, onCancel) => {
    DialogConfirm({
      title,
      message,
      onAccept: onAccept ?? undefined,
      onCancel: onCancel ?? undefined,
    });
  };

  readonly showNoticeTip = showNoticeTip;

  readonly methodPayment = (
    id: unknown,
    call: string | null = null,
    item: PaymentMethodItem | null = null,
  ): void => {
    this.lock.run(() =>
      chooseMethod(id, call, item, {
        card: () => this.onPressBuyCard(),
        bank: () => this.onPressBuyBank(),
        wallet: (chosen) => this.startWallet(chosen),
      }),
    );
  };

  onPressBuyCard(): Promise<unknown> {
    // The card form replaces any bank page still being asked for.
    this.purchase.leaveBank();
    return new Promise((done) => {
      this.setState({ type: SHEET_CARD }, () => {
        this.onSelect();
        done(this.props.packageGetListCard(this.props.navigation).catch(() => undefined));
      });
    });
  }

  onPressBuyBank(): Promise<unknown> {
    return new Promise((done) => {
      this.setState({ type: SHEET_BANK }, () => {
        this.onSelect();
        done(this.paymentBank(this.props.kind.bankCode));
      });
    });
  }

  /** The bank purchase of the title (`paymentMoiveBank` of the movie sheet). */
  paymentBank(bankCode: string): Promise<unknown> {
    const { navigation, id } = this.props;
    const turn = this.purchase.askBank();
    return this.props.buyBank(navigation, id, bankCode).then(
      (result) => {
        if (!this.mounted) return;
        this.purchase.bankAnswered(turn, textOf(memberOf(replyOf(result), 'link')));
      },
      (failure: unknown) => {
        if (!this.purchase.isLatest(turn) || !this.mounted) return;
        const kind = readFailure(failure);
        // The store's alert hook leaves bank purchases out: a refusal's message is shown here.
        if (kind.kind === 'refused') this.showNoticeTip(kind.message || COMMERCE_TEXT.busy, null);
        else if (kind.kind === 'server') this.showNoticeTip(COMMERCE_TEXT.busy, null);
        // No bank page will come: back to the methods rather than a loading view for good.
        this.onBack();
      },
    );
  }

  private startWallet(item: PaymentMethodItem | null): Promise<unknown> {
    const { kind, price, name } = this.props;
    const request = walletRequestOf(item, price, kind.walletDescription + name);
    return payByWallet(this.purchase.pending, request, (result, mark) =>
      this.buyWallet(result, mark),
    );
  }

  /**
   * Sends the wallet's payment as this title's purchase (`packageBuyMovieMomo` of the movie
   * sheet); `mark` is the pending mark its wallet request set.
   */
  buyWallet(result: WalletPaymentResult, mark?: PendingMark): Promise<unknown> {
    const { navigation, id, username } = this.props;
    this.setState({ loading: true });
    const answered = () => {
      if (mark !== undefined) this.purchase.pending.settle(mark);
      this.stopLoading();
    };
    return this.props
      .buyWallet({
        navigation,
        id,
        appData: memberOf(result, 'appData'),
        customerNumber: memberOf(result, 'customerNumber'),
        orderId: memberOf(result, 'orderId'),
        customerUsername: username,
      })
      .then(
        (reply) => {
          answered();
          const code = payloadCode(reply);
          if (code === undefined) return;
          if (code === 0) {
            this.props.close();
            this.props.stateHideButtonBuyMovie(true);
            void this.props.getProfile(navigation).catch(() => undefined);
          }
          const message = payloadMessage(reply);
          if (message !== '') toast.show(message, { ...TOAST_TITLE, durationMs: 5000 });
        },
        (failure: unknown) => {
          answered();
          // Only a server status earns the busy notice: not a refusal (the store shows it), not
          // a guest's 402 (the login offer stays), not an error without a status.
          if (typeof failureCode(failure) === 'number' && readFailure(failure).kind === 'server')
            this.showNoticeTip(COMMERCE_TEXT.busy, null);
        },
      );
  }

  private stopLoading(): void {
    if (this.mounted) this.setState({ loading: false });
  }

  private renderMethods() {
    const { name, price, messsageNotice, kind } = this.props;
    const { short } = screenSides();
    const width = kind.buttonsFitText ? undefined : short / 2;
    return (
      <View style={[styles.stMethods, { paddingTop: short / 5 }]} testID="sheet-methods">
        <Text style={styles.stName}>{name}</Text>
        <Text style={styles.stPrice}>
          {Define.formatNumber(textOf(price)) + COMMERCE_TEXT.currency}
        </Text>
        {this.state.data.map((item, index) => (
          <TouchableOpacity
            key={index}
            style={[styles.stButton, width === undefined ? styles.stFit : { width }]}
            onPress={() => this.methodPayment(item.id, callNumberOf(item), item)}
            testID={`sheet-method-${String(item.id)}`}
          >
            <LinearGradient
              colors={Define.gradients}
              start={{ x: 0, y: 1 }}
              end={{ x: 1, y: 1 }}
              style={styles.stFace}
            >
              <Text style={styles.stLabel}>{item.name ?? ''}</Text>
            </LinearGradient>
          </TouchableOpacity>
        ))}
        <Text style={styles.stNotice}>{messsageNotice}</Text>
      </View>
    );
  }

  override render() {
    if (!this.props.visible) return null;
    const { navigation, kind, id } = this.props;
    const { currentPage, type, loading, bankLink } = this.state;
    const { long } = screenSides();
    const title = { [kind.idKey]: id };
    return (
      <View style={styles.stRoot} testID="title-sheet">
        <Toolbar
          title={kind.title}
          iconLeft={currentPage !== 0 ? Assets.assets.icon_back : undefined}
          actionLeft={this.onBack}
          iconRight={Assets.assets.icon_close}
          actionRight={this.closeModal}
        />
        <Pager page={currentPage} style={{ height: long - 50 }}>
          {this.renderMethods()}
          {type === SHEET_CARD ? (
            <PaymentCardScreen
              type={2}
              closeModal={this.closeModal}
              showNoticeTip={this.showNoticeTip}
              navigation={navigation}
              {...title}
            />
          ) : (
            <BankPaymentPage type={2} link={bankLink} />
          )}
        </Pager>
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.stDim]} testID="sheet-busy">
            <ActivityIndicator color={colors.white_fff} size={50} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
  stMethods: { flex: 1, alignItems: 'center' },
  stName: { color: colors.white_fff, fontSize: 17, textAlign: 'center' },
  stPrice: { color: Define.assets.colorBtn, fontSize: 14, marginTop: 5, marginBottom: 10 },
  stButton: { height: 35, marginTop: 10, borderRadius: 5, overflow: 'hidden' },
  stFit: { alignSelf: 'center' },
  stFace: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  stLabel: { color: colors.white_fff, fontSize: 14 },
  stNotice: { color: colors.white_fff, fontSize: 14, textAlign: 'center', marginTop: 15 },
  stDim: { backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
});
