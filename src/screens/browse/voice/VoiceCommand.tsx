import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HomeAction } from '#/actions';
import { saveDataPackageToRedux } from '#/core/Actions';
import { readCommandItem, readCommandValue } from '#/core/model/command';
import { member } from '#/core/read';
import { platformKind } from '#/core/settings';
import { store } from '#/core/store';
import { speech } from '#/platform/speech';
import type { SpeechResults } from '#/platform/speech';
import { toast } from '#/platform/toast';
import { Assets } from '#/ui/assets/Assets';
import type { VoiceCommandViewProps } from '#/ui/dialogs/voiceCommandView';
import { colors } from '#/ui/layout/Colors';
import { Fonts } from '#/ui/layout/Fonts';
import { addTimeMixin, timers } from '#/ui/utils/addTimeMixin';
import { LinearGradient } from '#/ui/widgets/LinearGradient';
import { PulseRings } from './PulseRings';
import { VOICE_TEXTS } from './texts';
import { commandOutcome, findVoiceKeyword } from './voiceCommands';

/** Where the view is in its listening round. START and RECOGNIZE are the listening ones. */
export const VoiceStatus = { NONE: 0, START: 1, END: 2, ERROR: 3, RECOGNIZE: 4 } as const;
export type VoiceStatus = (typeof VoiceStatus)[keyof typeof VoiceStatus];

/** The language the recogniser listens in. */
export const VOICE_LOCALE = 'vi';
/** Listening starts this long after the view is shown. */
export const START_DELAY_MS = 1000;
/** The settle countdown's step; the text is final after `SETTLE_STEPS` steps without new results. */
export const SETTLE_TICK_MS = 1000;
const SETTLE_STEPS = 2;

/**
 * Where the recogniser streams its texts, they are final once no new results came for a moment;
 * elsewhere each results event carries the final texts.
 */
const SETTLES = platformKind === 'ios';

const BUTTON = 72;
const RINGS = { count: 5, diameter: 80, durationMs: 2000 } as const;

type Navigation = Parameters<typeof HomeAction.getCommand>[0]['navigation'];

export interface VoiceCommandProps extends VoiceCommandViewProps {
  /** Handed to the command request. */
  navigation?: Navigation;
  /** The text-understanding request, bound to the store. */
  getFilterText: (args: { text: string }) => Promise<unknown>;
  /** The command lookup, bound to the store. */
  getCommand: (args: { navigation: Navigation; query: string }) => Promise<unknown>;
}

interface VoiceState {
  status: VoiceStatus;
  results: readonly string[];
  loading: boolean;
  errorHandler: boolean;
  unknown: boolean;
}

const isListening = (status: VoiceStatus) =>
  status === VoiceStatus.START || status === VoiceStatus.RECOGNIZE;

/**
 * The voice command view: it listens in Vietnamese, shows what it heard, and opens the screen a
 * keyword names, or the one the server names for the text. Navigation goes straight to the store,
 * so the view works over any screen.
 */
class VoiceCommandBase extends Component<VoiceCommandProps, VoiceState> {
  override state: VoiceState = {
    status: VoiceStatus.NONE,
    results: [],
    loading: false,
    errorHandler: false,
    unknown: false,
  };

  /** The settle countdown's repeating timer. */
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Settle steps left. */
  private count = SETTLE_STEPS;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  /** The recogniser reported an error since listening last started. */
  private heardError = false;
  private isMounted = false;
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    this.isMounted = true;
    this.unsubscribe = speech.subscribe({
      onSpeechStart: this.onSpeechStart,
      onSpeechRecognized: this.onSpeechRecognized,
      onSpeechEnd: this.onSpeechEnd,
      onSpeechError: this.onSpeechError,
      onSpeechResults: this.onSpeechResults,
    });
    this.startTimer = timers(this).setTimeout(() => {
      this.startTimer = null;
      this.startListening();
    }, START_DELAY_MS);
  }

  override componentWillUnmount(): void {
    // Replies and events that arrive from now on find the view gone and do nothing.
    this.isMounted = false;
    this.stopCountdown();
    speech.destroy().catch(() => undefined);
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private readonly startListening = (): void => {
    if (this.state.loading) return;
    // A press before the first start makes the delayed start pointless: it would begin again.
    timers(this).clearTimeout(this.startTimer);
    this.startTimer = null;
    this.count = SETTLE_STEPS;
    this.heardError = false;
    this.setState({
      status: VoiceStatus.START,
      results: [],
      loading: false,
      errorHandler: false,
      unknown: false,
    });
    speech.start(VOICE_LOCALE).catch(() => {
      // Nothing listens: the view must not go on saying that it does.
      if (!this.isMounted) return;
      this.setState((state) => (isListening(state.status) ? { status: VoiceStatus.ERROR } : null));
    });
  };

  private readonly onSpeechStart = (): void => {
    if (this.isMounted) this.setState({ status: VoiceStatus.START });
  };

  private readonly onSpeechRecognized = (): void => {
    if (this.isMounted) this.setState({ status: VoiceStatus.RECOGNIZE });
  };

  private readonly onSpeechEnd = (): void => {
    if (!this.isMounted) return;
    this.setState((state) =>
      isListening(state.status)
        ? { status: this.heardError ? VoiceStatus.ERROR : VoiceStatus.END }
        : null,
    );
  };

  // The error itself changes nothing on screen; the end that follows it does.
  private readonly onSpeechError = (): void => {
    this.heardError = true;
  };

  private readonly onSpeechResults = ({ value }: SpeechResults): void => {
    if (!this.isMounted) return;
    if (!SETTLES) {
      this.finish(value);
      return;
    }
    this.setState({ results: value });
    this.count = SETTLE_STEPS;
    this.startCountdown();
  };

  private startCountdown(): void {
    if (this.timer !== null) return;
    this.timer = timers(this).setInterval(() => {
      if (this.state.results.length === 0) return;
      this.count -= 1;
      if (this.count <= 0) {
        this.stopCountdown();
        this.finish(this.state.results);
      }
    }, SETTLE_TICK_MS);
  }

  private stopCountdown(): void {
    timers(this).clearInterval(this.timer);
    this.timer = null;
  }

  private finish(results: readonly string[]): void {
    this.setState({ results, status: VoiceStatus.END });
    this.count = SETTLE_STEPS;
    speech.cancel().catch(() => undefined);
    // Nothing was heard: there is no text to act on.
    const [first] = results;
    if (first !== undefined) this.keywordStep(first);
  }

  private keywordStep(text: string): void {
    const row = findVoiceKeyword(text);
    if (row) {
      store.dispatch(row.reset());
      if (row.clearsPackage) {
        // On a later turn, after the navigation; not a timer of the view, which the closing dialog
        // may unmount first.
        setTimeout(
          () => void store.dispatch(saveDataPackageToRedux('', '', '', '', '', '', '')),
          0,
        );
      }
      this.props.onClose?.();
      return;
    }
    this.setState({ loading: true, errorHandler: false });
    void this.askServer(text);
  }

  private async askServer(text: string): Promise<void> {
    try {
      const reply = await this.props.getFilterText({ text });
      if (!this.isMounted) return;
      const query = readCommandValue(reply);
      if (!query) {
        this.setState({ loading: false });
        return;
      }
      const result = await this.props.getCommand({ navigation: this.props.navigation, query });
      if (!this.isMounted) return;
      this.handleCommand(member(result, 'data'));
      if (this.isMounted) this.setState({ loading: false, errorHandler: false });
    } catch {
      if (!this.isMounted) return;
      this.setState({ loading: false, errorHandler: true });
      if (this.props.onClose) {
        // The dialog closes on the hint: the notice goes with the viewer.
        toast.show(VOICE_TEXTS.errorHint);
        this.props.onClose();
      }
    }
  }

  private handleCommand(data: unknown): void {
    const item = readCommandItem(data);
    if (item.type === undefined) return;
    const outcome = commandOutcome(item);
    if (outcome.kind === 'unknown') {
      this.setState({ unknown: true });
      return;
    }
    if (outcome.kind === 'open') store.dispatch(outcome.reset);
    this.props.onClose?.();
  }

  private title(): string {
    const { status, results, unknown } = this.state;
    if (unknown) return VOICE_TEXTS.unknownTitle;
    const [first] = results;
    if (first !== undefined) return first;
    if (isListening(status)) return VOICE_TEXTS.listeningTitle;
    return status === VoiceStatus.ERROR ? VOICE_TEXTS.failedTitle : VOICE_TEXTS.idleTitle;
  }

  private hint(): string {
    const { status, loading, errorHandler, unknown } = this.state;
    if (unknown) return VOICE_TEXTS.unknownHint;
    if (isListening(status)) return VOICE_TEXTS.listeningHint;
    if (loading) return VOICE_TEXTS.loadingHint;
    if (errorHandler) return VOICE_TEXTS.errorHint;
    return '';
  }

  override render() {
    const listening = isListening(this.state.status);
    const hint = this.hint();
    return (
      <View style={styles.stRoot} testID="screen-VoiceCommand">
        <Text style={styles.stTitle} testID="voice-title">
          {this.title()}
        </Text>
        <View style={styles.stButtonArea}>
          {listening ? (
            <View style={styles.stRings}>
              <PulseRings {...RINGS} startDiameter={BUTTON} color={colors.white_F4F0E9} />
            </View>
          ) : null}
          <Pressable
            onPress={this.startListening}
            style={styles.stButton}
            accessibilityRole="button"
            testID="voice-mic"
          >
            <LinearGradient
              colors={listening ? colors.gradient.activeBtn : colors.gradient.countDown}
              locations={[0, 0.5, 1]}
              start={{ x: 0, y: 1 }}
              end={{ x: 1, y: 0 }}
              style={styles.stFill}
            >
              <Image source={Assets.assets.ic_micro} style={styles.stIcon} resizeMode="contain" />
            </LinearGradient>
          </Pressable>
        </View>
        {hint ? (
          <Text style={styles.stHint} testID="voice-hint">
            {hint}
          </Text>
        ) : null}
      </View>
    );
  }
}

/** The view with its own timers, which end with it. */
export const VoiceCommandView: typeof VoiceCommandBase = addTimeMixin(VoiceCommandBase);

/** The view as the voice dialogs show it: its two requests dispatched to the store. */
export function VoiceCommand(props: VoiceCommandViewProps) {
  return (
    <VoiceCommandView
      {...props}
      getFilterText={(args) => store.dispatch(HomeAction.getFilterText(args))}
      getCommand={(args) => store.dispatch(HomeAction.getCommand(args))}
    />
  );
}

const styles = StyleSheet.create({
  stRoot: { alignItems: 'center', paddingTop: 20 },
  stTitle: {
    color: colors.black_000,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
  },
  stButtonArea: {
    marginTop: 20,
    width: RINGS.diameter,
    height: RINGS.diameter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stRings: { position: 'absolute', top: 0, left: 0 },
  stButton: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: 2,
    borderColor: colors.white_fff,
    overflow: 'hidden',
  },
  stFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stIcon: { width: BUTTON / 2, height: BUTTON / 2 },
  stHint: {
    marginTop: 20,
    color: colors.black_393A3F,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
  },
});
