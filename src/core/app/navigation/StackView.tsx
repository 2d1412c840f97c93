import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Define } from '#/core/Define';
import { loadMotionKit, motionKit, useMotionKit, type MotionKit } from '#/ui/motion/motionKit';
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

type AnimatedValue = InstanceType<MotionKit['Animated']['Value']>;

/**
 * The back gesture: a drag that starts at the left edge and moves right pulls the card along;
 * let go past the threshold, it goes back, else it slides home. Taps and other drags reach the
 * screen untouched, since the card only claims a move that starts at the edge.
 */
function useBackSwipe(
  kit: MotionKit | null,
  route: NavRoute,
  offset: AnimatedValue | null,
  enabled: boolean,
  onSliding: CardProps['onSliding'],
) {
  const { dispatch } = useNavigatorTools();
  return useMemo(() => {
    if (!kit || !offset) return {};
    const { Animated, PanResponder } = kit;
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
    }).panHandlers;
  }, [kit, dispatch, enabled, offset, onSliding, route.key]);
}

/**
 * One card of the stack. It is a plain view whose offset follows an animated value of the
 * animation kit: a card shown before the kit arrived (the start route's, or one pushed at once)
 * takes up the back swipe when it does, without its screen being made again. A pushed card
 * slides in only when the kit was there as it was pushed; else it is drawn in place.
 */
function StackCard({ route, slideIn, canSwipeBack, onSliding }: CardProps) {
  const kit = useMotionKit();
  const [slides] = useState(slideIn && kit !== null);
  const [x, setX] = useState(slides ? Define.screen.width : 0);
  // A card takes the kit up at rest, unless it came with the kit and slides in.
  const offset = useMemo(
    () => (kit ? new kit.Animated.Value(slides ? Define.screen.width : 0) : null),
    [kit, slides],
  );
  useEffect(() => {
    if (!offset) return undefined;
    const listener = offset.addListener(({ value }) => setX(value));
    return () => offset.removeListener(listener);
  }, [offset]);
  const swipe = useBackSwipe(kit, route, offset, canSwipeBack, onSliding);
  useEffect(() => {
    if (!slides || !kit || !offset) return undefined;
    onSliding(route.key, true);
    const animation = kit.Animated.timing(offset, {
      toValue: 0,
      duration: PUSH_MS,
      easing: kit.Easing.out(kit.Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(() => onSliding(route.key, false));
    return () => animation.stop();
  }, [kit, slides, offset, onSliding, route.key]);

  const Screen = screenOf(route.routeName);
  // The same element while the card moves: the screen is not drawn again for each frame.
  const content = useMemo(
    () =>
      route.routeName === 'Drawer' ? (
        <DrawerView route={route} />
      ) : Screen ? (
        <ScreenSlot route={route} component={Screen} />
      ) : null,
    [route, Screen],
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.stCard, { transform: [{ translateX: x }] }]}
      testID="stack-card"
      {...swipe}
    >
      {content}
    </View>
  );
}

/** What follows the start route's first draw in the background: the other screens, the animations. */
async function preloadBehindStart(): Promise<void> {
  await Promise.all([preloadScreens(), loadMotionKit()]);
}

/**
 * The root stack. The top route is shown; the routes below stay mounted (a screen keeps its state
 * while another one is pushed over it) but hidden, except the one that a pushed screen slides over.
 */
export function StackView({ state }: { state: StackState }) {
  const shown = state.routes.slice(0, state.index + 1);
  const top = shown[shown.length - 1];
  // The top the stack last settled on. State, not a ref: settling must draw again, or the card
  // below a push that nothing slides over (or whose slide ended within one batch) stays drawn.
  const [settled, setSettled] = useState({ key: top?.key, length: shown.length });
  const [sliding, setSliding] = useState<string | null>(null);
  const pushed = top?.key !== settled.key && shown.length > settled.length;
  useEffect(() => {
    if (top?.key !== settled.key || shown.length !== settled.length)
      setSettled({ key: top?.key, length: shown.length });
  }, [top?.key, shown.length, settled]);
  const onSliding = useRef((key: string, active: boolean) =>
    setSliding((current) => (active ? key : current === key ? null : current)),
  ).current;
  // The stack's first draw is the start route's: the other screens follow in the background.
  useBackgroundPreload(preloadBehindStart);
  useEffect(() => {
    // A push that came before the background fetch shows still; it asks for the kit at once.
    if (pushed && !motionKit()) void loadMotionKit();
  }, [pushed]);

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
