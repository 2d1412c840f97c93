/**
 * The full-screen player's overlay: the top bar (back, title), the centre (loader, error view or
 * the episode and play row) and the bottom bar (seek bar, times). It holds no state: it draws the
 * player's fields and calls the player's methods.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Define } from '#/core/Define';
import { Assets } from '#/ui';
import { isTabletDevice } from '#/ui/platformFacts';
import { Slider } from '../controls/Slider';
import { Spinner } from '../controls/Spinner';
import { TimeLabel } from '../controls/TimeLabel';
import {
  episodeButtons,
  FS_TEXT,
  fsTimeLabel,
  playButton,
  sliderRange,
  titleLine,
} from './fullScreenRules';

const TABLET = isTabletDevice();
// The picture runs along the long side whatever the orientation, so the bars take that length.
const LONG_SIDE = (() => {
  // Read once when the module loads, so a later rotation or resize does not change it. Taking the
  // larger side makes 400 by 800 and 800 by 400 both give 800; the top bar's maxWidth of 100% then
  // keeps that length within its parent.
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height);
})();
const BACK_SIZE = TABLET ? 30 : 20;
const TITLE_HEIGHT = TABLET ? 76 : 50;
const TRACK_COLOR = 'rgba(255,255,255,0.3)';
const BUFFERED_COLOR = 'rgba(255,255,255,0.6)';
const LOADER_COLOR = '#ffffff';
const LOADER_SIZE = 30;

/** The player's fields the overlay draws. */
export interface FullScreenFields {
  /**
   * Governs the bars and the play row. The loader and the error view are drawn whatever its value.
   */
  showControls: boolean;
  /**
   * Outranks both the error view and the play row in the centre.
   */
  loading: boolean;
  error: boolean;
  /**
   * Passed with `paused` to playButton, which picks the image and the label of the one middle
   * button.
   */
  end: boolean;
  paused: boolean;
  /**
   * In seconds. Both the slider's thumb and the elapsed label read this field, so they move
   * together, during a drag as well as in playback.
   */
  currentTime: number;
  duration: number;
  disableSlider: boolean;
}

/** What the overlay calls on the player. */
export interface FullScreenOverlayActions {
  onBack: () => void;
  /**
   * Serves the middle button in each of its looks, so the player has to tell play, pause and
   * replay apart itself.
   */
  togglePlayPause: () => void;
  onNext: () => void;
  onPrev: () => void;
  onRetry: () => void;
  /**
   * Called for a press that falls through to the overlay's root, such as one between the buttons
   * or on the title.
   */
  onScreenPress: () => void;
  /** Runs after every button's action: the controls stay a while longer. */
  restartHideTimer: () => void;
  onSlideStart: () => void;
  /**
   * The value is on the slider's scale, from 0 to the maximum that sliderRange returns, the same
   * scale as `currentTime`.
   */
  onSlideChange: (value: number) => void;
  onSlideEnd: (value: number) => void;
}

export interface FullScreenControlsProps {
  fields: FullScreenFields;
  actions: FullScreenOverlayActions;
  /**
   * True for a live stream: the title, the top shade and the bottom bar are dropped, while the
   * centre is drawn as for other media.
   */
  stream: boolean;
  movieType?: number;
  /**
   * Used together with `movieType` to decide which of the previous and next buttons appear.
   */
  position?: number;
  name?: string;
  episode?: number;
}

/** A button of the overlay: its action, then the hide timer restarts. */
function renderControl(
  content: ReactNode,
  action: () => void,
  style: StyleProp<ViewStyle>,
  restart: () => void,
  testID: string,
  label: string,
) {
  return (
    <TouchableOpacity
      style={[styles.stControl, style]}
      onPress={() => {
        // The action runs first, so the timer restarts after whatever the action did to the
        // controls. If the action throws, the restart is skipped.
        action();
        restart();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * The cast lets a view style through where Image expects an image style, so the type checker does
 * not catch an unsuitable style passed here.
 */
const image = (source: ImageSourcePropType, style: StyleProp<ViewStyle>) => (
  <Image source={source} style={style as never} resizeMode="contain" />
);

/** The overlay over the native view; a touch that no control takes is a screen press. */
export function FullScreenControls(props: FullScreenControlsProps) {
  const { fields, actions, stream } = props;
  // The centre is rendered even with the controls hidden, because it may hold the loader or the
  // error view. Its box-none setting leaves the empty area around its children to the Pressable;
  // without it, that full-size layer would be the touch target instead of the overlay behind it.
  // The bars come later in the tree.
  return (
    <Pressable style={styles.stOverlay} onPress={actions.onScreenPress} testID="fs-overlay">
      <View style={styles.stCentre} pointerEvents="box-none">
        {renderCentre(props)}
      </View>
      {fields.showControls ? renderTopControls(props) : null}
      {fields.showControls && !stream ? renderBottomControls(props) : null}
    </Pressable>
  );
}

function renderTopControls({ actions, stream, name, episode }: FullScreenControlsProps) {
  // The bar itself takes no touches, and neither do the title and the filler on the right, so a
  // press there counts as a screen press. Just the back button reacts on its own.
  return (
    <View
      style={[styles.stTopBar, stream ? null : styles.stTopShade]}
      pointerEvents="box-none"
      testID="fs-top"
    >
      {renderControl(
        image(Assets.assets.icon_back, styles.stBackImage),
        actions.onBack,
        styles.stBack,
        actions.restartHideTimer,
        'fs-back',
        FS_TEXT.back,
      )}
      {stream ? null : (
        <View style={styles.stTitleBox} pointerEvents="none">
          <Text style={styles.stTitle} numberOfLines={1} testID="fs-title">
            {titleLine(name, episode)}
          </Text>
        </View>
      )}
      <View style={styles.stRight} pointerEvents="none" />
    </View>
  );
}

function renderCentre(props: FullScreenControlsProps) {
  const { fields, actions } = props;
  // The order of these checks sets the priority: loading, then error, then hidden controls. With
  // `loading` and `error` both true the spinner alone is drawn, and retry cannot be pressed until
  // loading ends.
  if (fields.loading) {
    return (
      <View testID="fs-loading" pointerEvents="none">
        <Spinner type="Circle" size={LOADER_SIZE} color={LOADER_COLOR} />
      </View>
    );
  }
  // Stands even when the controls are hidden, so a viewer can still retry. The retry button is
  // built here and not by renderControl, so pressing it calls `onRetry` without restarting the
  // hide timer.
  if (fields.error) {
    return (
      <View style={styles.stError} testID="fs-error">
        <Image source={Assets.assets.play_warning} style={styles.stWarning} />
        <Text style={styles.stErrorText}>{FS_TEXT.error}</Text>
        <TouchableOpacity
          onPress={actions.onRetry}
          accessibilityRole="button"
          accessibilityLabel={FS_TEXT.retry}
          testID="fs-retry"
        >
          <Image source={Assets.assets.play_replay} style={styles.stPlay} />
        </TouchableOpacity>
      </View>
    );
  }
  if (!fields.showControls) return null;
  return renderControlRow(props);
}

function renderControlRow({ fields, actions, movieType, position }: FullScreenControlsProps) {
  // A missing previous or next button is replaced by an empty box of the same size, 40 plus a
  // margin of 10 on each side, so 60 wide. This keeps the play button in the middle when just one
  // neighbour exists.
  const shows = episodeButtons(movieType, position);
  // The returned `image` is a key into Assets.assets and must name an existing picture there.
  const play = playButton(fields.end, fields.paused);
  const restart = actions.restartHideTimer;
  return (
    <View style={styles.stRow} pointerEvents="box-none">
      {shows.prev ? (
        renderControl(
          image(Assets.assets.play_prev, styles.stEpisode),
          actions.onPrev,
          styles.stEpisodeBox,
          restart,
          'fs-prev',
          FS_TEXT.prev,
        )
      ) : (
        <View style={[styles.stEpisode, styles.stEpisodeBox]} />
      )}
      {renderControl(
        image(Assets.assets[play.image], styles.stPlay),
        actions.togglePlayPause,
        null,
        restart,
        'fs-play',
        play.label,
      )}
      {shows.next ? (
        renderControl(
          image(Assets.assets.play_next, styles.stEpisode),
          actions.onNext,
          styles.stEpisodeBox,
          restart,
          'fs-next',
          FS_TEXT.next,
        )
      ) : (
        <View style={[styles.stEpisode, styles.stEpisodeBox]} />
      )}
    </View>
  );
}

function renderBottomControls({ fields, actions }: FullScreenControlsProps) {
  // The maximum and the buffered share come from one call on the same pair of times, so the
  // track's scale and its buffered part agree. Both labels below also pass the duration to
  // fsTimeLabel, and the `text` they hand over replaces TimeLabel's own formatting.
  const { maximum, buffered } = sliderRange(fields.currentTime, fields.duration);
  return (
    <View style={styles.stBottomBar} pointerEvents="box-none">
      <Slider
        testID="fs-seek"
        style={styles.stSlider}
        minimumValue={0}
        maximumValue={maximum}
        value={fields.currentTime}
        bufferedFraction={buffered}
        disabled={fields.disableSlider}
        onSlidingStart={actions.onSlideStart}
        onValueChange={actions.onSlideChange}
        onSlidingComplete={actions.onSlideEnd}
        thumbColor={Define.color.primary}
        minimumTrackTintColor={Define.color.primary}
        maximumTrackTintColor={TRACK_COLOR}
        bufferedTrackTintColor={BUFFERED_COLOR}
        thumbSize={15}
        trackHeight={2}
      />
      <View style={styles.stTimes} pointerEvents="none">
        <TimeLabel
          time={fields.currentTime}
          text={fsTimeLabel(fields.currentTime, fields.duration)}
          theme="#ffffff"
          testID="fs-elapsed"
        />
        <TimeLabel
          time={fields.duration}
          text={fsTimeLabel(fields.duration, fields.duration)}
          theme="#ffffff"
          testID="fs-duration"
        />
      </View>
    </View>
  );
}

// react-native-web has no `StyleSheet.absoluteFillObject`: spreading it would add nothing.
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * In the top bar the title takes 80% of the width and the filler with flex 1 takes what is left
 * after the back button. The error view fills the centre layer with a half-transparent black,
 * dimming the picture behind it.
 */
const styles = StyleSheet.create({
  stOverlay: { ...FILL, zIndex: 2 },
  stCentre: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  stControl: { zIndex: 3 },
  stTopBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: LONG_SIDE,
    maxWidth: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  stTopShade: { backgroundColor: '#0000004D' },
  stBack: { padding: 10 },
  stBackImage: { width: BACK_SIZE, height: BACK_SIZE },
  stTitleBox: { width: '80%', height: TITLE_HEIGHT, justifyContent: 'center' },
  stTitle: { fontSize: 16, color: '#ffffff', textAlign: 'center' },
  stRight: { flex: 1 },
  stRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stEpisode: { width: 40, height: 40 },
  stEpisodeBox: { margin: 10 },
  stPlay: { width: 50, height: 50 },
  stError: {
    ...FILL,
    backgroundColor: 'rgba( 0, 0, 0, 0.5 )',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stWarning: { width: 40, height: 40, marginBottom: 5 },
  stErrorText: { color: '#ffffff', fontSize: 14, textAlign: 'center', marginBottom: 10 },
  stBottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  stSlider: { height: 30, marginHorizontal: 2 },
  stTimes: { flexDirection: 'row', justifyContent: 'space-between' },
});
