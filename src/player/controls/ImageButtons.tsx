/*
 * Draws the picture buttons in the middle of the player. One private component does the drawing,
 * and the exported ones pick its image, size and label. The label doubles as the test id, so
 * changing its text also changes how the button is found.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Assets } from '#/ui';
import { SIZES } from './sizes';

function ImageButton({
  image,
  size,
  onPress,
  label,
}: {
  /**
   * Each name is a key into Assets.assets, so a new button needs its image there first.
   */
  image: 'play_replay' | 'play_play' | 'play_pause' | 'play_prev' | 'play_next';
  size: number;
  onPress: () => void;
  label: string;
}) {
  return (
    <View style={styles.stSlot}>
      <TouchableOpacity
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={label}
      >
        <Image source={Assets.assets[image]} style={{ width: size, height: size }} />
      </TouchableOpacity>
    </View>
  );
}

export interface PlayPauseButtonProps {
  onPress: () => void;
  paused: boolean;
  end?: boolean;
  /** Taken for the centre colour; the images carry their own. */
  theme: string;
}

/** Replay at the end, else play while paused, else pause. */
export function PlayPauseButton({ onPress, paused, end }: PlayPauseButtonProps) {
  // The end wins over the pause: with end and paused both true the result is play_replay.
  const image = end === true ? 'play_replay' : paused ? 'play_play' : 'play_pause';
  // Tests the same conditions in the same order as the image, so that the spoken label matches the
  // picture.
  const label = end === true ? 'Xem lại' : paused ? 'Phát' : 'Tạm dừng';
  return <ImageButton image={image} size={SIZES.playPause} onPress={onPress} label={label} />;
}

/** The previous-episode button. */
export function PrevEpisodeButton({ onPress }: { onPress: () => void }) {
  return (
    <ImageButton image="play_prev" size={SIZES.episodeButton} onPress={onPress} label="Tập trước" />
  );
}

/** The next-episode button. */
export function NextEpisodeButton({ onPress }: { onPress: () => void }) {
  return (
    <ImageButton image="play_next" size={SIZES.episodeButton} onPress={onPress} label="Tập sau" />
  );
}

const styles = StyleSheet.create({
  stSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
