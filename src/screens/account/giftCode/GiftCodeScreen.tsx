import { Component, createRef, type RefObject } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { connect } from 'react-redux';
import { UserAction } from '#/actions';
import { Define } from '#/core/Define';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectProfileLoading } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { hardwareKeys, KEYCODE_DEL } from '#/platform/hardwareKeys';
import { keyboard } from '#/platform/keyboard';
import { toast } from '#/platform/toast';
import { Assets } from '#/ui/assets/Assets';
import { DialogConfirm, DialogNotice } from '#/ui/dialogs';
import { colors } from '#/ui/layout/Colors';
import { Button } from '#/ui/widgets/Button';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { GIFT_CODE_LENGTH, outcomeOf, refusalMessage } from './giftRules';
import { GIFT_TEXT } from './texts';

const SUCCESS_TOAST_MS = 4000;
const FIRST_ROW = 6;

export interface GiftCodeScreenProps extends ScreenProps<'GiftCodeScreen'> {
  /** The profile slot's `isLoading`. */
  isLoading: boolean;
  getMeCustomer(args: { navigation: Navigation }): Dispatched;
  postGiftCode(args: { navigation: Navigation; code: string }): Dispatched;
}

interface GiftCodeScreenState {
  /** The character of each box, box 1 first. */
  texts: string[];
}

const emptyBoxes = (): string[] => Array.from({ length: GIFT_CODE_LENGTH }, () => '');

/** The ten boxes in which the viewer types a gift code, and its redemption. */
export class GiftCodeScreenView extends Component<GiftCodeScreenProps, GiftCodeScreenState> {
  override state: GiftCodeScreenState = { texts: emptyBoxes() };
  readonly boxes: RefObject<TextInput | null>[] = Array.from({ length: GIFT_CODE_LENGTH }, () =>
    createRef<TextInput>(),
  );
  /** Set by the first delete key press on this screen, never cleared. */
  keyBoard = false;
  // The boxes as last changed, ahead of the state when two changes come in one batch.
  private texts: string[] = emptyBoxes();
  private unsubscribeKeys: (() => void) | null = null;
  private mounted = false;
  /**
   * A code is on its way: neither the button nor box 10's return key sends another until it is
   * answered (the button's own guard does not cover the key).
   */
  private sending = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.unsubscribeKeys = hardwareKeys.subscribe((keyCode) => {
      if (keyCode !== KEYCODE_DEL) return;
      this.keyBoard = true;
      // Only the box that has the focus answers.
      for (let i = 0; i < GIFT_CODE_LENGTH; i++) this.eventCheckKeyCode(i);
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeKeys?.();
    this.unsubscribeKeys = null;
  }

  private setBoxes(texts: string[]): void {
    this.texts = texts;
    if (this.mounted) this.setState({ texts });
  }

  private setBox(index: number, text: string): void {
    const texts = [...this.texts];
    texts[index] = text;
    this.setBoxes(texts);
  }

  private focus(index: number): void {
    this.boxes[index]?.current?.focus();
  }

  private isFocused(index: number): boolean {
    return this.boxes[index]?.current?.isFocused() === true;
  }

  /** A box's text changed: forward on a character, back on an emptied box before any delete key. */
  readonly eventChangeText = (index: number, text: string): void => {
    if (text !== '') {
      this.setBox(index, text);
      if (index < GIFT_CODE_LENGTH - 1) this.focus(index + 1);
      return;
    }
    if (this.keyBoard) return;
    this.setBox(index, '');
    if (index > 0) this.focus(index - 1);
  };

  readonly eventBackSpace = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ): void => {
    if (event.nativeEvent.key !== 'Backspace') return;
    // The screen owns the boxes' values: the field must not delete on its own as well.
    event.preventDefault();
    this.keyBoard = true;
    this.eventCheckKeyCode(index);
  };

  /** The delete rule of one box: only the focused box acts. */
  readonly eventCheckKeyCode = (index: number): void => {
    if (!this.isFocused(index)) return;
    if ((this.texts[index] ?? '') !== '') {
      this.setBox(index, '');
      return;
    }
    if (index === 0) return;
    this.setBox(index - 1, '');
    this.focus(index - 1);
  };

  readonly onPress = (): void => {
    const code = this.texts.join('');
    const { navigation } = this.props;
    if (code.length === GIFT_CODE_LENGTH) {
      if (this.sending) return;
      this.sending = true;
      const answered = () => {
        this.sending = false;
      };
      this.props.postGiftCode({ navigation, code }).then(
        (result) => {
          answered();
          const outcome = outcomeOf(result, Define.constants.messageDefault);
          if (outcome.kind === 'credited') {
            toast.show(GIFT_TEXT.success, { durationMs: SUCCESS_TOAST_MS, look: 'rounded' });
            this.thenGiftCodeSuccess();
            return;
          }
          DialogNotice({
            title: Define.constants.title,
            message: outcome.message,
            label: GIFT_TEXT.okLabel,
            onAction: this.thenGiftCodeSuccess,
          });
        },
        (failure: unknown) => {
          answered();
          // The store's alert hook leaves this request out: the refusal is this screen's to show.
          const message = refusalMessage(failure);
          if (message === null) return;
          DialogConfirm({
            title: Define.constants.title,
            message,
            textAccept: GIFT_TEXT.retry,
            onAccept: this.reloadText,
            textCancel: GIFT_TEXT.cancel,
            onCancel: this.goBackProfile,
          });
        },
      );
    } else {
      DialogConfirm({
        title: Define.constants.title,
        message: GIFT_TEXT.lengthMessage,
        textAccept: GIFT_TEXT.lengthAccept,
        onAccept: this.reloadText,
        textCancel: GIFT_TEXT.cancel,
        onCancel: this.goBackProfile,
      });
    }
    keyboard.dismiss();
  };

  readonly thenGiftCodeSuccess = (): void => {
    const { navigation } = this.props;
    this.props.getMeCustomer({ navigation }).then(
      () => navigation.goBack(),
      () => undefined,
    );
  };

  readonly goBackProfile = (): void => {
    this.props.navigation.goBack();
  };

  readonly reloadText = (): void => {
    this.props.getMeCustomer({ navigation: this.props.navigation }).catch(() => undefined);
    this.focus(0);
    this.setBoxes(emptyBoxes());
  };

  private renderBox(index: number) {
    const isLast = index === GIFT_CODE_LENGTH - 1;
    return (
      <TextInput
        key={index}
        ref={this.boxes[index]}
        testID={`gift-box-${index + 1}`}
        style={styles.stBox}
        value={this.state.texts[index]}
        maxLength={1}
        placeholder={GIFT_TEXT.placeholder}
        placeholderTextColor={colors.gray_C0C0C0}
        autoFocus={index === 0}
        autoCapitalize="characters"
        autoCorrect={false}
        onChangeText={(text) => this.eventChangeText(index, text)}
        onKeyPress={(event) => this.eventBackSpace(index, event)}
        returnKeyType={isLast ? 'done' : undefined}
        onSubmitEditing={isLast ? this.onPress : undefined}
        underlineColorAndroid="transparent"
      />
    );
  }

  override render() {
    const { navigation, isLoading } = this.props;
    const isComplete = this.state.texts.every((text) => text !== '');
    const indexes = Array.from({ length: GIFT_CODE_LENGTH }, (_, i) => i);
    return (
      <ScreenFrame
        testID="screen-GiftCodeScreen"
        style={[styles.stRoot, Define.stIphoneX]}
        dismissKeyboard
        header={
          <Toolbar
            navigation={navigation}
            title={GIFT_TEXT.title}
            iconLeft={Assets.assets.icon_back}
          />
        }
        busy={{ visible: isLoading, kind: 'Circle', size: 50 }}
      >
        <View style={styles.stBody}>
          <View style={styles.stRow}>
            {indexes.slice(0, FIRST_ROW).map((i) => this.renderBox(i))}
          </View>
          <View style={styles.stRow}>{indexes.slice(FIRST_ROW).map((i) => this.renderBox(i))}</View>
          {isComplete ? (
            <Button style={styles.stButton} colors={Define.gradients} onPress={this.onPress}>
              <Text style={styles.stButtonLabel} testID="gift-submit">
                {GIFT_TEXT.submit}
              </Text>
            </Button>
          ) : (
            <View style={[styles.stButton, styles.stButtonIdle]} testID="gift-submit-disabled">
              <Text style={styles.stButtonLabel}>{GIFT_TEXT.submit}</Text>
            </View>
          )}
        </View>
      </ScreenFrame>
    );
  }
}

const mapState = (state: RootState) => ({ isLoading: selectProfileLoading(state) });

const mapDispatch = (dispatch: AppDispatch) => ({
  getMeCustomer: (args: { navigation: Navigation }): Dispatched =>
    dispatch(UserAction.getProfile(args)),
  postGiftCode: (args: { navigation: Navigation; code: string }): Dispatched =>
    dispatch(UserAction.postGiftCode(args)),
});

/** The gift code screen, bound to the store. */
export const GiftCodeScreen = connect(mapState, mapDispatch)(GiftCodeScreenView);

const styles = StyleSheet.create({
  stRoot: { backgroundColor: Define.assets.backgroundScreen },
  stBody: { flex: 1, alignItems: 'center', paddingTop: 40 },
  stRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  stBox: {
    width: 45,
    marginHorizontal: 2,
    color: colors.white_fff,
    fontSize: 20,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.white_fff,
    paddingVertical: 4,
  },
  stButton: { marginTop: 20, width: 200, height: 44, borderRadius: 4, overflow: 'hidden' },
  stButtonIdle: {
    backgroundColor: colors.black_393A3F,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stButtonLabel: { color: colors.white_fff, fontSize: 16, textAlign: 'center' },
});
