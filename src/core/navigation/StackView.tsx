/*
 * Renders the root navigation stack as one full-size card per route and slides a newly pushed card
 * in from the right. `StackView` compares each render with the previous commit to detect a push
 * and tells the new card through `slideIn`. The card runs the animation and reports its start and
 * end through `onSliding`, which keeps the route beneath visible meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Define from '#/core/Define';
import { DrawerView } from './DrawerView';
import type { NavRoute, StackState } from './router';
import { ScreenSlot } from './ScreenSlot';
import { stackScreens, type ScreenComponent } from './screens';

const PUSH_MS = 250;

function screenOf(routeName: string): ScreenComponent | null {
  return (stackScreens as Record<string, ScreenComponent | undefined>)[routeName] ?? null;
}

interface CardProps {
  route: NavRoute;
  /** Read once, when the card mounts: a pushed card slides in from the right. */
  slideIn: boolean;
  onSliding: (key: string, sliding: boolean) => void;
}

function StackCard({ route, slideIn, onSliding }: CardProps) {
  const [offset] = useState(() => new Animated.Value(slideIn ? Define.screen.width : 0));
  // Frozen at mount because `slideIn` is false again on the next render; an effect depending on
  // the prop would then run its cleanup and stop the slide midway.
  const [slides] = useState(slideIn);
  useEffect(() => {
    if (!slides) return undefined;
    onSliding(route.key, true);
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: PUSH_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // The callback also runs when `stop()` ends the animation, so a card unmounted early still
    // releases `sliding`.
    animation.start(() => onSliding(route.key, false));
    return () => animation.stop();
  }, [slides, offset, onSliding, route.key]);
  const Screen = screenOf(route.routeName);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.stCard, { transform: [{ translateX: offset }] }]}
    >
      {route.routeName === 'Drawer' ? (
        <DrawerView route={route} />
      ) : Screen ? (
        <ScreenSlot route={route} component={Screen} />
      ) : null}
    </Animated.View>
  );
}

/**
 * The root stack. The top route is shown; the routes below stay mounted (a screen keeps its state
 * while another one is pushed over it) but hidden, except the one that a pushed screen slides over.
 */
export function StackView({ state }: { state: StackState }) {
  const shown = state.routes.slice(0, state.index + 1);
  const top = shown[shown.length - 1];
  const mounted = useRef(false);
  const lastTop = useRef<string | undefined>(undefined);
  const lastLength = useRef(shown.length);
  const [sliding, setSliding] = useState<string | null>(null);
  // Without a dependency list this runs after each commit, so during a render the refs still
  // describe the previous one.
  useEffect(() => {
    mounted.current = true;
    lastTop.current = top?.key;
    lastLength.current = shown.length;
  });
  // Going from 1 route to 2 slides; a replaced top (same length), a pop and the first render do
  // not.
  const pushed =
    mounted.current && top?.key !== lastTop.current && shown.length > lastLength.current;
  // Kept in a ref because a new function would restart the card's effect. An end report clears
  // only its own key: if B ends after C began, C stays.
  const onSliding = useRef((key: string, active: boolean) =>
    setSliding((current) => (active ? key : current === key ? null : current)),
  ).current;

  return (
    <View style={styles.stRoot}>
      {shown.map((route, i) => {
        const isTop = i === shown.length - 1;
        // `pushed` covers the push render itself, `sliding` the renders until the animation ends.
        const under = i === shown.length - 2 && (pushed || sliding === top?.key);
        return (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, !isTop && !under && styles.stHidden]}
            pointerEvents={isTop ? 'auto' : 'none'}
          >
            <StackCard route={route} slideIn={isTop && pushed} onSliding={onSliding} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, overflow: 'hidden' },
  stCard: { backgroundColor: Define.assets.backgroundScreen },
  stHidden: { display: 'none' },
});
