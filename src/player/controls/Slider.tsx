import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SliderProps {
  minimumValue?: number;
  maximumValue: number;
  value: number;
  disabled?: boolean;
  /** A press or drag begins (before its first value change). */
  onSlidingStart?: () => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  thumbColor: string;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  /** How much of the track is loaded, as a fraction of it (0 to 1); drawn past the played part. */
  bufferedFraction?: number;
  bufferedTrackTintColor?: string;
  thumbSize?: number;
  trackHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A horizontal slider on the responder system, so a mouse and a finger both drive it: a press
 * anywhere on the track moves the thumb there, a drag follows, and letting go completes.
 */
export function Slider({
  minimumValue = 0,
  maximumValue,
  value,
  disabled = false,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  thumbColor,
  minimumTrackTintColor,
  maximumTrackTintColor,
  bufferedFraction = 0,
  bufferedTrackTintColor,
  thumbSize = 15,
  trackHeight = 2,
  style,
  testID,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const trackLeft = useRef(0);
  const last = useRef(value);
  const span = maximumValue - minimumValue;

  const valueAt = (pageX: number) => {
    if (width <= 0 || span <= 0) return minimumValue;
    const fraction = Math.min(1, Math.max(0, (pageX - trackLeft.current) / width));
    return minimumValue + fraction * span;
  };
  const move = (next: number) => {
    last.current = next;
    setDragValue(next);
    onValueChange?.(next);
  };

  const shown = dragValue ?? value;
  const fraction = span > 0 ? Math.min(1, Math.max(0, (shown - minimumValue) / span)) : 0;
  const buffered = bufferedTrackTintColor
    ? Math.max(0, Math.min(1, bufferedFraction) - fraction)
    : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      style={[styles.stBox, { height: Math.max(40, thumbSize) }, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e: GestureResponderEvent) => {
        // The thumb and the tracks take no touches, so the location is the track's own.
        trackLeft.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
        onSlidingStart?.();
        move(valueAt(e.nativeEvent.pageX));
      }}
      onResponderMove={(e: GestureResponderEvent) => move(valueAt(e.nativeEvent.pageX))}
      onResponderRelease={() => {
        setDragValue(null);
        onSlidingComplete?.(last.current);
      }}
      onResponderTerminate={() => {
        setDragValue(null);
        onSlidingComplete?.(last.current);
      }}
    >
      <View pointerEvents="none" style={[styles.stTrack, { height: trackHeight }]}>
        <View style={{ flex: fraction, backgroundColor: minimumTrackTintColor }} />
        {buffered > 0 ? (
          <View style={{ flex: buffered, backgroundColor: bufferedTrackTintColor }} />
        ) : null}
        <View style={{ flex: 1 - fraction - buffered, backgroundColor: maximumTrackTintColor }} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.stThumb,
          {
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            backgroundColor: thumbColor,
            left: fraction * width - thumbSize / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stBox: { justifyContent: 'center' },
  stTrack: { flexDirection: 'row', width: '100%' },
  stThumb: { position: 'absolute' },
});
