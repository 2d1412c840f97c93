import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

interface PulseRingsProps {
  /** How many rings are on their way out at once. */
  count: number;
  /** The width the rings grow to. */
  diameter: number;
  /** The width they start at (the thing they surround). */
  startDiameter: number;
  /** How long one ring takes to grow and fade, in ms. */
  durationMs: number;
  color: string;
}

/**
 * Concentric rings that grow from the centre outwards and fade, one after another, for as long as
 * they are shown; the animation stops when they are removed.
 */
export function PulseRings({ count, diameter, startDiameter, durationMs, color }: PulseRingsProps) {
  const [progress] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));

  useEffect(() => {
    // Each ring starts a share of the cycle after the previous one, so they keep an even spacing.
    const gap = durationMs / progress.length;
    const loops = progress.map((value, at) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(at * gap),
          Animated.timing(value, {
            toValue: 1,
            duration: durationMs,
            easing: Easing.out(Easing.quad),
            useNativeDriver: false,
          }),
        ]),
        { resetBeforeIteration: true },
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [progress, durationMs]);

  const from = startDiameter / diameter;
  return (
    <View
      pointerEvents="none"
      style={[styles.stBox, { width: diameter, height: diameter }]}
      testID="voice-pulse"
    >
      {progress.map((value, at) => (
        <Animated.View
          key={at}
          style={[
            styles.stRing,
            {
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: color,
              opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0] }),
              transform: [
                { scale: value.interpolate({ inputRange: [0, 1], outputRange: [from, 1] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stBox: { alignItems: 'center', justifyContent: 'center' },
  stRing: { position: 'absolute' },
});
