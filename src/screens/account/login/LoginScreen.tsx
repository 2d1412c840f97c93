import { Component, createRef } from 'react';
import { connect } from 'react-redux';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { UserAction } from '#/actions';
import { Define } from '#/core/Define';
import { saveStorage } from '#/core/define/sessionEntries';
import { LEGACY_STORAGE_KEYS } from '#/core/define/storageKeys';
import type { AppDispatch } from '#/core/store';
import { deviceInfo } from '#/platform/deviceInfo';
import { keyboard } from '#/platform/keyboard';
import { toast } from '#/platform/toast';
import { Assets } from '#/ui/assets/Assets';
import { DialogNotice } from '#/ui/dialogs';
import { colors } from '#/ui/layout/Colors';
import { Button } from '#/ui/widgets/Button';
import {
  DEBUG_VALUE,
  DEV_CODE_TOAST,
  RELEASE_KEY,
  RELEASE_MARKER,
  applyReleaseSetting,
  devCodes,
  type DevCodes,
} from '../devCodes';
import { AccountForm } from '../shared/AccountForm';
import { memberOf, replyOf, textOf } from '../../shared/replies';
import { screenSides } from '../../shared/screenSides';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { MAX_PHONE_LENGTH, isButtonActive, phoneText, submissionOf } from './LoginRules';
import { LOGIN_TEXT } from './texts';

const LOGIN_SPINNER = { kind: 'Circle', size: 50 } as const;

/** The storage entry (older helper) of the accepted number. */
export const USERNAME_KEY = LEGACY_STORAGE_KEYS.USER_NAME;

/** The record the login operation takes. */
export interface LoginArgs {
  navigation: Navigation;
  username: string;
  deviceId: string;
}

export interface LoginScreenProps extends ScreenProps<'LoginScreen'> {
  /** Asks the server to send a code to `username`. */
  login(args: LoginArgs): Dispatched;
  /** The developer codes; the build's by default. */
  codes?: DevCodes;
}

interface LoginScreenState {
  text: string;
  /** True means the button is active. */
  isDisable: boolean;
  loading: boolean;
}

/** The screen on which the viewer types the phone number that the code is sent to. */
export class LoginScreenView extends Component<LoginScreenProps, LoginScreenState> {
  override state: LoginScreenState = { text: '', isDisable: false, loading: false };
  /** Read once, when the screen is made. */
  readonly deviceId = deviceInfo.getUniqueId();
  readonly phone = createRef<TextInput>();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly onChangeText = (typed: string): void => {
    const text = phoneText(typed);
    this.setState({ text, isDisable: isButtonActive(text) });
  };

  private emptyField(): void {
    this.setState({ text: '', isDisable: false });
    this.phone.current?.clear();
  }

  /** Submits what the field holds: a developer code, a number, or something refused. */
  readonly submit = (): void => {
    const { text } = this.state;
    const submission = submissionOf(text, this.props.codes ?? devCodes);
    switch (submission) {
      case 'debug':
      case 'release':
        this.switchSettings(submission);
        return;
      case 'login':
        this.sendLogin(text);
        return;
      case 'invalid':
        DialogNotice({
          title: Define.constants.title,
          message: LOGIN_TEXT.invalidNumber,
          label: LOGIN_TEXT.invalidLabel,
        });
        return;
    }
  };

  /** A developer code: its request settings from now on, and again at the next start. */
  private switchSettings(code: keyof DevCodes): void {
    const stored = code === 'debug' ? DEBUG_VALUE : RELEASE_MARKER;
    toast.show(DEV_CODE_TOAST[code]);
    applyReleaseSetting(stored);
    void saveStorage(RELEASE_KEY, stored);
    this.emptyField();
  }

  private sendLogin(text: string): void {
    const { navigation, login } = this.props;
    this.setState({ loading: true });
    keyboard.dismiss();
    login({ navigation, username: text, deviceId: this.deviceId }).then(
      (result) => {
        const reply = replyOf(result);
        const session = textOf(memberOf(reply, 'session'));
        if (session !== '') {
          void saveStorage(USERNAME_KEY, text);
          navigation.navigate('VerifyScreen', {
            username: text,
            session,
            expire: memberOf(reply, 'expire'),
          });
        }
        this.stopLoading();
      },
      // The request classes and the store's alert hook show what the server said.
      () => this.stopLoading(),
    );
  }

  private stopLoading(): void {
    if (this.mounted) this.setState({ loading: false });
  }

  override render() {
    const { navigation } = this.props;
    const { text, isDisable, loading } = this.state;
    const { short, long } = screenSides();
    const buttonBox = {
      width: short / 1.7,
      height: long / 15,
      marginTop: long / 50,
    };
    return (
      <AccountForm
        navigation={navigation}
        title={LOGIN_TEXT.title}
        testID="screen-LoginScreen"
        backgroundColor={colors.black_000}
        spinner={LOGIN_SPINNER}
        loading={loading}
      >
        <View style={[styles.stInputRow, { height: long / 15, marginTop: long / 12 }]}>
          <Image
            source={Assets.assets.icon_phone}
            style={styles.stPhoneIcon}
            resizeMode="contain"
          />
          <TextInput
            ref={this.phone}
            testID="login-phone"
            style={[styles.stField, { width: short / 1.91 }]}
            value={text}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.submit}
            keyboardType="phone-pad"
            returnKeyType="done"
            maxLength={MAX_PHONE_LENGTH}
            autoFocus
            placeholder={LOGIN_TEXT.placeholder}
            placeholderTextColor={colors.gray_C0C0C0}
            underlineColorAndroid="transparent"
          />
        </View>
        {isDisable ? (
          <Button
            style={[styles.stButton, buttonBox]}
            colors={Define.gradients}
            onPress={this.submit}
          >
            <Text style={styles.stButtonLabel} testID="login-button">
              {LOGIN_TEXT.button}
            </Text>
          </Button>
        ) : (
          <View style={[styles.stButton, styles.stButtonIdle, buttonBox]}>
            <Text style={styles.stButtonLabel} testID="login-button-idle">
              {LOGIN_TEXT.button}
            </Text>
          </View>
        )}
        <Text style={styles.stHint}>{LOGIN_TEXT.hint}</Text>
      </AccountForm>
    );
  }
}

const mapDispatch = (dispatch: AppDispatch) => ({
  login: (args: LoginArgs): Dispatched => dispatch(UserAction.login(args)),
});

/** The login screen, bound to the store. */
export const LoginScreen = connect(null, mapDispatch)(LoginScreenView);

const styles = StyleSheet.create({
  stInputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray_C0C0C0,
  },
  stPhoneIcon: { width: 20, height: 20, marginRight: 10 },
  stField: { color: colors.white_fff, fontSize: 16, paddingVertical: 0 },
  stButton: { borderRadius: 4, overflow: 'hidden' },
  stButtonIdle: {
    backgroundColor: colors.black_393A3F,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stButtonLabel: { color: colors.white_fff, fontSize: 16, textAlign: 'center' },
  stHint: { color: colors.white_fff, fontSize: 15, marginTop: 10, textAlign: 'center' },
});
