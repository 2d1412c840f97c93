/*
 * Sends feedback either as one of the service's kinds or as free text. On mounting, the screen
 * fetches the kinds and selects the first; picks and typing then update separate parts of the
 * state, and `send` lets `feedbackOf` decide which of them counts. A successful send shows the
 * reply's message, if there is one, and goes back, while a failed one leaves the state untouched.
 * The frame shows its loading status as long as the list of kinds is empty.
 */
import { Component } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { UserAction } from '#/actions';
import { Define } from '#/core/Define';
import type { AppDispatch } from '#/core/store';
import { dropdown } from '#/platform/dropdown';
import { toast } from '#/platform/toast';
import { Assets } from '#/ui/assets/Assets';
import { colors } from '#/ui/layout/Colors';
import { Button } from '#/ui/widgets/Button';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { memberOf, replyOf, textOf } from '../../shared/replies';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { feedbackOf, readFeedbackKinds, type FeedbackTypeItem } from './feedbackRules';
import { FEEDBACK_TEXT } from './texts';

const TOAST_MS = 4000;

export interface FeedbackScreenProps extends ScreenProps<'FeedbackScreen'> {
  /**
   * Both requests must return promises: the first one's reply fills the dropdown, the second one's
   * decides when to leave the screen.
   */
  getFeedbackList(navigation: Navigation): Dispatched;
  postFeedback(navigation: Navigation, type: unknown, content: string): Dispatched;
}

interface FeedbackScreenState {
  data: readonly FeedbackTypeItem[];
  /**
   * Stays unknown because the list reader checks only that entries are records, not what their
   * `type` holds; the value is passed on as it came.
   */
  type: unknown;
  label: string;
  txtFeedback: string;
}

/** Feedback to the service: one of its kinds, or a free text. */
export class FeedbackScreenView extends Component<FeedbackScreenProps, FeedbackScreenState> {
  /**
   * The initial type and label are replaced together by the first kind once the list arrives.
   */
  override state: FeedbackScreenState = { data: [], type: 1, label: '', txtFeedback: '' };
  /**
   * An instance field rather than state: it only guards the late list reply and must not cause a
   * render.
   */
  private mounted = false;

  override componentDidMount(): void {
    // Set before the request starts, so that its reply finds the flag up.
    this.mounted = true;
    this.props.getFeedbackList(this.props.navigation).then(
      (result) => {
        // `replyOf` takes the reply out of the result and `memberOf` its `data`; anything but an
        // array is read as an empty list.
        const data = readFeedbackKinds(memberOf(replyOf(result), 'data'));
        const first = data[0];
        // A reply that comes after the screen has closed, or that holds no kinds, changes nothing;
        // past this check `first` is certain to exist.
        if (!this.mounted || !first) return;
        // The kind sent is the one shown: the first kind until the viewer picks another.
        this.setState({ data, label: first.content ?? '', type: first.type });
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly onSelect = (index: number): void => {
    // An index outside the list, such as -1, finds no item and keeps the current pick.
    const item = this.state.data[index];
    // Label and type change together, since the dropdown finds its selection by the label while
    // the send uses the type. The typed text is kept.
    if (item) this.setState({ label: item.content ?? '', type: item.type });
  };

  readonly send = (): void => {
    const { navigation } = this.props;
    // With type 3 picked, an empty text gives type 3 and empty content; the text "Hay quá" gives
    // type 99 with that text, and the pick is ignored.
    const { type, content } = feedbackOf(this.state.type, this.state.txtFeedback);
    this.props.postFeedback(navigation, type, content).then(
      (result) => {
        const message = textOf(memberOf(replyOf(result), 'message'));
        // Without a message no toast is shown, but the screen still goes back.
        if (message !== '') toast.show(message, { durationMs: TOAST_MS, look: 'rounded' });
        navigation.goBack();
      },
      // The request path shows the failure; the input stays for another try.
      () => undefined,
    );
  };

  override render() {
    const { navigation } = this.props;
    const { data, label, txtFeedback } = this.state;
    // Built in the order of `data`, so the index the dropdown reports fits `onSelect`. The
    // selection is looked up by text: if two kinds had the same label, the first would be shown as
    // selected.
    const labels = data.map((item) => item.content ?? '');
    return (
      <ScreenFrame
        testID="screen-FeedbackScreen"
        style={[styles.stRoot, Define.stIphoneX]}
        dismissKeyboard
        status={data.length === 0 ? { kind: 'loading' } : undefined}
        header={
          <Toolbar
            navigation={navigation}
            title={FEEDBACK_TEXT.title}
            iconLeft={Assets.assets.icon_back}
          />
        }
      >
        <View style={styles.stBody}>
          <Text style={styles.stLabel}>{FEEDBACK_TEXT.kind}</Text>
          <dropdown.View
            labels={labels}
            selectedIndex={labels.indexOf(label)}
            onSelect={this.onSelect}
            testID="feedback-kind"
          />
          <Text style={[styles.stLabel, styles.stGap]}>{FEEDBACK_TEXT.prompt}</Text>
          <TextInput
            testID="feedback-text"
            style={styles.stField}
            multiline
            value={txtFeedback}
            onChangeText={(text) => this.setState({ txtFeedback: text })}
            onSubmitEditing={this.send}
            placeholder={FEEDBACK_TEXT.placeholder}
            placeholderTextColor={colors.gray_C0C0C0}
            textAlignVertical="top"
          />
          <View style={styles.stSpacer} />
          <Button style={styles.stButton} colors={Define.gradients} onPress={this.send}>
            <Text style={styles.stButtonLabel} testID="feedback-send">
              {FEEDBACK_TEXT.send}
            </Text>
          </Button>
        </View>
      </ScreenFrame>
    );
  }
}

const mapDispatch = (dispatch: AppDispatch) => ({
  getFeedbackList: (navigation: Navigation): Dispatched =>
    dispatch(UserAction.getFeedbackList({ navigation })),
  // The cast only satisfies the action's parameter type; nothing is converted or checked at run
  // time.
  postFeedback: (navigation: Navigation, type: unknown, content: string): Dispatched =>
    dispatch(UserAction.postFeedback({ navigation, type: type as number, content })),
});

/** The feedback screen, bound to the store for its two requests. */
export const FeedbackScreen = connect(null, mapDispatch)(FeedbackScreenView);

const styles = StyleSheet.create({
  stRoot: { backgroundColor: Define.assets.backgroundScreen },
  stBody: { flex: 1, padding: 16 },
  stLabel: { color: colors.white_fff, fontSize: 15, marginBottom: 8 },
  stGap: { marginTop: 20 },
  stField: {
    height: 150,
    fontSize: 16,
    color: colors.white_fff,
    borderWidth: 1,
    borderColor: Define.assets.border,
    borderRadius: 4,
    padding: 8,
  },
  stSpacer: { flex: 1 },
  stButton: { height: 40, borderRadius: 8, overflow: 'hidden', marginBottom: 20 },
  stButtonLabel: { color: colors.white_fff, fontSize: 16, textAlign: 'center' },
});
