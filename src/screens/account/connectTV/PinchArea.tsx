import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

interface Touch {
  pageX: number;
  pageY: number;
}

const spread = (touches: readonly Touch[]): number => {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/**
 * A container that reports a two-finger pinch's scale factor when the fingers lift (the distance
 * between them at the end over the distance at the start). It does not transform its content.
 */
export function PinchArea({
  onPinchEnd,
  children,
}: {
  onPinchEnd: (factor: number) => void;
  children: ReactNode;
}) {
  const start = useRef(0);
  const last = useRef(0);
  const touchesOf = (e: GestureResponderEvent) =>
    e.nativeEvent.touches as unknown as readonly Touch[];
  return (
    <View
      style={styles.stFill}
      testID="scan-pinch"
      onTouchMove={(e) => {
        const distance = spread(touchesOf(e));
        if (distance === 0) return;
        if (start.current === 0) start.current = distance;
        last.current = distance;
      }}
      onTouchEnd={() => {
        if (start.current > 0 && last.current > 0) onPinchEnd(last.current / start.current);
        start.current = 0;
        last.current = 0;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ stFill: { flex: 1 } });
