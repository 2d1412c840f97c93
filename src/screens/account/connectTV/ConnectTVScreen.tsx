/*
 * Hosts the QR scanner as a full screen and ties it to the store. The connected wrapper supplies
 * the refresh record and two dispatching functions; the view calls one home stamp as it mounts and
 * its counterpart as it unmounts, both with that record and dispatcher, and hands the login
 * function and the navigation down. Permission, scanning and sending are left to the scanner, so
 * this class keeps no state of its own.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { UserAction } from '#/actions';
import { refreshHome } from '#/core/Actions';
import type { RefreshHome } from '#/core/reducers/appStateReducer';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectRefreshHome } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { stampLeave, stampReturn, type RefreshHomeDispatcher } from '../../shared/homeStamps';
import { QrScanner, type LoginQR } from './QrScanner';
import { SCAN_BACKGROUND } from './ScanRectView';

export interface ConnectTVScreenProps extends ScreenProps<'ConnectTVScreen'> {
  refreshRecord: RefreshHome;
  refreshHome: RefreshHomeDispatcher;
  loginQR: LoginQR;
}

/** The TV login: the camera reads the QR code a TV shows. */
export class ConnectTVScreenView extends Component<ConnectTVScreenProps> {
  override componentDidMount(): void {
    stampLeave(this.props.refreshRecord, this.props.refreshHome);
  }

  /**
   * Reads the props at unmount, so the stamp works with the record as the store last delivered it,
   * not the one seen at mount.
   */
  override componentWillUnmount(): void {
    stampReturn(this.props.refreshRecord, this.props.refreshHome);
  }

  override render() {
    return (
      <View style={styles.stRoot} testID="screen-ConnectTVScreen">
        <QrScanner onSucess={this.props.loginQR} navigation={this.props.navigation} />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ refreshRecord: selectRefreshHome(state) });

const mapDispatch = (dispatch: AppDispatch) => ({
  refreshHome: (timeOut: number, timeIn: number, isRefresh: boolean, typeScreen: number) =>
    dispatch(refreshHome(timeOut, timeIn, isRefresh, typeScreen)),
  // Returns the dispatch's own result, so that a caller can wait for the outcome of the login.
  loginQR: (args: { navigation: Navigation; code: string }): Dispatched =>
    dispatch(UserAction.postQRCode(args)),
});

/** The TV login screen, bound to the store. */
export const ConnectTVScreen = connect(mapState, mapDispatch)(ConnectTVScreenView);

const styles = StyleSheet.create({ stRoot: { flex: 1, backgroundColor: SCAN_BACKGROUND } });
