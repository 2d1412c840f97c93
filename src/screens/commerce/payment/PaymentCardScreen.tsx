/*
 * Takes a card's code, serial and operator and sends them as payment for a package or a title.
 * `paymentCard` checks the inputs, starts the purchase that fits `type` and keeps `sending` raised
 * until the replies have been handled. The two kinds then part: a bought package refreshes the
 * profile and resets to the profile route, while a bought title closes the modal and fetches the
 * title again. Rejected purchases of both kinds meet in `failed`. The form does not fetch the
 * operators itself and shows a spinner until the store has them.
 */
import { Component } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { ClipAction, MovieAction, PackageAction, UserAction } from '#/actions';
import { Define } from '#/core/Define';
import type { CardOperator } from '#/core/model/paymentMethod';
import type { RootState } from '#/core/reducers/rootReducer';
import { memberAt } from '#/core/read';
import { selectBaseUrl, selectCardOperators, selectPurchasePath } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { keyboard } from '#/platform/keyboard';
import { toast } from '#/platform/toast';
import { colors } from '#/ui/layout/Colors';
import { LinearGradient } from '#/ui/widgets/LinearGradient';
import { LoadingView } from '#/ui/widgets/LoadingView';
import { KeyboardDismissArea } from '../../shared/KeyboardDismissArea';
import { textOf } from '../../shared/replies';
import { screenSides } from '../../shared/screenSides';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { RouteFrame, routeNoticeTip } from '../purchase/routeFrame';
import { readFailure, readOutcome } from '../purchase/outcome';
import { pathOf, type PurchasePath } from '../purchase/purchasePath';
import { resetToProfile } from '../purchase/leave';
import { COMMERCE_TEXT } from '../texts';
import type { ShowNoticeTip } from './methodChoice';

/** A scratch card as typed. */
export interface CardArgs {
  navigation: Navigation;
  /**
   * The operator's id as text, so a numeric id 3 is sent as "3".
   */
  telco: string;
  serial: string;
  pin: string;
}

export interface PaymentCardScreenProps {
  /** 1 the package of the path, 2 one title. */
  type: number;
  navigation: Navigation;
  showNoticeTip: ShowNoticeTip;
  /**
   * Called after the server has refused a package; a title purchase does not use it.
   */
  onBackPaymentType?: () => void;
  /**
   * Called once a title purchase has an outcome, whether bought or refused. A failed request
   * leaves the modal open.
   */
  closeModal?: () => void;
  movieId?: string | number;
  clipId?: string | number;
  /**
   * Read for package purchases only; a title is identified by `movieId` or `clipId`.
   */
  dataPackageSave: PurchasePath;
  /** The operators; null while the list has not been fetched. */
  telcos: readonly CardOperator[] | null;
  baseUrl: string;
  packageBuyCard: (
    args: CardArgs & { groupId: string; time: string; packageTypeId: string },
  ) => Dispatched;
  packageBuyMovieCard: (args: CardArgs & { movieId: string | number }) => Dispatched;
  packageBuyClipCard: (args: CardArgs & { clipId: string | number }) => Dispatched;
  getMovieDetail: (args: { navigation: Navigation; id: string | number }) => Dispatched;
  getClipDetail: (args: { navigation: Navigation; id: string | number }) => Dispatched;
  getMeCustomer: (navigation: Navigation) => Dispatched;
}

interface PaymentCardState {
  serial: string;
  pin: string;
  /**
   * The id to send, or -1 while no operator is chosen or the chosen one has no id.
   */
  telco: string | number;
  /**
   * The chosen tile's place in the list, used for the highlight and not sent. -1 matches no tile.
   */
  index: number;
  /** A purchase is on its way: the form sends no second one until it is answered. */
  sending: boolean;
}

const TOAST_PACKAGE = { durationMs: 4000, position: 'bottom', look: 'rounded' } as const;
const TOAST_TITLE = { durationMs: 5000, position: 'center', look: 'bordered' } as const;

/** Pays with a telco's scratch card: a package (type 1) or one title (type 2). */
export class PaymentCardScreenView extends Component<PaymentCardScreenProps, PaymentCardState> {
  override state: PaymentCardState = { serial: '', pin: '', telco: -1, index: -1, sending: false };
  /**
   * Replies can arrive after the form has gone, so the methods that set state from a reply check
   * this first.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  readonly onPressItem = (index: number, telco: string | number | undefined): void => {
    this.setState({ index, telco: telco ?? -1 });
  };

  /**
   * Empties the typed fields but keeps the operator, so a retry needs only the two numbers. It is
   * also handed to a notice as its button's action and may run late, hence the `mounted` check; as
   * an arrow property it keeps its `this` there.
   */
  readonly reTryPayment = (): void => {
    if (this.mounted) this.setState({ pin: '', serial: '' });
  };

  private done(): void {
    if (this.mounted) this.setState({ sending: false });
  }

  readonly paymentCard = (): void => {
    const { serial, pin, telco, sending } = this.state;
    // The button is disabled while a purchase runs, but the serial field's submit key leads here
    // too, so the flag has to be checked again.
    if (sending) return;
    // Checked before the operator, so a blank form gets one notice, not two. Only "" counts as
    // missing: nothing is trimmed, and a single space passes.
    if (serial === '' || pin === '') {
      this.props.showNoticeTip(COMMERCE_TEXT.askCardInputs, null);
      return;
    }
    if (telco === -1) {
      this.props.showNoticeTip(COMMERCE_TEXT.askTelco, null);
      return;
    }
    // Read once at the press, so the refetch after the reply uses the id that was bought even if
    // the props have changed by then.
    const { navigation, type, movieId, clipId, dataPackageSave } = this.props;
    const card = { navigation, telco: String(telco), serial, pin };
    // Holds one promise for each purchase started: one for a package, and for a title one for each
    // id that is set.
    const sent: Promise<void>[] = [];
    if (type === 2) {
      // The `textOf` test leaves out an id that comes to empty text; the test for undefined
      // narrows the type for the calls inside.
      if (textOf(movieId) !== '' && movieId !== undefined) {
        sent.push(
          this.titleOutcome(this.props.packageBuyMovieCard({ ...card, movieId }), () =>
            this.props.getMovieDetail({ navigation, id: movieId }),
          ),
        );
      }
      if (textOf(clipId) !== '' && clipId !== undefined) {
        sent.push(
          this.titleOutcome(this.props.packageBuyClipCard({ ...card, clipId }), () =>
            this.props.getClipDetail({ navigation, id: clipId }),
          ),
        );
      }
    } else {
      // Any `type` other than 2 ends up here and is paid as the package of the stored path.
      sent.push(
        this.packageOutcome(
          this.props.packageBuyCard({
            ...card,
            groupId: dataPackageSave.groupId,
            time: dataPackageSave.time,
            packageTypeId: dataPackageSave.packageTypeId,
          }),
        ),
      );
    }
    // A title form without a usable id has sent nothing. It must return before `sending` is
    // raised, which only a reply would lower again.
    if (sent.length === 0) return;
    this.setState({ sending: true });
    keyboard.dismiss();
    // Both outcome methods handle a rejected purchase themselves, so this continues after failures
    // too. With two purchases `done` waits for the slower one.
    void Promise.all(sent).then(() => this.done());
  };

  /**
   * Sorts a rejected purchase into three cases. A refusal, such as status 497, shows the server's
   * message and empties the inputs when its button is pressed. A 402 asks for a login and adds no
   * notice. The rest, such as a lost connection, gets the busy notice, and its null action keeps
   * what was typed.
   */
  private failed(failure: unknown): void {
    const kind = readFailure(failure);
    if (kind.kind === 'refused') this.props.showNoticeTip(kind.message, this.reTryPayment);
    // A guest's login offer, shown by the request path, is left in front.
    else if (kind.kind !== 'login') this.props.showNoticeTip(COMMERCE_TEXT.busy, null);
  }

  /**
   * Handles the reply to a title purchase. `refetch` comes as a function and not as a running
   * request, so the title is fetched again only after it has been bought.
   */
  private titleOutcome(purchase: Dispatched, refetch: () => Dispatched): Promise<void> {
    const { navigation } = this.props;
    return purchase.then(
      (result) => {
        const outcome = readOutcome(result);
        // A reply without a readable outcome changes nothing on screen; the inputs stay, and the
        // caller lowers `sending`.
        if (outcome.kind === 'none') return;
        toast.show(outcome.message, TOAST_TITLE);
        if (outcome.kind === 'done') {
          // The profile and the title are refreshed without waiting for either. The purchase is
          // already settled, so a failed refresh is ignored.
          void this.props.getMeCustomer(navigation).catch(() => undefined);
          this.props.closeModal?.();
          void refetch().catch(() => undefined);
        } else {
          // Emptied before the modal closes, because closing may unmount the form, and after that
          // the call would do nothing.
          this.reTryPayment();
          this.props.closeModal?.();
          void this.props.getMeCustomer(navigation).catch(() => undefined);
        }
      },
      (failure: unknown) => this.failed(failure),
    );
  }

  /**
   * Handles the reply to a package purchase. Success waits for the profile before it leaves the
   * page, while a refusal goes back to the methods at once and refreshes the profile on the side.
   */
  private packageOutcome(purchase: Dispatched): Promise<void> {
    const { navigation } = this.props;
    return purchase.then(
      (result) => {
        const outcome = readOutcome(result);
        if (outcome.kind === 'done') {
          // Returned so that `sending` stays raised until the profile has arrived and the button
          // cannot send the card again meanwhile. If the profile request fails, neither the toast
          // nor the reset follows.
          return this.props.getMeCustomer(navigation).then(
            () => {
              toast.show(outcome.message, TOAST_PACKAGE);
              resetToProfile(navigation);
            },
            () => undefined,
          );
        }
        if (outcome.kind === 'refused') {
          this.reTryPayment();
          this.props.onBackPaymentType?.();
          void this.props.getMeCustomer(navigation).catch(() => undefined);
          toast.show(outcome.message, TOAST_PACKAGE);
        }
        // Reached after a refusal and also for a reply without an outcome, which shows nothing.
        return undefined;
      },
      (failure: unknown) => this.failed(failure),
    );
  }

  override render() {
    const { telcos, baseUrl } = this.props;
    // null means not fetched yet. An empty list is an answer and renders the form without tiles.
    if (telcos === null) return <LoadingView />;
    const { short, long } = screenSides();
    // Both inputs and the button share this size. With sides of 360 and 640 it comes to about 222
    // by 43.
    const field = { width: short / 1.7 + 10, height: long / 15 };
    // The selection lives in state and not in `telcos`, and a FlatList skips a render when its
    // props are unchanged. The tiles repaint because `renderItem` is a new function each time; a
    // stable one would need `extraData`.
    return (
      <KeyboardDismissArea style={styles.stRoot} testID="payment-card">
        <View style={[styles.stGrid, { width: short, minHeight: long * 0.15 }]}>
          <FlatList
            data={telcos}
            numColumns={3}
            scrollEnabled={false}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <TelcoItem
                {...item}
                selected={index === this.state.index}
                onPress={() => this.onPressItem(index, item.id)}
                configIMG={{ baseUrl }}
              />
            )}
          />
        </View>
        <TextInput
          testID="card-pin"
          style={[styles.stInput, field]}
          placeholder={COMMERCE_TEXT.pinPlaceholder}
          placeholderTextColor={colors.gray_C0C0C0}
          keyboardType="phone-pad"
          value={this.state.pin}
          onChangeText={(pin) => this.setState({ pin })}
        />
        <TextInput
          testID="card-serial"
          style={[styles.stInput, field, styles.stGap]}
          placeholder={COMMERCE_TEXT.serialPlaceholder}
          placeholderTextColor={colors.gray_C0C0C0}
          value={this.state.serial}
          onChangeText={(serial) => this.setState({ serial })}
          onSubmitEditing={this.paymentCard}
        />
        <TouchableOpacity
          testID="card-send"
          style={[styles.stSend, field]}
          onPress={this.paymentCard}
          disabled={this.state.sending}
        >
          <LinearGradient
            colors={Define.gradients}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 1 }}
            style={styles.stFace}
          >
            <Text style={styles.stSendLabel}>{COMMERCE_TEXT.sendCard}</Text>
          </LinearGradient>
        </TouchableOpacity>
      </KeyboardDismissArea>
    );
  }
}

export interface TelcoItemProps extends CardOperator {
  selected: boolean;
  onPress: () => void;
  configIMG: { baseUrl: string };
}

/** One operator's tile. */
export function TelcoItem({ selected, onPress, configIMG, logo, name, id }: TelcoItemProps) {
  // With sides of 360 and 640 the logo is given 106 by 74, and `contain` fits it in without
  // distortion.
  const { short, long } = screenSides();
  // The test id changes with the selection: "telco-VTT" becomes "telco-VTT-selected", so a lookup
  // of the plain id fails once the tile is chosen. The label gives screen readers a name, as the
  // tile shows only a picture.
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.stTile, { borderColor: selected ? Define.assets.colorBtn : colors.white_fff }]}
      testID={`telco-${String(id)}${selected ? '-selected' : ''}`}
      accessibilityLabel={name}
    >
      <Image
        source={{ uri: Define.convertImage(configIMG.baseUrl, logo ?? '') }}
        style={{ width: short / 3 - 14, height: long * 0.1 + 10 }}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

/** The card form, bound to the store. */
export const PaymentCardScreen = connect(
  (state: RootState) => ({
    dataPackageSave: pathOf(selectPurchasePath(state)),
    telcos:
      memberAt(state, 'packageReducers', 'getCard', 'data') === undefined
        ? null
        : selectCardOperators(state),
    baseUrl: selectBaseUrl(state),
  }),
  (dispatch: AppDispatch) => ({
    // These wrappers return the dispatch's promise, and the form depends on it: its whole handling
    // of replies hangs on `then` and `catch`.
    packageBuyCard: (
      args: CardArgs & { groupId: string; time: string; packageTypeId: string },
    ): Dispatched => dispatch(PackageAction.packageBuyCard(args)),
    packageBuyMovieCard: (args: CardArgs & { movieId: string | number }): Dispatched =>
      dispatch(PackageAction.packageBuyMovieCard(args)),
    packageBuyClipCard: (args: CardArgs & { clipId: string | number }): Dispatched =>
      dispatch(PackageAction.packageBuyClipCard(args)),
    getMovieDetail: ({
      navigation,
      id,
    }: {
      navigation: Navigation;
      id: string | number;
    }): Dispatched => dispatch(MovieAction.movieGetMovieDetail({ navigation, id, cache: 1 })),
    getClipDetail: ({
      navigation,
      id,
    }: {
      navigation: Navigation;
      id: string | number;
    }): Dispatched => dispatch(ClipAction.clipGetClipDetail({ navigation, id, cache: 1 })),
    // Takes the navigation bare and wraps it here, unlike the other calls, which take an object.
    getMeCustomer: (navigation: Navigation): Dispatched =>
      dispatch(UserAction.getProfile({ navigation })),
  }),
)(PaymentCardScreenView);

/**
 * The tile's border is 2 wide whether or not it is selected; only its colour changes, so a choice
 * does not shift the grid.
 */
const styles = StyleSheet.create({
  stRoot: { flex: 1, alignItems: 'center' },
  stGrid: { padding: 10, paddingTop: 5 },
  stTile: {
    borderWidth: 2,
    borderRadius: 5,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stInput: {
    borderRadius: 5,
    backgroundColor: colors.white_fff,
    color: colors.black_000,
    paddingHorizontal: 10,
    fontSize: 15,
    marginTop: 10,
  },
  stGap: { marginTop: 10 },
  stSend: { marginTop: 30, borderRadius: 5, overflow: 'hidden' },
  stFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stSendLabel: { color: colors.white_fff, fontSize: 16 },
});

/** The card form as a route of its own: the package of the stored path. */
export function PaymentCardRouteScreen({ navigation }: ScreenProps<'PaymentCardScreen'>) {
  // No `onBackPaymentType` is passed, so a refused card on this route empties the inputs,
  // refreshes the profile and shows the toast, and the viewer stays on the form.
  return (
    <RouteFrame route="PaymentCardScreen" navigation={navigation}>
      <PaymentCardScreen type={1} showNoticeTip={routeNoticeTip} navigation={navigation} />
    </RouteFrame>
  );
}
