import { createRef, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Define } from '#/core/Define';
import { deviceInfo } from '#/platform/deviceInfo';
import { hardwareKeys, KEYCODE_DEL } from '#/platform/hardwareKeys';
import { keyboard } from '#/platform/keyboard';
import { DialogNotice } from '#/ui/dialogs';
import { colors } from '#/ui/layout/Colors';
import { boxAccepts } from './OtpRules';
import { BOX_PLACEHOLDER, VERIFY_TEXT } from './texts';
import { VerifyBase, type VerifyBaseState, type VerifyScreenProps } from './VerifyBase';

/** The four boxes, by their field names. */
const BOXES = ['txtOne', 'txtTwo', 'txtThree', 'txtFour'] as const;
type BoxName = (typeof BOXES)[number];

interface BoxState extends VerifyBaseState, Record<BoxName, string> {}

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData>;

/** The code screen with four boxes of its own and the delete-key rules that go with them. */
export class VerifyBoxScreenView extends VerifyBase<BoxState> {
  protected readonly deviceId = deviceInfo.getUniqueId();
  protected readonly deviceName = `${deviceInfo.getBrand()} ${deviceInfo.getModel()}`;
  protected readonly title = VERIFY_TEXT.boxTitle;
  protected readonly spinnerKind = 'Wave';
  /** Set once the first delete key is seen; from then on an emptied box moves no focus. */
  keyBoard = false;
  readonly boxes: Record<BoxName, RefObject<TextInput | null>> = {
    txtOne: createRef<TextInput>(),
    txtTwo: createRef<TextInput>(),
    txtThree: createRef<TextInput>(),
    txtFour: createRef<TextInput>(),
  };
  /** The box that has the focus. */
  private focused: BoxName | null = null;
  private removeKeyListener: (() => void) | null = null;

  constructor(props: VerifyScreenProps) {
    super(props);
    this.state = { ...this.baseState(), txtOne: '', txtTwo: '', txtThree: '', txtFour: '' };
  }

  protected readCode(): string {
    const { txtOne, txtTwo, txtThree, txtFour } = this.state;
    return txtOne + txtTwo + txtThree + txtFour;
  }

  protected checkCode(code: string): boolean {
    if (boxAccepts(code)) return true;
    DialogNotice({ title: Define.constants.title, message: VERIFY_TEXT.badFormat });
    keyboard.dismiss();
    return false;
  }

  protected emptyCode(): void {
    this.reloadText();
  }

  /** Empties the four boxes. */
  reloadText(): void {
    this.setState({ txtOne: '', txtTwo: '', txtThree: '', txtFour: '' });
  }

  protected startInput(): void {
    this.removeKeyListener = hardwareKeys.subscribe((keyCode) => {
      if (keyCode !== KEYCODE_DEL) return;
      this.keyBoard = true;
      this.eventCheckKeyCode('txtOne', null);
      this.eventCheckKeyCode('txtTwo', 'txtOne');
      this.eventCheckKeyCode('txtThree', 'txtTwo');
      this.eventCheckKeyCode('txtFour', 'txtThree');
    });
  }

  protected stopInput(): void {
    this.removeKeyListener?.();
    this.removeKeyListener = null;
  }

  protected afterStored(): void {
    // This variant leaves the drawer's code-entry item as it was.
  }

  protected finish(reset: () => void): void {
    reset();
  }

  private focus(box: BoxName): void {
    this.boxes[box].current?.focus();
  }

  /** The key handler of each box. */
  eventBackSpace(event: KeyEvent, box: BoxName, previous: BoxName | null): void {
    if (event.nativeEvent.key !== 'Backspace') return;
    // The screen owns the boxes' texts: the field must not delete on its own as well.
    event.preventDefault?.();
    this.keyBoard = true;
    this.eventCheckKeyCode(box, previous);
  }

  /**
   * The delete rule of one box: a focused box holding a character is emptied and keeps the focus;
   * a focused empty box empties the box before it and hands it the focus.
   */
  eventCheckKeyCode(box: BoxName, previous: BoxName | null): void {
    if (this.focused !== box) return;
    if (this.state[box].length === 1) {
      this.store(box, '');
    } else if (this.state[box] === '' && previous !== null) {
      this.store(previous, '');
      this.focus(previous);
    }
  }

  private store(box: BoxName, text: string): void {
    this.setState({ [box]: text } as Pick<BoxState, BoxName>);
  }

  private onChange(box: BoxName, text: string): void {
    const index = BOXES.indexOf(box);
    const next = BOXES[index + 1];
    const previous = index > 0 ? BOXES[index - 1] : undefined;
    if (box === 'txtOne') {
      this.store(box, text);
      if (text !== '' && next) this.focus(next);
      return;
    }
    if (text !== '') {
      this.store(box, text);
      if (next) this.focus(next);
      return;
    }
    // An emptied box: before the first delete key it hands the focus back; after, the delete
    // rule has done that already.
    if (this.keyBoard) return;
    this.store(box, text);
    if (previous) this.focus(previous);
  }

  protected renderCodeEntry() {
    return (
      <View style={styles.stRow}>
        {BOXES.map((box, i) => (
          <TextInput
            key={box}
            ref={this.boxes[box]}
            testID={`otp-box-${i}`}
            style={styles.stBox}
            value={this.state[box]}
            maxLength={1}
            keyboardType="phone-pad"
            placeholder={BOX_PLACEHOLDER}
            placeholderTextColor={colors.gray_C0C0C0}
            underlineColorAndroid={colors.white_fff}
            autoFocus={i === 0}
            returnKeyType={i === BOXES.length - 1 ? 'done' : 'next'}
            onSubmitEditing={i === BOXES.length - 1 ? this.verify : undefined}
            onFocus={() => {
              this.focused = box;
            }}
            onBlur={() => {
              if (this.focused === box) this.focused = null;
            }}
            onChangeText={(text) => this.onChange(box, text)}
            onKeyPress={(event) => this.eventBackSpace(event, box, BOXES[i - 1] ?? null)}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stRow: { flexDirection: 'row', justifyContent: 'center' },
  stBox: {
    width: 45,
    marginHorizontal: 8,
    fontSize: 20,
    textAlign: 'center',
    color: colors.white_fff,
    borderBottomWidth: 1,
    borderBottomColor: colors.white_fff,
  },
});
