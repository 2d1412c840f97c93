/*
 * Lists package types as cards and starts the purchase of the one pressed. A press on a buyable
 * card moves the wizard on, asks the server for the package's notice, writes the choice to the
 * store and, when the notice has text, opens a dialog whose accept button pays with coins. A card
 * that is not buyable dials the type's number instead. The group and time that go with the
 * requests are read from the purchase path in the store, not from the list item. The same page
 * serves inside the wizard and as a route of its own, the difference being the handlers it is
 * given.
 */
import { FlatList, Text } from 'react-native';
import { connect } from 'react-redux';
import { PackageAction, UserAction } from '#/actions';
import { Define } from '#/core/Define';
import { saveDataPackageToRedux } from '#/core/Actions';
import { readPackageNotice, type PackageType } from '#/core/model/packageGroup';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectPackageTypes, selectPurchasePath } from '#/core/selectors';
import { memberAt } from '#/core/read';
import type { AppDispatch } from '#/core/store';
import { linking } from '#/platform/linking';
import { toast } from '#/platform/toast';
import { LoadingView } from '#/ui/widgets/LoadingView';
import { replyOf, textOf } from '../../shared/replies';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { RouteFrame, noStep, routeNotice } from '../purchase/routeFrame';
import { resetToProfile } from '../purchase/leave';
import { payloadMessage } from '../purchase/outcome';
import { pathOf, type PurchasePath, type SaveDataPackageToRedux } from '../purchase/purchasePath';
import { COMMERCE_TEXT } from '../texts';
import { ChoiceCard, cardText } from './ChoiceCard';

/** The wizard's two-button dialog. */
export type ShowNotice = (
  title: string,
  message: string,
  onAccept?: (() => void) | null,
  onCancel?: (() => void) | null,
) => void;

/** The button colours of a type that is ordered by phone. */
const CALL_GRADIENT = ['#5b6b7c', '#46566a', '#33414f'] as const;

/**
 * `loading` and `types` are filled in from the store by the connected version below; the other
 * three come from whoever mounts the page.
 */
export interface TypePackageScreenProps {
  navigation: Navigation;
  showNotice: ShowNotice;
  onSelect: () => void;
  loading: boolean;
  types: readonly PackageType[];
}

/** The wizard's third page: the package types of the chosen group and time. */
export function TypePackageScreenView(props: TypePackageScreenProps) {
  // The list is unmounted while a fetch runs, so cards of an earlier answer cannot be pressed in
  // the meantime.
  if (props.loading) return <LoadingView />;
  return (
    <FlatList
      data={props.types}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <TypePackageItem
          {...item}
          showNotice={props.showNotice}
          onSelect={props.onSelect}
          navigation={props.navigation}
        />
      )}
    />
  );
}

/**
 * The list spreads a whole package type into the card first and sets these three after it, so they
 * win over a server member of the same name.
 */
export interface TypePackageItemProps extends PackageType {
  showNotice: ShowNotice;
  onSelect: () => void;
  navigation: Navigation;
}

/**
 * The part of a card's props that the store supplies. The requests return promises, because the
 * card chains its next step on their answers.
 */
export interface TypeStore {
  path: PurchasePath;
  saveDataPackageToRedux: SaveDataPackageToRedux;
  getNoticePackageGroup: (
    navigation: Navigation,
    groupId: string,
    time: string,
    packageTypeId: string,
  ) => Dispatched;
  buyPackageCoin: (
    navigation: Navigation,
    groupId: string,
    time: string,
    packageTypeId: string,
  ) => Dispatched;
  getMeCustomer: (navigation: Navigation) => Dispatched;
}

/** One package type: bought in the app (notice, then the methods), or ordered by phone. */
export function TypePackageItemView(props: TypePackageItemProps & TypeStore) {
  // A member the server sends as null reads as absent, as a default would not take it.
  const { activated, purchasable, navigation, path } = props;
  const name = props.name ?? '';
  const description = props.description ?? '';
  const amount = props.amount ?? 0;
  const altText = props.altText ?? '';
  // The requests and the stored path take text, so a numeric id such as 7 becomes "7". Only
  // undefined and null give "", so an id of 0 is kept as "0".
  const typeId = props.id === undefined || props.id === null ? '' : String(props.id);
  // The flag may come as a boolean or as a number. Anything other than true or 1 sends the press
  // down the phone branch.
  const canBuy = purchasable === true || purchasable === 1;

  // Runs when the dialog is accepted. The steps are chained: the profile is asked for once the
  // purchase has been answered, and the viewer leaves only when that profile has arrived.
  const buyCoin = () => {
    props.buyPackageCoin(navigation, path.groupId, path.time, typeId).then(
      (result) => {
        props.getMeCustomer(navigation).then(
          () => {
            // The text is taken from the purchase's reply, not the profile's. Without a message
            // the toast is left out, but the reset still follows.
            const message = payloadMessage(result);
            if (message !== '') {
              toast.show(message, { durationMs: 4000, position: 'bottom', look: 'rounded' });
            }
            resetToProfile(navigation);
          },
          // Without a fresh profile the wizard stays where it is.
          () => undefined,
        );
      },
      // The store's alert hook leaves coin purchases out: the viewer stays on the methods.
      () => undefined,
    );
  };

  const press = () => {
    if (!canBuy) {
      // Without a number the press does nothing, and a call that cannot be opened is passed over
      // in silence.
      const number = textOf(props.call);
      if (number !== '') linking.call(number).catch(() => undefined);
      return;
    }
    // Called before the request is sent, so whatever it brings up can be on screen before the
    // store holds this type.
    props.onSelect();
    props.getNoticePackageGroup(navigation, path.groupId, path.time, typeId).then(
      (result) => {
        const notice = readPackageNotice(replyOf(result));
        // Saved before the dialog opens, so the choice is kept even if the dialog is cancelled or
        // the notice has no text. An amount of 50000 is stored as "50000", an absent one as "". If
        // the request fails, nothing is saved here.
        props.saveDataPackageToRedux(
          path.namePackage,
          path.groupId,
          path.time,
          path.month,
          typeId,
          props.family ?? '',
          notice.amount === undefined ? '' : String(notice.amount),
        );
        // Accepting this dialog is the one way to `buyCoin`, so a notice without text offers no
        // coin purchase from here.
        const text = notice.notice ?? '';
        if (text !== '') props.showNotice(COMMERCE_TEXT.confirmTitle, text, buyCoin, null);
      },
      () => undefined,
    );
  };

  // Two separate flags shape the card: `purchasable` picks the colours and the press action,
  // `activated` picks the price or the alternative text.
  return (
    <ChoiceCard
      onPress={press}
      gradient={canBuy ? Define.gradients : CALL_GRADIENT}
      testID={`type-${typeId}`}
    >
      <Text style={cardText.stName}>{name}</Text>
      <Text style={cardText.stLine}>
        {activated === true || activated === 1
          ? COMMERCE_TEXT.typePriceLabel + Define.formatNumber(amount) + COMMERCE_TEXT.currencyGap
          : altText}
      </Text>
      <Text style={cardText.stDescription} numberOfLines={2}>
        {description}
      </Text>
    </ChoiceCard>
  );
}

const TypePackageItem = connect(
  (state: RootState) => ({ path: pathOf(selectPurchasePath(state)) }),
  (dispatch: AppDispatch) => ({
    // `void` drops the result of the dispatch, so the card does not wait for the save.
    saveDataPackageToRedux: (...fields: Parameters<SaveDataPackageToRedux>) =>
      void dispatch(saveDataPackageToRedux(...fields)),
    // Group, time and type are all strings, so the compiler will not notice two of them swapped;
    // keep the order in line with the calls in the card.
    getNoticePackageGroup: (
      navigation: Navigation,
      groupId: string,
      time: string,
      packageTypeId: string,
    ): Dispatched =>
      dispatch(PackageAction.packageGetPaymentAction({ navigation, groupId, time, packageTypeId })),
    buyPackageCoin: (
      navigation: Navigation,
      groupId: string,
      time: string,
      packageTypeId: string,
    ): Dispatched =>
      dispatch(PackageAction.packageBuyCoin({ navigation, groupId, time, packageTypeId })),
    getMeCustomer: (navigation: Navigation): Dispatched =>
      dispatch(UserAction.getProfile({ navigation })),
  }),
)(TypePackageItemView);

/** The type page, bound to the store. */
export const TypePackageScreen = connect((state: RootState) => ({
  loading: memberAt(state, 'packageReducers', 'listTypePackage', 'loading') === true,
  types: selectPackageTypes(state),
}))(TypePackageScreenView);

/** The type page as a route of its own. */
export function TypePackageRouteScreen({ navigation }: ScreenProps<'TypePackageScreen'>) {
  return (
    <RouteFrame route="TypePackageScreen" navigation={navigation}>
      <TypePackageScreen showNotice={routeNotice} onSelect={noStep} navigation={navigation} />
    </RouteFrame>
  );
}
