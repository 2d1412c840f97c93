/*
 * Fetches the package groups when the page mounts and lists them as cards, showing a loading view
 * until the reply is in. The fetched list lives in the page's own state, while the chosen group
 * lives in the store's purchase path. Pressing a card tells the parent to move on, writes the
 * group to that path and asks for the group's time options. The card reads its highlight back from
 * the path, so the choice still shows when the page is mounted again.
 */
import { Component } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { PackageAction } from '#/actions';
import { Define } from '#/core/Define';
import { saveDataPackageToRedux } from '#/core/Actions';
import { readPackageGroups, type PackageGroup } from '#/core/model/packageGroup';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectBaseUrl, selectPurchasePath } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { LoadingView } from '#/ui/widgets/LoadingView';
import { memberOf, replyOf } from '../../shared/replies';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { RouteFrame, noStep } from '../purchase/routeFrame';
import { pathOf, type SaveDataPackageToRedux } from '../purchase/purchasePath';
import { COMMERCE_TEXT } from '../texts';
import { ChoiceCard, cardText } from './ChoiceCard';

export interface PackageScreenProps {
  navigation: Navigation;
  getTimeListPackage: (groupId: string) => void;
  onSelect: () => void;
  baseUrl: string;
  packageGetLitsPayment: (navigation: Navigation) => Dispatched;
}

interface PackageScreenState {
  data: readonly PackageGroup[];
  loading: boolean;
}

/** The wizard's first page: the package groups. */
export class PackageScreenView extends Component<PackageScreenProps, PackageScreenState> {
  override state: PackageScreenState = { data: [], loading: true };
  /**
   * Set between mount and unmount, and read by the fetch's reply, which can arrive after the
   * viewer has left.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // A failed fetch leaves the page on its loading view; the viewer leaves with back.
    this.props.packageGetLitsPayment(this.props.navigation).then(
      (result) => {
        // A late reply is dropped here. Data and loading change in one update, so the list is
        // never drawn with loading cleared but the old empty data.
        if (this.mounted) {
          this.setState({
            data: readPackageGroups(memberOf(replyOf(result), 'data')),
            loading: false,
          });
        }
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    const { loading, data } = this.state;
    // Loading is tested before the data: an empty array while loading shows the loading view,
    // whereas a reply without groups shows an empty list.
    if (loading) return <LoadingView />;
    return (
      <FlatList
        data={data}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <PackageGroupItem
            {...item}
            getTimeListPackage={this.props.getTimeListPackage}
            onSelect={this.props.onSelect}
            navigation={this.props.navigation}
            configIMG={{ baseUrl: this.props.baseUrl }}
          />
        )}
      />
    );
  }
}

export interface PackageGroupItemProps extends PackageGroup {
  getTimeListPackage: (groupId: string) => void;
  onSelect: () => void;
  navigation: Navigation;
  /**
   * Base address that Define.convertImage combines with a logo to make the image's uri.
   */
  configIMG: { baseUrl: string };
}

interface GroupStore {
  namePackage: string;
  saveDataPackageToRedux: SaveDataPackageToRedux;
}

/** One package group; the chosen one (by name) is highlighted. */
export function PackageGroupItemView(props: PackageGroupItemProps & GroupStore) {
  // A member the server sends as null reads as absent, as a default would not take it.
  const { id, configIMG } = props;
  const name = props.name ?? '';
  const price = props.price ?? 0;
  const descriptions = props.descriptions ?? [];
  const logos = props.logos ?? [];
  // An exact comparison of names, not ids: two groups sharing a name would both be highlighted.
  const focused = name === props.namePackage;
  // Tested against undefined and null rather than for truthiness, so an id of 0 becomes "0" and
  // not the empty string.
  const groupId = id === undefined || id === null ? '' : String(id);
  // The three calls run in one go, without waiting for each other. The save passes the name and
  // group id and leaves the five later fields empty, so a time or type picked for an earlier group
  // does not stay in the path. The time options are then requested with the same group id that was
  // saved.
  const press = () => {
    props.onSelect();
    props.saveDataPackageToRedux(name, groupId, '', '', '', '', '');
    props.getTimeListPackage(groupId);
  };
  return (
    <ChoiceCard
      onPress={press}
      style={focused ? styles.stFocus : undefined}
      testID={`group-${groupId}`}
    >
      <Text style={cardText.stName}>{name}</Text>
      <Text style={cardText.stLine}>
        {Define.formatNumber(price) + COMMERCE_TEXT.groupPriceSuffix}
      </Text>
      <Text style={cardText.stDescription}>{descriptions[0] ?? ''}</Text>
      <View style={styles.stLogos}>
        {logos.map((logo) => (
          <Image
            key={String(logo)}
            source={{ uri: Define.convertImage(configIMG.baseUrl, logo) }}
            style={styles.stLogo}
            resizeMode="contain"
          />
        ))}
      </View>
    </ChoiceCard>
  );
}

const PackageGroupItem = connect(
  (state: RootState) => ({ namePackage: pathOf(selectPurchasePath(state)).namePackage }),
  (dispatch: AppDispatch) => ({
    // The parameter list is taken from the SaveDataPackageToRedux type, so a changed field list
    // shows up here as a type error.
    saveDataPackageToRedux: (...fields: Parameters<SaveDataPackageToRedux>) =>
      void dispatch(saveDataPackageToRedux(...fields)),
  }),
)(PackageGroupItemView);

export { PackageGroupItem };

/** The group page, bound to the store. */
export const PackageScreen = connect(
  (state: RootState) => ({ baseUrl: selectBaseUrl(state) }),
  (dispatch: AppDispatch) => ({
    // The dispatch result has to be returned: componentDidMount chains on it to learn when the
    // groups are in.
    packageGetLitsPayment: (navigation: Navigation): Dispatched =>
      dispatch(PackageAction.packageGetLitsPayment({ navigation })),
  }),
)(PackageScreenView);

const styles = StyleSheet.create({
  stFocus: {
    backgroundColor: 'rgba(20, 32, 46, 0.9)',
    borderWidth: 1,
    borderColor: Define.assets.colorBtn,
  },
  stLogos: { flexDirection: 'row', marginTop: 5 },
  stLogo: { width: 40, height: 25, marginRight: 5 },
});

/** The group page as a route of its own. */
export function PackageRouteScreen({ navigation }: ScreenProps<'PackageScreen'>) {
  // Outside the wizard there is no next page, so both step callbacks are noStep. A press still
  // saves the group, because the card has its own binding to the store.
  return (
    <RouteFrame route="PackageScreen" navigation={navigation}>
      <PackageScreen getTimeListPackage={noStep} onSelect={noStep} navigation={navigation} />
    </RouteFrame>
  );
}
