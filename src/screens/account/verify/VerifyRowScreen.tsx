import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Define, preloadApp } from '#/core/Define';
import { smsListener } from '#/platform/smsListener';
import { DialogNotice } from '#/ui/dialogs';
import { colors } from '#/ui/layout/Colors';
import { OtpInputRow } from '#/ui/otp/OtpInputRow';
import { memberOf } from '../../shared/replies';
import { CODE_LENGTH, rowAccepts, smsCode } from './OtpRules';
import { VERIFY_TEXT } from './texts';
import { VerifyBase, type VerifyBaseState, type VerifyScreenProps } from './VerifyBase';

interface RowState extends VerifyBaseState {
  /** The code held for verification. */
  otp: string;
  /** A code found in an SMS, shown in the row. */
  otpListener: string;
}

/** The code screen with the shared row of digit boxes; it also takes the code from an SMS. */
export class VerifyRowScreenView extends VerifyBase<RowState> {
  protected readonly deviceId = Define.appInfo.deviceId;
  protected readonly deviceName = Define.appInfo.deviceName;
  protected readonly title = VERIFY_TEXT.rowTitle;
  protected readonly spinnerKind = 'Circle';
  readonly otpRow = createRef<OtpInputRow>();
  smsSubscription: (() => void) | null = null;

  constructor(props: VerifyScreenProps) {
    super(props);
    this.state = { ...this.baseState(), otp: '', otpListener: '' };
  }

  protected readCode(): string {
    return this.state.otp;
  }

  protected checkCode(code: string): boolean {
    if (rowAccepts(code)) return true;
    DialogNotice({ title: Define.constants.title, message: VERIFY_TEXT.shortCode });
    return false;
  }

  protected emptyCode(): void {
    this.otpRow.current?.clearOtp();
    // The row refills only when the SMS code changes: forget the last one, so that the SMS of a
    // resend that carries the same code is shown again instead of leaving the row empty.
    this.setState({ otp: '', otpListener: '' });
  }

  protected startInput(): void {
    if (this.smsSubscription) return;
    this.smsSubscription = smsListener.subscribe((message) => {
      let code: string | null = null;
      try {
        code = smsCode(message.body);
      } catch {
        // An unreadable message is ignored.
      }
      if (code !== null && this.mounted) this.setState({ otpListener: code, otp: code });
    });
  }

  protected stopInput(): void {
    this.smsSubscription?.();
    this.smsSubscription = null;
  }

  protected afterStored(reply: unknown): void {
    const showPRCode = memberOf(reply, 'showPRCode');
    if (showPRCode) this.props.changeStateSendCodeGT(showPRCode);
  }

  protected finish(reset: () => void): void {
    preloadApp({ cb: reset });
  }

  private readonly onCodeChange = (otp: string): void => {
    this.setState({ otp });
  };

  protected renderCodeEntry() {
    return (
      <OtpInputRow
        ref={this.otpRow}
        numberOfInputs={CODE_LENGTH}
        initOtp={this.state.otpListener}
        handleChange={this.onCodeChange}
        inputStyles={styles.stDigit}
      />
    );
  }
}

const styles = StyleSheet.create({
  stDigit: { color: colors.white_fff, fontSize: 20 },
});
