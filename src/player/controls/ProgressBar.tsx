/*
 * Draws progress as two parts side by side whose flexGrow values share the width. For a progress
 * of 0.25 they ease to 0.25 and 0.75 over 250 ms.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  /** 0 to 1. */
  progress: number;
  theme: string;
}

const REMAINING = 'rgba(255,255,255,0.3)';

/** A thin bar: the done part in the theme colour, the rest in a fixed one, eased on every draw. */
export function ProgressBar({ progress, theme }: ProgressBarProps) {
  // Kept in refs so that a new render eases on from the current width instead of starting again at
  // 0.
  const done = useRef(new Animated.Value(0)).current;
  const left = useRef(new Animated.Value(1)).current;
  // No dependency list, so this runs after each render; the cleanup stops the old easing before
  // the next begins.
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(done, { toValue: progress, duration: 250, useNativeDriver: false }),
      Animated.timing(left, { toValue: 1 - progress, duration: 250, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  });
  return (
    <View style={styles.stRow}>
      <Animated.View style={[styles.stPart, { flexGrow: done, backgroundColor: theme }]} />
      <Animated.View style={[styles.stPart, { flexGrow: left, backgroundColor: REMAINING }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  stRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  stPart: { height: 1.5 },
});
