/*
 * Draws the scanner's cancel control. The gradient label handles no presses itself, so it can sit
 * inside whatever pressable a caller provides; the button is one such wrapper and passes its
 * presses to `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import { colors } from '#/ui/layout/Colors';
import { LinearGradient } from '#/ui/widgets/LinearGradient';

/** The app's button gradient, left to right. */
export function CancelGradient({ title }: { title: string }) {
  return (
    <LinearGradient
      colors={Define.gradients}
      locations={[0, 0.5, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.stBox}
    >
      <Text style={styles.stTitle}>{title}</Text>
    </LinearGradient>
  );
}

/** The small cancel button of the scanner's bottom menu. */
export function ScanCancelButton({ onPress, title }: { onPress: () => void; title: string }) {
  return (
    <View style={styles.stRow}>
      <Pressable onPress={onPress} testID="scan-cancel">
        <CancelGradient title={title} />
      </Pressable>
    </View>
  );
}

/**
 * In `stRow` the margin moves the row 30 down in the layout and the transform draws it 30 back up,
 * so the two cancel out on screen. A transform does not change the layout, so the margin's space
 * stays taken.
 */
const styles = StyleSheet.create({
  stRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 30,
    transform: [{ translateY: -30 }],
  },
  stBox: {
    width: 125,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stTitle: { color: colors.white_fff, fontSize: 15 },
});
