import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { hardwareKeys, KEYCODE_DEL } from '#/platform/hardwareKeys';
import { keyboard } from '#/platform/keyboard';
import { OtpDigitBox, type OtpKeyEvent } from './OtpDigitBox';

export interface OtpInputRowProps {
  numberOfInputs?: number;
  /** Called with the joined code after each change the viewer makes. */
  handleChange?: (code: string) => void;
  /** A code to show, one character per box (for instance one read from an SMS). */
  initOtp?: string | null;
  clearTextOnFocus?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  /** Style of every box's outer area. */
  boxContainerStyles?: StyleProp<ViewStyle>;
}

interface OtpInputRowState {
  /** The box values by position; a position never filled has none. */
  otpCode: string[];
}

const BACKSPACE = 'Backspace';

/** The row of one-digit boxes in which the viewer types the code sent by SMS. */
export class OtpInputRow extends Component<OtpInputRowProps, OtpInputRowState> {
  /** The box components by position. */
  boxes: Array<OtpDigitBox | null> = [];
  readonly minIndex = 0;
  /** Fixed when the row is made; a later `numberOfInputs` does not move it. */
  readonly maxIndex: number;
  private unsubscribeKeys: (() => void) | null = null;
  // The code as last changed, ahead of the state when two changes come in one batch.
  private code: string[];

  constructor(props: OtpInputRowProps) {
    super(props);
    this.maxIndex = this.count() - 1;
    this.code = this.digitsOf(props.initOtp);
    this.state = { otpCode: this.code };
  }

  override componentDidMount(): void {
    this.unsubscribeKeys = hardwareKeys.subscribe((keyCode) => {
      if (keyCode !== KEYCODE_DEL) return;
      // A focused box sees the delete key through its own text field; answering here too would
      // clear two boxes for one press. The key listener only serves a row without focus.
      if (this.boxes.some((box) => box?.isFocused)) return;
      this.clearBox(this.minIndex);
    });
  }

  override componentDidUpdate(previous: OtpInputRowProps): void {
    if (previous.initOtp !== this.props.initOtp) {
      this.store(this.digitsOf(this.props.initOtp));
    }
  }

  override componentWillUnmount(): void {
    this.unsubscribeKeys?.();
    this.unsubscribeKeys = null;
  }

  /** Empties the code and puts the focus in the first box; the owner is not told. */
  clearOtp = (): void => {
    this.store([], () => this.focus(this.minIndex));
  };

  private count(): number {
    const n = this.props.numberOfInputs ?? 4;
    return n > 0 ? Math.floor(n) : 4;
  }

  // Digits beyond the last box would be invisible yet still sent as part of the code.
  private digitsOf(initOtp: string | null | undefined): string[] {
    return initOtp ? initOtp.split('').slice(0, this.maxIndex + 1) : [];
  }

  private joined(code: string[]): string {
    let out = '';
    for (let i = 0; i < code.length; i++) out += code[i] ?? '';
    return out;
  }

  private focus(index: number): void {
    this.boxes[index]?.input?.focus();
  }

  private store(code: string[], then?: () => void): void {
    this.code = code;
    this.setState({ otpCode: code }, then);
  }

  private report(code: string[]): void {
    (this.props.handleChange ?? (() => undefined))(this.joined(code));
  }

  private updateText(index: number, text: string): void {
    if (text === '') return;
    const code = [...this.code];
    code[index] = text;
    this.report(code);
    this.store(code);
    if (index === this.maxIndex) {
      keyboard.dismiss();
      return;
    }
    if (index >= this.minIndex && index < this.maxIndex) this.focus(index + 1);
  }

  private clearBox(index: number): void {
    const code = [...this.code];
    code[index] = '';
    this.report(code);
    this.store(code);
    if (index > this.minIndex && index <= this.maxIndex) this.focus(index - 1);
  }

  private handleBackspace(index: number, event: OtpKeyEvent): void {
    if (event.nativeEvent.key !== BACKSPACE) return;
    // The row owns the boxes' values; the field must not delete on its own as well.
    event.preventDefault?.();
    this.clearBox(index);
  }

  override render() {
    const {
      clearTextOnFocus = false,
      containerStyles,
      inputStyles,
      boxContainerStyles,
    } = this.props;
    const boxes = [];
    for (let i = 0; i < this.count(); i++) {
      boxes.push(
        <OtpDigitBox
          key={i}
          ref={(box) => {
            this.boxes[i] = box;
          }}
          testID={`otp-box-${i}`}
          autoFocus={i === 0}
          clearTextOnFocus={clearTextOnFocus}
          containerStyles={boxContainerStyles}
          inputStyles={inputStyles}
          value={this.state.otpCode[i]}
          updateText={(text) => this.updateText(i, text)}
          handleBackspace={(event) => this.handleBackspace(i, event)}
        />,
      );
    }
    return <View style={[styles.stRow, containerStyles]}>{boxes}</View>;
  }
}

const styles = StyleSheet.create({
  stRow: { flexDirection: 'row', marginHorizontal: 25, marginVertical: 20 },
});
