/*
 * Draws the bottom bar of the player over a gradient. It keeps no state: values come in as props,
 * and presses and slider moves go straight back out through the callbacks. A stream has no times
 * or slider, so a filler takes their room and keeps the mute button at the right. Full screen adds
 * padding below the row and, when a guest skip time is set, an empty band under it.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from '#/ui';
import { IconToggle } from './IconToggle';
import { SeekSlider } from './SeekSlider';
import { BAR_SHADE_CLEAR, BAR_SHADE_DARK, type PlayerTheme } from './theme';
import { TimeLabel } from './TimeLabel';

export interface ControlBarProps {
  toggleFS: () => void;
  toggleMute: () => void;
  /**
   * Called on the first press and again on each move of the thumb, so it can fire many times
   * before one onSeekRelease.
   */
  onSeek: (seconds: number) => void;
  onSeekRelease: (seconds: number) => void;
  fullscreen: boolean;
  muted: boolean;
  inlineOnly: boolean;
  /**
   * On the same scale as duration, not a fraction: the slider runs from 0 to duration and takes
   * this as its value.
   */
  progress: number;
  currentTime: number;
  duration: number;
  theme: Omit<PlayerTheme, 'center'>;
  stream: boolean;
  /**
   * Adds the band only in full screen and only above 0; a missing value counts as -1, so it adds
   * none.
   */
  skipTimeGuest?: number;
}

/** The bar along the bottom: times and slider (on demand only), mute and full screen. */
export function ControlBar(props: ControlBarProps) {
  const { theme, stream, fullscreen } = props;
  return (
    <LinearGradient
      colors={[BAR_SHADE_CLEAR, BAR_SHADE_DARK]}
      style={[styles.stBar, fullscreen ? styles.stFullScreen : null]}
    >
      <View style={styles.stRow}>
        {stream ? null : (
          <>
            <TimeLabel time={props.currentTime} theme={theme.seconds} />
            <SeekSlider
              onSeek={props.onSeek}
              onSeekRelease={props.onSeekRelease}
              progress={props.progress}
              duration={props.duration}
              stream={stream}
              theme={{ thumb: theme.scrubberThumb, bar: theme.scrubberBar }}
            />
            <TimeLabel time={props.duration} theme={theme.duration} />
          </>
        )}
        {stream ? <View style={styles.stFill} /> : null}
        <IconToggle
          iconOn="volume-mute"
          iconOff="volume-up"
          isOn={props.muted}
          theme={theme.volume}
          onPress={props.toggleMute}
          style={stream ? styles.stStreamMute : null}
          label={props.muted ? 'Bật tiếng' : 'Tắt tiếng'}
        />
        {props.inlineOnly ? null : (
          <IconToggle
            iconOff="fullscreen"
            iconOn="fullscreen-exit"
            isOn={fullscreen}
            size={30}
            styleBtn={styles.stFsButton}
            theme={theme.fullscreen}
            onPress={props.toggleFS}
            label={fullscreen ? 'Thoát toàn màn hình' : 'Toàn màn hình'}
          />
        )}
      </View>
      {fullscreen && (props.skipTimeGuest ?? -1) > 0 ? (
        <View style={styles.stGuestSpacer} testID="guest-spacer" />
      ) : null}
    </LinearGradient>
  );
}

/**
 * The heights add up: 55 for the row alone, 80 with the full-screen padding of 25, and 160 once
 * the guest band of 80 is there too.
 */
const styles = StyleSheet.create({
  stBar: { minHeight: 55, width: '100%' },
  stFullScreen: { paddingBottom: 25 },
  stRow: { height: 55, flexDirection: 'row', alignItems: 'center' },
  stFill: { flex: 1 },
  stStreamMute: { marginRight: 10 },
  stFsButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  stGuestSpacer: { height: 80, backgroundColor: 'transparent' },
});
