/*
 * Draws a round button pinned over the bottom right of its container, and leaves what a press does
 * to its caller. The pressable carries the position, border and round clipping, while the gradient
 * inside fills it and centres the icon.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Assets } from '#/ui/assets/Assets';
import { colors } from '#/ui/layout/Colors';
import { LinearGradient } from '#/ui/widgets/LinearGradient';

/**
 * The radius and the icon both derive from this: 52 gives a radius of 26, hence a full circle, and
 * an icon 26 wide.
 */
const SIZE = 52;

/** The floating round voice button, filled bottom-left to top-right with the voice gradient. */
export function VoiceButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.stButton}
      onPress={onPress}
      testID="voice-button"
      accessibilityRole="button"
    >
      <LinearGradient
        colors={colors.gradient.activeBtn}
        locations={[0, 0.5, 1]}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={styles.stFill}
      >
        <Image source={Assets.assets.ic_micro} style={styles.stIcon} resizeMode="contain" />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stButton: {
    position: 'absolute',
    right: 25,
    bottom: 50,
    zIndex: 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.white_fff,
    overflow: 'hidden',
  },
  stFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stIcon: { width: SIZE / 2, height: SIZE / 2 },
});
