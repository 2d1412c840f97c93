/*
 * Draws one controlled text field whose value belongs to the owner. Typed text and key presses go
 * out through the two callbacks, and the digit shown follows the value prop that comes back. The
 * box itself keeps just its focus flag, which the row reads to decide whether a hardware delete
 * key is already being handled by a field.
 */
import { Component } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../layout/Colors';

export type OtpKeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData>;

export interface OtpDigitBoxProps {
  /**
   * A missing value is drawn as an empty string, which keeps the field controlled from the first
   * draw.
   */
  value?: string;
  autoFocus?: boolean;
  clearTextOnFocus?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  /**
   * Also receives the empty string when the field is emptied; the row ignores that and clears
   * through handleBackspace.
   */
  updateText: (text: string) => void;
  /**
   * Receives other keys as well as Backspace, so the receiver must filter.
   */
  handleBackspace: (event: OtpKeyEvent) => void;
  testID?: string;
}

interface OtpDigitBoxState {
  isFocused: boolean;
}

/** One box of the OTP row: a one-character text field over a thin line. */
export class OtpDigitBox extends Component<OtpDigitBoxProps, OtpDigitBoxState> {
  /**
   * False even with autoFocus; the focus event turns it on.
   */
  override state: OtpDigitBoxState = { isFocused: false };

  /** The text field, for the row to move the focus. */
  input: TextInput | null = null;

  get isFocused(): boolean {
    return this.state.isFocused;
  }

  override render() {
    const { value, autoFocus, clearTextOnFocus, containerStyles, inputStyles, testID } = this.props;
    return (
      <View style={[styles.stBox, containerStyles]}>
        <TextInput
          ref={(input) => {
            // React calls this with null on unmount, so users of input must allow for null.
            this.input = input;
          }}
          testID={testID}
          value={value ?? ''}
          autoFocus={autoFocus}
          clearTextOnFocus={clearTextOnFocus}
          keyboardType="phone-pad"
          maxLength={1}
          placeholder="•"
          placeholderTextColor={colors.gray_C0C0C0}
          selectionColor={colors.orange_ff6633}
          style={[styles.stInput, inputStyles]}
          onFocus={() => this.setState({ isFocused: true })}
          onBlur={() => this.setState({ isFocused: false })}
          onChangeText={(text) => this.props.updateText(text)}
          onKeyPress={(event) => this.props.handleBackspace(event)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stBox: {
    marginHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray_C0C0C0,
  },
  stInput: { width: 45, color: colors.white_fff, fontSize: 20, textAlign: 'center' },
});
