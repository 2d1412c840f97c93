/*
 * Drives the outer view's height as a progress from 0 to 1 times the inner view's measured height:
 * halfway, a 120-high body shows 60.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DURATION_MS = 200;

/** A panel that folds to nothing while `collapsed`, over 200 ms, eased. */
export function Collapsible({ collapsed, children }: { collapsed: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(collapsed ? 0 : 1));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // The native driver cannot animate height, a layout property, so this runs in JavaScript.
    const animation = Animated.timing(progress, {
      toValue: collapsed ? 0 : 1,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stopping the old run lets a quick second toggle continue from the current progress.
    return () => animation.stop();
  }, [collapsed, progress]);
  return (
    <Animated.View
      style={[
        styles.stOuter,
        { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
      ]}
      aria-hidden={collapsed}
    >
      <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        {collapsed ? null : children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ stOuter: { overflow: 'hidden' } });
