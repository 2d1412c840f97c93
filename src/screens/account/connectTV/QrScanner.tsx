/*
 * Takes the viewer from the camera permission to a confirmed TV login. Mounting asks for the
 * current permission, and any answer but granted raises an alert that leads to a request, to the
 * settings or back out. Once the state holds granted, render swaps the close button for the live
 * viewfinder, whose two read callbacks meet in `onBarCodeRead`. The first code opens a
 * confirmation; accepting it sends the code, and the screen is left on success and failure alike.
 * Two instance fields guard this path: `mounted` against answers that arrive after unmount,
 * `isSend` against a second read.
 */
import { Component } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { UserAction } from '#/actions';
import { Define } from '#/core/Define';
import { platformKind as buildPlatformKind, type PlatformKind } from '#/core/settings';
import type { AppDispatch } from '#/core/store';
import { camera, type BarcodeRead, type CameraPermission } from '#/platform/camera';
import { toast } from '#/platform/toast';
import { DialogConfirm } from '#/ui/dialogs';
import { colors } from '#/ui/layout/Colors';
import { memberOf, textOf } from '../../shared/replies';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import { CancelGradient, ScanCancelButton } from './ScanCancelButton';
import { ScanFrameView } from './ScanFrameView';
import { SCAN_BACKGROUND } from './ScanRectView';
import { APP_SETTINGS_PAGE, SettingsLauncher } from './SettingsLauncher';
import { systemAlert } from './systemAlert';
import { CONNECT_TV_TEXT } from './texts';

/** The permission service's status values that the scanner tells apart. */
export const PERMISSION_GRANTED: CameraPermission = 'granted';
export const PERMISSION_ASKABLE: CameraPermission = 'prompt';

const NO_CAMERA_TOAST_MS = 3000;

/**
 * The result must be thenable: `send` closes the screen from its fulfilment or its rejection.
 */
export type LoginQR = (args: { navigation: Navigation; code: string }) => Dispatched;

export interface QrScannerProps {
  navigation: Navigation;
  /** Handed by the connect-TV screen; the scanner sends through its own `loginQR`. */
  onSucess?: LoginQR;
  onCancel?: () => void;
  cancelButtonVisible?: boolean;
  cancelButtonTitle?: string;
  loginQR: LoginQR;
  platformKind?: PlatformKind;
}

interface QrScannerState {
  /** The permission as last answered; empty before the first answer. */
  cameraPermission: CameraPermission | Record<string, never>;
  isSend: boolean;
}

/** The server's message of a refused login, or "" when the refusal carries none. */
export function refusalMessage(failure: unknown): string {
  return textOf(memberOf(memberOf(failure, 'error'), 'message'));
}

/**
 * Runs the camera for the TV login and sends the first code it reads, once the viewer confirms
 * that this TV is to be logged in; the screen closes whatever the outcome.
 */
export class QrScannerView extends Component<QrScannerProps, QrScannerState> {
  static defaultProps = { cancelButtonVisible: true, cancelButtonTitle: CONNECT_TV_TEXT.close };

  override state: QrScannerState = { cameraPermission: {}, isSend: false };
  // Set at the first read, ahead of the state, so two reads in one frame send once.
  private isSend = false;
  /**
   * True from mount to unmount; checked before a late permission answer or a camera read may touch
   * the state.
   */
  private mounted = false;
  /**
   * Handle of the animation frame requested by a cancel, or null when none is waiting.
   */
  private frame: number | null = null;

  private get isAndroid(): boolean {
    // The prop wins over the build's platform, so either platform's branch can be taken in one
    // build.
    return (this.props.platformKind ?? buildPlatformKind) === 'android';
  }

  override componentDidMount(): void {
    this.mounted = true;
    camera.checkPermission().then(
      (cameraPermission) => {
        if (!this.mounted) return;
        // The alert runs as the callback of `setState` because it reads the permission from the
        // state, which holds the new answer only by then.
        this.setState({ cameraPermission }, this.alertForCameraPermission);
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // A frame still waiting at unmount is dropped, and its `onCancel` call with it.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  readonly alertForCameraPermission = (): void => {
    const status = this.state.cameraPermission;
    // With the permission granted there is nothing to ask; the state change alone makes render
    // show the camera.
    if (status === PERMISSION_GRANTED) return;
    // A status of 'prompt' can still be settled by a system request, so the second button makes
    // one; any other status that reaches this point leads to the settings instead.
    const second =
      status === PERMISSION_ASKABLE
        ? { text: CONNECT_TV_TEXT.agree, onPress: this.requestCameraPermission }
        : {
            text: CONNECT_TV_TEXT.settings,
            onPress: this.isAndroid
              ? () => {
                  // Android opens the settings and also leaves this screen; the other branch keeps
                  // the screen mounted behind them.
                  this.openSettingsAndroid();
                  this.props.navigation.goBack();
                }
              : this.openAppSettings,
          };
    systemAlert(Define.constants.title, CONNECT_TV_TEXT.permissionMessage, [
      { text: CONNECT_TV_TEXT.cancel, onPress: this.leaveWithoutCamera },
      second,
    ]);
  };

  readonly requestCameraPermission = (): void => {
    // The answer only goes into the state: granted turns the next render into the viewfinder,
    // while any other answer keeps the close view and raises no second alert. A failed request
    // changes nothing.
    camera.requestPermission().then(
      (cameraPermission) => {
        if (this.mounted) this.setState({ cameraPermission });
      },
      () => undefined,
    );
  };

  readonly leaveWithoutCamera = (): void => {
    this.props.navigation.goBack();
    toast.show(CONNECT_TV_TEXT.noCamera, { durationMs: NO_CAMERA_TOAST_MS, look: 'rounded' });
  };

  readonly openSettingsAndroid = (): void => {
    SettingsLauncher.open(APP_SETTINGS_PAGE);
  };

  readonly openAppSettings = (): void => {
    // A failure to open the settings is swallowed here, so it does not surface as an unhandled
    // rejection.
    camera.openSettings().catch(() => false);
  };

  readonly onVisionBarcodes = (event: { barcodes?: readonly BarcodeRead[] }): void => {
    // One detection may list several codes; only the first is taken, and an empty or absent list
    // is ignored.
    const first = event.barcodes?.[0];
    if (first) this.onBarCodeRead(first);
  };

  readonly onBarCodeRead = (barcode: BarcodeRead): void => {
    // The latch is never set back, so a mounted scanner asks about one code only. Both answers to
    // the dialog end in leaving the screen, and another scan needs a new instance.
    if (this.isSend || !this.mounted) return;
    this.isSend = true;
    this.setState({ isSend: true });
    // Taken at the read, so that cancelling uses this same navigation even if the props change
    // while the dialog is open.
    const { navigation } = this.props;
    // Logging a device in to the account is asked first: a code may come from any screen.
    DialogConfirm({
      title: CONNECT_TV_TEXT.confirmTitle,
      message: CONNECT_TV_TEXT.confirmMessage,
      textAccept: CONNECT_TV_TEXT.confirmAccept,
      textCancel: CONNECT_TV_TEXT.confirmCancel,
      dismissOnHardwareBackPress: false,
      onCancel: () => navigation.goBack(),
      onAccept: () => this.send(barcode.data),
    });
  };

  private send(code: string): void {
    const { navigation } = this.props;
    this.props.loginQR({ navigation, code }).then(
      () => navigation.goBack(),
      (failure: unknown) => {
        // The way back is requested before the alert is raised, so the alert does not hold up the
        // closing. A refusal without a message closes the screen with no alert.
        navigation.goBack();
        const message = refusalMessage(failure);
        if (message !== '') {
          systemAlert(CONNECT_TV_TEXT.failureTitle, message, [{ text: CONNECT_TV_TEXT.ok }]);
        }
      },
    );
  }

  readonly onPressCancel = (): void => {
    this.props.navigation.goBack();
    // `onCancel` waits for the next frame, after the way back has been requested. The handle is
    // cleared first, so a later unmount finds nothing to cancel.
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.props.onCancel?.();
    });
  };

  readonly onCameraError = (): void => {
    toast.show(CONNECT_TV_TEXT.cameraFailed, { durationMs: NO_CAMERA_TOAST_MS, look: 'rounded' });
  };

  private renderBottomMenu = () => (
    <View style={styles.stBottomMenu}>
      {this.props.cancelButtonVisible ? (
        <ScanCancelButton
          onPress={this.onPressCancel}
          title={this.props.cancelButtonTitle ?? CONNECT_TV_TEXT.close}
        />
      ) : null}
    </View>
  );

  override render() {
    const window = Dimensions.get('window');
    // The shorter side sizes the square viewfinder and the longer one places the close button: in
    // a window of 400 by 800 the square measures 400 / 1.25 = 320 and the button's top is 800 - 55
    // = 745.
    const short = Math.min(window.width, window.height);
    const long = Math.max(window.width, window.height);
    if (this.state.cameraPermission === PERMISSION_GRANTED) {
      return (
        <ScanFrameView
          rectWidth={short / 1.25}
          rectHeight={short / 1.25}
          maskColor={colors.black_00000080}
          borderWidth={1}
          borderColor="#f1f1f1"
          cornerOffsetSize={0}
          scanBarAnimateTime={3000}
          hintText={CONNECT_TV_TEXT.hint}
          hintTextStyle={styles.stHint}
          hintTextPosition={100}
          onScanResultReceived={this.onBarCodeRead}
          onGoogleVisionBarcodesDetected={this.onVisionBarcodes}
          onCameraError={this.onCameraError}
          renderTopBarView={() => null}
          bottomMenuStyle={styles.stMenu}
          renderBottomMenuView={this.renderBottomMenu}
          platformKind={this.props.platformKind}
        />
      );
    }
    // Shown before the first answer and for every status other than granted, so the viewer has a
    // way out without a camera.
    return (
      <View style={styles.stFill} testID="scan-close-view">
        <Pressable
          style={[styles.stClose, { top: long - 55 }]}
          onPress={() => this.props.navigation.goBack()}
          testID="scan-close"
        >
          <CancelGradient title={CONNECT_TV_TEXT.close} />
        </Pressable>
      </View>
    );
  }
}

/**
 * Only the sending operation comes from the store. No state is mapped, so changes in the store do
 * not by themselves render the scanner again.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  loginQR: (args: { navigation: Navigation; code: string }): Dispatched =>
    dispatch(UserAction.postQRCode(args)),
});

/** The scanner, with its own sending operation. */
export const QrScanner = connect(null, mapDispatch)(QrScannerView);

const styles = StyleSheet.create({
  stFill: { flex: 1, backgroundColor: SCAN_BACKGROUND },
  stClose: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  stMenu: { backgroundColor: SCAN_BACKGROUND },
  stBottomMenu: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    paddingTop: 15,
  },
  stHint: { color: colors.gray_C0C0C0, textAlign: 'center' },
});
