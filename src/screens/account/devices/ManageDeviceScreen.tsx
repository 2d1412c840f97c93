/*
 * Lists the account's devices and logs out the one the viewer confirms. Opening the screen
 * requests the customer profile, and the list itself arrives through the store as the `devices`
 * prop. A row press opens a confirmation; accepting it asks `removalOf` whether to log out that
 * device and fetch again, or to end the login on this device. The class holds no state of its own,
 * so a changed list shows only when the store changes.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { UserAction } from '#/actions';
import { ConfigActions } from '#/actions/legacy/ConfigActions';
import { Define } from '#/core/Define';
import type { CustomerDevice, CustomerRecord } from '#/core/model/customer';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectCustomer, selectCustomerDevices } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { Assets } from '#/ui/assets/Assets';
import { DialogConfirm } from '#/ui/dialogs';
import { colors } from '#/ui/layout/Colors';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { logOutHere } from '../shared/logout';
import { DeviceItem } from './DeviceItem';
import { removalOf } from './removalRule';
import { DEVICE_TEXT } from './texts';

export interface ManageDeviceScreenProps extends ScreenProps<'ManageDeviceScreen'> {
  customer: CustomerRecord;
  devices: readonly CustomerDevice[];
  getMeCustomer(args: { navigation: Navigation }): Dispatched;
  /**
   * Must return a promise that settles with the request, because the list is fetched again only
   * once it is fulfilled.
   */
  logoutDevice: (args: { navigation: Navigation; deviceId: string }) => Dispatched;
  clearDataLogOut: () => unknown;
  /** This device's id (the build's by default). */
  ownDeviceId?: string;
}

/** The devices signed in to the account, each of which can be logged out. */
export class ManageDeviceScreenView extends Component<ManageDeviceScreenProps> {
  override componentDidMount(): void {
    // The list is fetched fresh at every opening; a failure is shown by the request path.
    this.props.getMeCustomer({ navigation: this.props.navigation }).catch(() => undefined);
  }

  /**
   * Both the removal rule and the row highlight use this id, so they cannot disagree on which
   * device is this one.
   */
  private get ownId(): string {
    return this.props.ownDeviceId ?? Define.appInfo.deviceId;
  }

  /**
   * An arrow field keeps `this` bound when the method is handed to the rows as a plain function.
   */
  private readonly onPressItem = (id: string, name: string): void => {
    DialogConfirm({
      title: Define.constants.title,
      message: `${DEVICE_TEXT.confirmPrefix}${name}${DEVICE_TEXT.confirmSuffix}`,
      textAccept: DEVICE_TEXT.accept,
      textCancel: DEVICE_TEXT.cancel,
      // Nothing is sent before this callback runs; cancelling has no handler and so leaves the
      // device signed in.
      onAccept: () => this.remove(id),
    });
  };

  private remove(deviceId: string): void {
    // The props are read on accept rather than when the dialog opens, so the count given to the
    // rule is that of the current list.
    const { navigation, devices } = this.props;
    // With three devices listed, another id gives 'logoutOther' and this device's id gives
    // 'endHere'; with one listed, both give 'endHere'.
    if (removalOf(deviceId, this.ownId, devices.length) === 'endHere') {
      this.thenDelete(deviceId);
      return;
    }
    // The two-handler form keeps the outcomes apart: a failed logout skips the new fetch and
    // leaves the list as it is, while a failure of that fetch is caught inside the first handler.
    // Either way no rejection is left unhandled.
    this.props.logoutDevice({ navigation, deviceId }).then(
      () => this.props.getMeCustomer({ navigation }).catch(() => undefined),
      () => undefined,
    );
  }

  /** Logs out `deviceId` and ends the login here at once. */
  readonly thenDelete = (deviceId: string): void => {
    // The props are passed whole, which is how the helper gets at `navigation` and the store
    // callbacks; `clearDataLogOut` is not used elsewhere in this class.
    logOutHere(this.props, deviceId);
  };

  override render() {
    const { navigation, customer, devices } = this.props;
    // May be missing from the customer record; the allowance line then shows its text without a
    // number.
    const max = customer.maxDevice;
    return (
      <ScreenFrame
        testID="screen-ManageDeviceScreen"
        style={[styles.stRoot, Define.stIphoneX]}
        header={
          <Toolbar
            navigation={navigation}
            title={DEVICE_TEXT.title}
            iconLeft={Assets.assets.icon_back}
          />
        }
      >
        <ScrollView style={styles.stBody}>
          <Text style={styles.stAllowance} testID="device-allowance">
            {`${DEVICE_TEXT.allowance} ${max ?? ''}${DEVICE_TEXT.allowanceSuffix}`}
          </Text>
          <View style={styles.stHeading}>
            <Text style={[styles.stHeadingText, styles.stOrdinal]}>{DEVICE_TEXT.ordinal}</Text>
            <Text style={[styles.stHeadingText, styles.stName]}>{DEVICE_TEXT.name}</Text>
          </View>
          {devices.map((device, index) => (
            <DeviceItem
              key={index}
              index={index}
              id={device.deviceId ?? ''}
              name={device.deviceName ?? ''}
              isOwn={device.deviceId === this.ownId}
              onPressItem={this.onPressItem}
            />
          ))}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * Both values come from the store's state, so a profile fetch that updates it renders the screen
 * again without the class handling the reply.
 */
const mapState = (state: RootState) => ({
  customer: selectCustomer(state),
  devices: selectCustomerDevices(state),
});

/**
 * The two request callbacks return what dispatch gives back, because the class chains `then` and
 * `catch` on them.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  getMeCustomer: (args: { navigation: Navigation }): Dispatched =>
    dispatch(UserAction.getProfile(args)),
  logoutDevice: (args: { navigation: Navigation; deviceId: string }): Dispatched =>
    dispatch(UserAction.logout(args)),
  clearDataLogOut: () => dispatch(ConfigActions.clearDataLogOut()),
});

/** The device screen, bound to the store. */
export const ManageDeviceScreen = connect(mapState, mapDispatch)(ManageDeviceScreenView);

/**
 * The heading's name cell has flex 9, the sum of a row's name (7) and button (2) cells, and its
 * ordinal is 50 wide as in the rows, so the columns line up.
 */
const styles = StyleSheet.create({
  stRoot: { backgroundColor: Define.assets.backgroundScreen },
  stBody: { flex: 1, padding: 10 },
  stAllowance: { color: colors.white_fff, fontSize: 15, marginBottom: 10 },
  stHeading: {
    flexDirection: 'row',
    minHeight: 40,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Define.assets.border,
  },
  stHeadingText: { color: colors.white_fff, fontSize: 15, fontWeight: 'bold' },
  stOrdinal: { width: 50, textAlign: 'center' },
  stName: { flex: 9 },
});
