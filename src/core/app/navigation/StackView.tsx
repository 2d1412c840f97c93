import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { Define } from '#/core/Define';
import { NavigationActions } from '#/core/navigation/actions';
import { DrawerView } from './DrawerView';
import { useNavigatorTools } from './navigatorContext';
import type { NavRoute, StackState } from '#/core/navigation/router';
import { ScreenSlot } from './ScreenSlot';
import { useBackgroundPreload } from './backgroundPreload';
import { preloadScreens, stackScreens, type ScreenComponent } from './screens';

const PUSH_MS = 250;
/** A back swipe starts this close to the left edge and goes back past this share of the width. */
const EDGE_WIDTH = 25;
const BACK_SHARE = 0.3;

function screenOf(routeName: string): ScreenComponent | null {
  return (stackScreens as Record<string, ScreenComponent | undefined>)[routeName] ?? null;
}

interface CardProps {
  route: NavRoute;
  /** Read once, when the card mounts: a pushed card slides in from the right. */
  slideIn: boolean;
  /** Whether a swipe from the left edge may take this card back (not the bottom one). */
  canSwipeBack: boolean;
  onSliding: (key: string, sliding: boolean) => void;
}

/**
 * The back gesture: a drag that starts at the left edge and moves right pulls the card along;
 * let go past the threshold, it goes back, else it slides home. Taps and other drags reach the
 * screen untouched, since the card only claims a move that starts at the edge.
 */
function useBackSwipe(
  route: NavRoute,
  offset: Animated.Value,
  enabled: boolean,
  onSliding: CardProps['onSliding'],
) {
  const { dispatch } = useNavigatorTools();
  return useMemo(() => {
    const settle = () => {
      Animated.timing(offset, { toValue: 0, duration: PUSH_MS, useNativeDriver: false }).start(() =>
        onSliding(route.key, false),
      );
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        enabled && g.x0 <= EDGE_WIDTH && g.dx > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderGrant: () => onSliding(route.key, true),
      onPanResponderMove: (_event, g) => offset.setValue(Math.max(0, g.dx)),
      onPanResponderRelease: (_event, g) => {
        if (g.dx > Define.screen.width * BACK_SHARE)
          dispatch(NavigationActions.back({ key: route.key }));
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [dispatch, enabled, offset, onSliding, route.key]);
}

function StackCard({ route, slideIn, canSwipeBack, onSliding }: CardProps) {
  const [offset] = useState(() => new Animated.Value(slideIn ? Define.screen.width : 0));
  const swipe = useBackSwipe(route, offset, canSwipeBack, onSliding);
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
    animation.start(() => onSliding(route.key, false));
    return () => animation.stop();
  }, [slides, offset, onSliding, route.key]);
  const Screen = screenOf(route.routeName);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.stCard, { transform: [{ translateX: offset }] }]}
      {...swipe.panHandlers}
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
  useEffect(() => {
    mounted.current = true;
    lastTop.current = top?.key;
    lastLength.current = shown.length;
  });
  const pushed =
    mounted.current && top?.key !== lastTop.current && shown.length > lastLength.current;
  const onSliding = useRef((key: string, active: boolean) =>
    setSliding((current) => (active ? key : current === key ? null : current)),
  ).current;
  // The stack's first draw is the start route's: the other screens follow in the background.
  useBackgroundPreload(preloadScreens);

  return (
    <View style={styles.stRoot}>
      {shown.map((route, i) => {
        const isTop = i === shown.length - 1;
        const under = i === shown.length - 2 && (pushed || sliding === top?.key);
        return (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, !isTop && !under && styles.stHidden]}
            pointerEvents={isTop ? 'auto' : 'none'}
          >
            <StackCard
              route={route}
              slideIn={isTop && pushed}
              canSwipeBack={isTop && i > 0}
              onSliding={onSliding}
            />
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
