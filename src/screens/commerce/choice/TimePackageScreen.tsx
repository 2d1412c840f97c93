/*
 * Lists the time options of the chosen group and records the one the viewer presses. Unlike the
 * group page it starts no request itself: options and loading flag both come from the store, so
 * something else must have asked for them first. A press moves the wizard on, extends the purchase
 * path with the time and requests the package types for that group and time.
 */
import { FlatList, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import { Define } from '#/core/Define';
import { saveDataPackageToRedux } from '#/core/Actions';
import type { TimeOption } from '#/core/model/packageGroup';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectPurchasePath, selectTimeOptions } from '#/core/selectors';
import { memberAt } from '#/core/read';
import type { AppDispatch } from '#/core/store';
import { LoadingView } from '#/ui/widgets/LoadingView';
import type { Navigation, ScreenProps } from '../../shared/screenTypes';
import { RouteFrame, noStep } from '../purchase/routeFrame';
import { pathOf, type PurchasePath, type SaveDataPackageToRedux } from '../purchase/purchasePath';
import { COMMERCE_TEXT } from '../texts';
import { ChoiceCard, cardText } from './ChoiceCard';

export interface TimePackageScreenProps {
  navigation: Navigation;
  getPackageTypeGetList: (groupId: string, time: string) => void;
  onSelect: () => void;
  /**
   * True only while the store's flag is exactly true; a missing flag counts as not loading, and
   * the list is drawn with whatever times there are.
   */
  loading: boolean;
  times: readonly TimeOption[];
}

/** The wizard's second page: the chosen group's time options. */
export function TimePackageScreenView(props: TimePackageScreenProps) {
  if (props.loading) return <LoadingView />;
  return (
    <FlatList
      data={props.times}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <TimePackageItem
          {...item}
          getPackageTypeGetList={props.getPackageTypeGetList}
          onSelect={props.onSelect}
          navigation={props.navigation}
        />
      )}
    />
  );
}

export interface TimePackageItemProps extends TimeOption {
  getPackageTypeGetList: (groupId: string, time: string) => void;
  onSelect: () => void;
  navigation: Navigation;
}

interface TimeStore {
  /**
   * The card needs the path's group name and id, since saving replaces the path as a whole and not
   * field by field.
   */
  path: PurchasePath;
  saveDataPackageToRedux: SaveDataPackageToRedux;
}

/** One time option. */
export function TimePackageItemView(props: TimePackageItemProps & TimeStore) {
  // A member the server sends as null reads as absent, as a default would not take it.
  const { path } = props;
  const name = props.name ?? '';
  const amount = props.amount ?? 0;
  const description = props.description ?? '';
  // The saved path and the type request both take text, so a time of 3 becomes "3" and 0 becomes
  // "0"; an absent time becomes the empty string.
  const time = props.time === undefined || props.time === null ? '' : String(props.time);
  // Group name and id are passed through unchanged, the time and its name are added, and the last
  // three fields are emptied because they belong to later steps. With group "2" and a row of time
  // 1 named "1 tháng", the save gets "2", "1", "1 tháng" after the group name, and the type
  // request gets "2" and "1".
  const press = () => {
    props.onSelect();
    props.saveDataPackageToRedux(path.namePackage, path.groupId, time, name, '', '', '');
    props.getPackageTypeGetList(path.groupId, time);
  };
  return (
    <ChoiceCard onPress={press} style={styles.stCard} testID={`time-${time}`}>
      <Text style={cardText.stName}>{name}</Text>
      <Text style={cardText.stLine}>{Define.formatNumber(amount) + COMMERCE_TEXT.currencyGap}</Text>
      <Text style={cardText.stDescription} numberOfLines={2}>
        {description}
      </Text>
    </ChoiceCard>
  );
}

const TimePackageItem = connect(
  (state: RootState) => ({ path: pathOf(selectPurchasePath(state)) }),
  (dispatch: AppDispatch) => ({
    saveDataPackageToRedux: (...fields: Parameters<SaveDataPackageToRedux>) =>
      void dispatch(saveDataPackageToRedux(...fields)),
  }),
)(TimePackageItemView);

/** The time page, bound to the store. */
export const TimePackageScreen = connect((state: RootState) => ({
  loading: memberAt(state, 'packageReducers', 'timeListPackage', 'loading') === true,
  times: selectTimeOptions(state),
}))(TimePackageScreenView);

const styles = StyleSheet.create({ stCard: { backgroundColor: 'rgba(49, 70, 96, 0.5)' } });

/** The time page as a route of its own. */
export function TimePackageRouteScreen({ navigation }: ScreenProps<'TimePackageScreen'>) {
  // The route supplies no step callbacks of its own; the options shown are those already in the
  // store.
  return (
    <RouteFrame route="TimePackageScreen" navigation={navigation}>
      <TimePackageScreen getPackageTypeGetList={noStep} onSelect={noStep} navigation={navigation} />
    </RouteFrame>
  );
}
