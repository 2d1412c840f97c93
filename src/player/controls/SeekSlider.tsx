/*
 * Sets up the shared slider for seeking, with one look for Android and another for other
 * platforms. The slider works in seconds from 0 to the duration, so a press halfway along a
 * 100-second title reports 50. Moves go to onSeek, and letting go sends the last value to
 * onSeekRelease.
 */
import { StyleSheet, View } from 'react-native';
import { isAndroid } from '#/ui/platformFacts';
import { Slider } from './Slider';
import { PLAYER_ACCENT } from './theme';

export interface SeekSliderProps {
  onSeek: (seconds: number) => void;
  onSeekRelease: (seconds: number) => void;
  progress: number;
  /** Taken for the scrubber colours; the slider's own are fixed. */
  theme: unknown;
  stream: boolean;
  /**
   * Counts as 0 until it is known; the slider then has no span, so its thumb rests at the start
   * and a press reports 0.
   */
  duration?: number;
}

const ANDROID_THUMB = '#ffffff';
const ANDROID_PLAYED = '#ffffff';
const IOS_REST = 'rgba(255,255,255,0.35)';

/** The seek slider from 0 to the duration; a stream takes no touches. */
export function SeekSlider({
  onSeek,
  onSeekRelease,
  progress,
  stream,
  duration = 0,
}: SeekSliderProps) {
  // Here the played part is white and the rest takes the accent colour; the other branch uses the
  // accent for the played part.
  if (isAndroid()) {
    return (
      <View style={styles.stAndroid}>
        <Slider
          testID="seek-slider"
          maximumValue={duration}
          value={stream ? 1 : progress}
          disabled={stream}
          onValueChange={onSeek}
          onSlidingComplete={onSeekRelease}
          thumbColor={ANDROID_THUMB}
          minimumTrackTintColor={ANDROID_PLAYED}
          maximumTrackTintColor={PLAYER_ACCENT}
          thumbSize={12}
        />
      </View>
    );
  }
  return (
    <Slider
      testID="seek-slider"
      maximumValue={duration}
      value={progress}
      disabled={stream}
      onValueChange={onSeek}
      onSlidingComplete={onSeekRelease}
      thumbColor={PLAYER_ACCENT}
      minimumTrackTintColor={PLAYER_ACCENT}
      maximumTrackTintColor={IOS_REST}
      thumbSize={15}
      trackHeight={2}
      style={styles.stIos}
    />
  );
}

const styles = StyleSheet.create({
  stAndroid: { flex: 1, marginHorizontal: -10 },
  stIos: { flex: 1 },
});
