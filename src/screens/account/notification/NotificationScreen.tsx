/*
 * Loads the viewer's notifications on mount and draws them as a list, a loading view or an empty
 * text. A tap starts two independent requests, a click report and a detail request, and the detail
 * reply decides whether the notice gets an action button. That button leads to onNavigate, which
 * looks the target up in the inbox table, leaves the inbox and opens the destination. The list
 * payload stays untyped in state and is read into records at each render. Requests come in as
 * props, which connect binds to the store.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { HomeAction, UserAction } from '#/actions';
import { saveDataPackageToRedux } from '#/core/Actions';
import { Define } from '#/core/Define';
import type { Id } from '#/core/model/common';
import {
  readNotification,
  readNotifications,
  type NotificationRecord,
} from '#/core/model/notification';
import { isRecord } from '#/core/read';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectCustomer } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { Assets } from '#/ui/assets/Assets';
import { DialogNotice } from '#/ui/dialogs';
import { LoadingView } from '#/ui/widgets/LoadingView';
import { Toolbar } from '#/ui/widgets/Toolbar';
import type { SaveDataPackageToRedux } from '../../commerce/purchase/purchasePath';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { memberOf, replyOf } from '../../shared/replies';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { NotificationItem } from './NotificationItem';
import { destinationOf, inboxTargetTable, openDestination } from './targets';
import { NOTIFICATION_TEXT } from './texts';

export interface NotificationScreenProps extends ScreenProps<'NotificationScreen'> {
  /** The signed-in viewer's user name; "" while no profile is loaded. */
  username: string;
  /**
   * The requests must return promises, because the view chains on their results without a check.
   */
  getNotification(args: { navigation: Navigation }): Dispatched;
  getDetailNotify(args: { navigation: Navigation; notificationId: Id | undefined }): Dispatched;
  postUserClickNotify(navigation: Navigation, username: string, id: Id | undefined): Dispatched;
  saveDataPackageToRedux: SaveDataPackageToRedux;
}

interface NotificationScreenState {
  loading: boolean;
  /** The list reply's payload (its `data` holds the records). */
  dataNoti: unknown;
}

/** The viewer's notification inbox: a tap reports it, and shows its detail in a notice. */
export class NotificationScreenView extends Component<
  NotificationScreenProps,
  NotificationScreenState
> {
  /**
   * The initial empty array yields no records, so after a failed first load it gives the empty
   * text.
   */
  override state: NotificationScreenState = { loading: false, dataNoti: [] };
  /**
   * Kept out of the state because changing it needs no redraw; the list handlers read it to drop a
   * reply that arrives after unmount.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // React renders a state change made here before the screen is painted, so the empty text does
    // not flash up ahead of the loading view.
    this.setState({ loading: true });
    this.props.getNotification({ navigation: this.props.navigation }).then(
      (result) => {
        // Payload and flag change in one update, so no render shows the loading finished with the
        // old list.
        if (this.mounted) this.setState({ dataNoti: replyOf(result), loading: false });
      },
      () => {
        // The request path shows the server's message; the inbox shows its empty text.
        if (this.mounted) this.setState({ loading: false });
      },
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The report and the detail request do not wait for each other, so a failed report still lets
   * the notice open. Nothing is remembered between taps: two taps on a row send two of each.
   */
  readonly onPressItem = ({ item }: { item: NotificationRecord }): void => {
    const { navigation, username } = this.props;
    this.props.postUserClickNotify(navigation, username, item.id).catch(() => undefined);
    this.props.getDetailNotify({ navigation, notificationId: item.id }).then(
      (result) => {
        const payload = replyOf(result);
        // A reply without a record as its payload ends here, and no notice appears.
        if (!isRecord(payload)) return;
        const detail = readNotification(payload);
        // An empty label counts as no button, so it gets the plain notice below.
        if (detail.button) {
          DialogNotice({
            title: detail.name,
            message: detail.description,
            label: detail.button,
            onAction: () => this.onNavigate(detail),
          });
        } else {
          DialogNotice({ title: detail.name, message: detail.description, disableButton: true });
        }
      },
      () => undefined,
    );
  };

  /**
   * Both checks come before goBack, so a missing target or an unknown label leaves the viewer in
   * the inbox. For { screen: 'MOVIE_DETAIL', id: '203' } the inbox is left and MoviePlayerScreen
   * gets data.id '203'; CHARGE opens PackageGroupScreen on an emptied purchase path instead.
   */
  readonly onNavigate = (detail: NotificationRecord): void => {
    const { target } = detail;
    if (!target) return;
    const destination = destinationOf(inboxTargetTable, target.screen);
    if (destination === null) return;
    const { navigation } = this.props;
    navigation.goBack();
    openDestination(destination, target.id, navigation, this.props.saveDataPackageToRedux);
  };

  private renderBody() {
    if (this.state.loading) return <LoadingView />;
    // A record with neither an id nor a name has no row to show and no detail to open.
    const records = readNotifications(memberOf(this.state.dataNoti, 'data')).filter(
      (record) => record.id != null || (record.name ?? '') !== '',
    );
    // Counted after the filter, so a reply of [null, {}, 'x'] shows the empty text rather than
    // blank rows.
    if (records.length === 0) {
      return (
        <View style={styles.stEmpty}>
          <Text style={styles.stEmptyText}>{NOTIFICATION_TEXT.empty}</Text>
        </View>
      );
    }
    // A record with a name but no id still gets a row; its key falls back to its index in the
    // filtered list.
    return (
      <FlatList
        data={records}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => (
          <NotificationItem item={item} onPress={() => this.onPressItem({ item })} />
        )}
      />
    );
  }

  override render() {
    return (
      <ScreenFrame
        testID="screen-NotificationScreen"
        style={[styles.stRoot, Define.stIphoneX]}
        header={
          <Toolbar
            navigation={this.props.navigation}
            title={NOTIFICATION_TEXT.title}
            iconLeft={Assets.assets.icon_back}
          />
        }
      >
        {this.renderBody()}
      </ScreenFrame>
    );
  }
}

/**
 * The fallback keeps the prop a string, so a tap before the profile is loaded reports ''.
 */
const mapState = (state: RootState) => ({ username: selectCustomer(state).username ?? '' });

/**
 * The three request wrappers hand back what dispatch returns, which the view needs for its then
 * and catch. The purchase path wrapper drops it, since nothing waits for that write.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  getNotification: (args: { navigation: Navigation }): Dispatched =>
    dispatch(HomeAction.getListNotify(args)),
  getDetailNotify: (args: { navigation: Navigation; notificationId: Id | undefined }): Dispatched =>
    dispatch(HomeAction.getDetailNotify(args)),
  postUserClickNotify: (navigation: Navigation, username: string, id: Id | undefined): Dispatched =>
    dispatch(UserAction.postUserClickNotify({ navigation, username, id })),
  saveDataPackageToRedux: (...fields: Parameters<SaveDataPackageToRedux>) =>
    void dispatch(saveDataPackageToRedux(...fields)),
});

/** The notification inbox, bound to the store. */
export const NotificationScreen = connect(mapState, mapDispatch)(NotificationScreenView);

const styles = StyleSheet.create({
  stRoot: { backgroundColor: Define.assets.backgroundScreen },
  stEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stEmptyText: { color: '#FFF', textAlign: 'center' },
});
