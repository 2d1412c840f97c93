import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CollapsibleProps {
  /** Closed: nothing of the content shows. */
  collapsed: boolean;
  /** How long opening and closing take, in ms. */
  duration?: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A container that opens and closes its content by animating its height between 0 and the
 * content's own height (measured as it lays out). The content stays mounted while closed, so it
 * keeps its state, and a change of its height while open is followed at once.
 */
export function Collapsible({
  collapsed,
  duration = 200,
  easing = Easing.inOut(Easing.ease),
  style,
  children,
  testID,
}: CollapsibleProps) {
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const height = useRef(new Animated.Value(0)).current;
  const [animating, setAnimating] = useState(false);
  const first = useRef(true);

  useEffect(() => {
    if (contentHeight === null) return undefined;
    const target = collapsed ? 0 : contentHeight;
    if (first.current) {
      first.current = false;
      height.setValue(target);
      return undefined;
    }
    setAnimating(true);
    const animation = Animated.timing(height, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start(() => setAnimating(false));
    return () => animation.stop();
    // A new height while open is taken at once below; only the open state animates.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- duration and easing are fixed per use
  }, [collapsed, contentHeight === null]);

  useEffect(() => {
    if (contentHeight !== null && !collapsed && !animating) height.setValue(contentHeight);
  }, [animating, collapsed, contentHeight, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured !== contentHeight) setContentHeight(measured);
  };

  return (
    <Animated.View
      style={[{ overflow: 'hidden', height: contentHeight === null ? 0 : height }, style]}
      testID={testID}
      aria-hidden={collapsed}
    >
      <View onLayout={onLayout} style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {children}
      </View>
    </Animated.View>
  );
}
