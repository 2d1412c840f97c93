import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import {
  GUEST_MARKER,
  getStorage,
  saveStorage,
  writeLoginEntry,
} from '#/core/define/sessionEntries';
import { LEGACY_STORAGE_KEYS } from '#/core/define/storageKeys';
import type { VerifyParams } from '#/core/navigation/routes';
import { keyboard } from '#/platform/keyboard';
import { push } from '#/platform/push';
import { toast } from '#/platform/toast';
import { DialogNotice } from '#/ui/dialogs';
import { colors } from '#/ui/layout/Colors';
import { Button } from '#/ui/widgets/Button';
import type { LoginArgs } from '../login/LoginScreen';
import { AccountForm } from '../shared/AccountForm';
import type { SpinnerKind } from '../../shared/BusyLayer';
import { resetToMain } from '../../shared/gotoHome';
import { hasErrorPart, memberOf, replyOf, textOf } from '../../shared/replies';
import { screenSides } from '../../shared/screenSides';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { TICK_MS, tick } from './OtpRules';
import { RESENT_TOAST_MS, VERIFY_TEXT } from './texts';

/** The storage entry (older helper) of the device's push token. */
export const PUSH_TOKEN_KEY = LEGACY_STORAGE_KEYS.PUSH_TOKEN;

export type { VerifyParams };

/** The record the verification takes. */
export interface VerifyArgs {
  navigation: Navigation;
  username: string;
  deviceId: string;
  deviceName: string;
  otp: string;
  session: string;
  deviceToken: string;
}

export interface VerifyScreenProps extends ScreenProps<'VerifyScreen'> {
  login(args: LoginArgs): Dispatched;
  verifyOTP(args: VerifyArgs): Dispatched;
  getProfile(args: { navigation: Navigation }): Dispatched;
  saveToken(token: string): unknown;
  changeStateSendCodeGT(value: unknown): unknown;
}

export interface VerifyBaseState {
  username: string;
  session: string;
  /** Seconds left. */
  count: number;
  loading: boolean;
}

async function storePushToken(): Promise<void> {
  if ((await getStorage(PUSH_TOKEN_KEY)) !== '') return;
  const token = await push.getToken();
  if (token) await saveStorage(PUSH_TOKEN_KEY, token);
}

/**
 * What the two code screens share: the countdown, the verification and what a verified code
 * stores, and the resend. Each variant brings its code entry and the few rules it differs in.
 */
export abstract class VerifyBase<S extends VerifyBaseState> extends Component<
  VerifyScreenProps,
  S
> {
  timer: ReturnType<typeof setInterval> | null = null;
  protected mounted = false;

  protected abstract readonly deviceId: string;
  protected abstract readonly deviceName: string;
  protected abstract readonly title: string;
  protected abstract readonly spinnerKind: SpinnerKind;
  /** The code as typed. */
  protected abstract readCode(): string;
  /** Whether the code may be sent; a refused code shows the variant's notice. */
  protected abstract checkCode(code: string): boolean;
  /** Empties the code entry. */
  protected abstract emptyCode(): void;
  /** Starts the variant's listeners. */
  protected abstract startInput(): void;
  /** Removes the variant's listeners. */
  protected abstract stopInput(): void;
  /** What the variant does with a verified reply besides storing the login. */
  protected abstract afterStored(reply: unknown): void;
  /** Leaves for the main route. */
  protected abstract finish(reset: () => void): void;
  protected abstract renderCodeEntry(): ReactNode;

  /** The route's `expire`: where the count starts, and where a resend puts it back. */
  get expire(): number {
    return Number(this.props.navigation.state.params?.expire);
  }

  protected baseState(): VerifyBaseState {
    const params = this.props.navigation.state.params;
    return {
      username: textOf(params?.username),
      session: textOf(params?.session),
      count: this.expire,
      loading: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    Define.logEvent(Define.APP_EVENT_LOG.BRAND_VERIFYOTP);
    push.requestPermissions().catch(() => undefined);
    storePushToken().catch(() => undefined);
    this.setTimeCode();
    this.startInput();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopInput();
    this.clearTimeCode();
  }

  /** Starts the countdown. */
  setTimeCode(): void {
    this.clearTimeCode();
    this.timer = setInterval(this.onTick, TICK_MS);
  }

  /** Stops the countdown when one runs. */
  clearTimeCode(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private readonly onTick = (): void => {
    this.setState(
      (state) => ({ count: tick(state.count).count }),
      () => {
        if (this.state.count > 0 || this.timer === null) return;
        // The code has run out: back to the login screen, where the number is still typed.
        this.clearTimeCode();
        this.props.navigation.goBack();
      },
    );
  };

  /** Sends the typed code, unless it has the wrong length. */
  readonly verify = (): void => {
    const code = this.readCode();
    if (!this.checkCode(code)) return;
    keyboard.dismiss();
    void this.sendCode(code);
  };

  private async sendCode(code: string): Promise<void> {
    const { navigation, verifyOTP } = this.props;
    const deviceToken = await getStorage(PUSH_TOKEN_KEY);
    if (this.mounted) this.setState({ loading: true });
    const { username, session } = this.state;
    let result: unknown;
    try {
      result = await verifyOTP({
        navigation,
        username,
        deviceId: this.deviceId,
        deviceName: this.deviceName,
        otp: code,
        session,
        deviceToken,
      });
    } catch {
      // The code and the countdown stay; the server's message reaches the viewer through the
      // request classes and the store's alert hook.
      this.stopLoading();
      return;
    }
    this.stopLoading();
    this.onVerified(replyOf(result));
  }

  private onVerified(reply: unknown): void {
    const { navigation } = this.props;
    const token = textOf(memberOf(reply, 'token'));
    if (token === '') {
      // Without a token there is no login: nothing is stored and the device stays as it was.
      const message = textOf(memberOf(reply, 'message'));
      DialogNotice({
        title: Define.constants.title,
        message: message !== '' ? message : Define.constants.messageDefault,
      });
      return;
    }
    try {
      this.props.saveToken(token);
      this.afterStored(reply);
      const keys = Define.ASYNS_STORAGE;
      const quiet = () => undefined;
      writeLoginEntry(keys.ASSET_TOKEN, token).catch(quiet);
      writeLoginEntry(keys.SESSION, textOf(memberOf(reply, 'session'))).catch(quiet);
      writeLoginEntry(keys.OTP, textOf(memberOf(reply, 'otp'))).catch(quiet);
      writeLoginEntry(keys.USER_NAME, textOf(memberOf(reply, 'username'))).catch(quiet);
      void saveStorage(GUEST_MARKER.key, '');
    } catch {
      // A store that fails is not noticed; the login goes on.
    }
    this.clearTimeCode();
    this.finish(() => resetToMain(navigation));
    Promise.resolve(this.props.getProfile({ navigation })).catch(() => undefined);
  }

  private stopLoading(): void {
    if (this.mounted) this.setState({ loading: false });
  }

  /** Asks for a new code; the count starts again from the route's `expire`. */
  readonly onResend = (): void => {
    const { navigation, login } = this.props;
    login({ navigation, username: this.state.username, deviceId: this.deviceId }).then(
      (result) => {
        const session = textOf(memberOf(replyOf(result), 'session'));
        if (session !== '' && this.mounted) this.setState({ session });
      },
      (failure: unknown) => {
        // A failure with the server's error part has been shown by the request path already.
        if (!hasErrorPart(failure)) {
          DialogNotice({ title: Define.constants.title, message: VERIFY_TEXT.resendFailed });
        }
      },
    );
    keyboard.dismiss();
    this.emptyCode();
    this.setState({ count: this.expire });
    toast.show(VERIFY_TEXT.resent, { durationMs: RESENT_TOAST_MS });
  };

  override render() {
    const { navigation } = this.props;
    const { username, count, loading } = this.state;
    const { short, long } = screenSides();
    const wide = { width: short / 1.5 };
    return (
      <AccountForm
        navigation={navigation}
        title={this.title}
        testID="screen-VerifyScreen"
        backgroundColor={Define.assets.backgroundScreen}
        spinner={{ kind: this.spinnerKind, size: 30 }}
        loading={loading}
      >
        <Text style={[styles.stLine, { marginTop: long / 20 }]}>{VERIFY_TEXT.explanation}</Text>
        <Text style={styles.stPhone}>{username}</Text>
        <View style={styles.stCode}>{this.renderCodeEntry()}</View>
        <Text style={styles.stCount} testID="verify-count">
          {`${count}${VERIFY_TEXT.countdownSuffix}`}
        </Text>
        <Button
          style={[styles.stButton, wide, { height: long / 16, marginTop: long / 40 }]}
          colors={Define.gradients}
          onPress={this.verify}
        >
          <Text style={styles.stLabel}>{VERIFY_TEXT.verify}</Text>
        </Button>
        <Button
          style={[
            styles.stButton,
            styles.stResend,
            wide,
            { height: long / 15, marginTop: long / 40 },
          ]}
          colors={Define.gradients}
          onPress={this.onResend}
        >
          <Text style={styles.stLabel}>{VERIFY_TEXT.resend}</Text>
        </Button>
      </AccountForm>
    );
  }
}

const styles = StyleSheet.create({
  stLine: { color: colors.white_fff, fontSize: 15, textAlign: 'center' },
  stPhone: { color: colors.white_fff, fontSize: 15, marginTop: 5 },
  stCode: { alignItems: 'center', marginVertical: 10 },
  stCount: { color: colors.white_fff, fontSize: 16, marginTop: 10 },
  stButton: { borderRadius: 4, overflow: 'hidden' },
  stResend: { paddingHorizontal: 10 },
  stLabel: { color: colors.white_fff, fontSize: 16, textAlign: 'center' },
});
