/*
 * Draws a ring of dots that brighten in turn, all driven by one looping animated value. The effect
 * starts the loop on mount, and each dot interpolates its own opacity from the shared value, so
 * React state stays unchanged while the ring turns. Ring and dots both scale with the given size.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface SpinnerProps {
  /** The named style; only "Circle" is drawn, twelve dots fading round a ring. */
  type?: 'Circle';
  size: number;
  color: string;
}

const DOTS = 12;

/** The loading spinner; its animation stops when it unmounts. */
export function Spinner({ size, color }: SpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const dot = size / 6;
  return (
    <View style={{ width: size, height: size }} testID="player-spinner">
      {Array.from({ length: DOTS }, (_, i) => {
        // Angle 0 is the top of the ring and the dots run clockwise. At size 30 a dot is 5 wide,
        // so dot 3 gets left 25 and top 12.5, just touching the right edge.
        const angle = (i / DOTS) * 2 * Math.PI;
        const phase = i / DOTS;
        // Dot 3 has phase 0.25: it peaks 300 ms into the 1200 ms turn and is dim again at 900 ms.
        // The cap at 1 keeps the input range from decreasing for dots past the half turn.
        const opacity = turn.interpolate({
          inputRange: [0, phase, Math.min(1, phase + 0.5), 1],
          outputRange: [0.25, 1, 0.25, 0.25],
        });
        return (
          <Animated.View
            key={i}
            style={[
              styles.stDot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                left: size / 2 + (size / 2 - dot / 2) * Math.sin(angle) - dot / 2,
                top: size / 2 - (size / 2 - dot / 2) * Math.cos(angle) - dot / 2,
                opacity,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ stDot: { position: 'absolute' } });
