import { Children, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../layout/Colors';

/** How long a page takes to slide into place. */
export const PAGE_SLIDE_MS = 300;
/** A drag further than this share of the width turns the page. */
const TURN_SHARE = 0.2;
/** A move shorter than this is a tap, left to the page's own touch areas. */
const DRAG_START_PX = 8;

export interface CarouselProps {
  /** Milliseconds between two pages while it plays by itself. */
  delay?: number;
  /** Turns the pages by itself. */
  autoplay?: boolean;
  /** Shows the page counter ("2 / 4"). */
  pageInfo?: boolean;
  /** Shows a dot per page, the current one lit. */
  bullets?: boolean;
  /** The size of the carousel and of every page. */
  size: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  /** The pages, in order. */
  children?: ReactNode;
  testID?: string;
}

/**
 * A looping carousel: a swipe or a mouse drag turns the page (past the last comes the first again),
 * and with `autoplay` it turns by itself every `delay` ms, counting again from a page turned by
 * hand. Its timer and animations stop when it unmounts.
 */
export function Carousel({
  delay = 5000,
  autoplay = true,
  pageInfo = false,
  bullets = false,
  size,
  style,
  children,
  testID = 'carousel',
}: CarouselProps) {
  const pages = useMemo(() => Children.toArray(children), [children]);
  const count = pages.length;
  const { width, height } = size;
  // The strip holds the pages and, after them, the first page again, so the turn from the last
  // to the first slides forward like any other before jumping back to the real first page.
  const offset = useRef(new Animated.Value(0)).current;
  const [page, setPage] = useState(0);
  const position = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const [restartKey, setRestartKey] = useState(0);
  // A mouse drag ends in a click on the page it started on (the page moves with the pointer), and
  // a page's press answers clicks: while a drag runs, the pages take no pointer, so it presses none.
  const [dragging, setDragging] = useState(false);
  const shown = useRef(0);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      shown.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  /** Stops a slide where it is; a stop on the way to the first page's copy moves onto the first. */
  const hold = useCallback(() => {
    running.current?.stop();
    running.current = null;
    if (position.current >= count && count > 0) {
      position.current = 0;
      offset.setValue(shown.current + count * width);
    }
  }, [count, offset, width]);

  const slideTo = useCallback(
    (target: number) => {
      running.current?.stop();
      const animation = Animated.timing(offset, {
        toValue: -target * width,
        duration: PAGE_SLIDE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      });
      running.current = animation;
      position.current = target;
      setPage(((target % count) + count) % count);
      animation.start(({ finished }) => {
        if (!finished) return;
        running.current = null;
        if (target >= count) {
          position.current = 0;
          offset.setValue(0);
        }
      });
    },
    [count, offset, width],
  );

  const turn = useCallback(
    (step: 1 | -1) => {
      if (count < 2) return;
      hold();
      let from = position.current;
      if (step < 0 && from <= 0) {
        // Going back from the first page starts from its copy at the end of the strip.
        from = count;
        offset.setValue(-count * width);
      }
      slideTo(from + step);
    },
    [count, hold, offset, slideTo, width],
  );

  useEffect(() => {
    if (!autoplay || count < 2 || delay <= 0) return undefined;
    const timer = setInterval(() => turn(1), delay);
    return () => clearInterval(timer);
  }, [autoplay, count, delay, turn, restartKey]);

  useEffect(() => () => running.current?.stop(), []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          count > 1 && Math.abs(g.dx) > DRAG_START_PX && Math.abs(g.dx) > Math.abs(g.dy),
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          count > 1 && Math.abs(g.dx) > DRAG_START_PX && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          hold();
          setDragging(true);
        },
        onPanResponderMove: (_e, g) => {
          offset.setValue(-position.current * width + g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          setDragging(false);
          setRestartKey((k) => k + 1);
          if (g.dx < -width * TURN_SHARE) turn(1);
          else if (g.dx > width * TURN_SHARE) turn(-1);
          else slideTo(position.current);
        },
        onPanResponderTerminate: () => {
          setDragging(false);
          slideTo(position.current);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [count, hold, offset, slideTo, turn, width],
  );

  const strip = count > 1 ? [...pages, pages[0]] : pages;
  return (
    <View
      style={[{ width, height, overflow: 'hidden' }, style]}
      testID={testID}
      {...responder.panHandlers}
    >
      <Animated.View
        pointerEvents={dragging ? 'none' : 'auto'}
        style={[
          styles.stStrip,
          { width: width * strip.length, height, transform: [{ translateX: offset }] },
        ]}
      >
        {strip.map((child, i) => (
          <View
            key={i}
            style={{ width, height }}
            testID={i < count ? `${testID}-page-${i}` : undefined}
            aria-hidden={i !== page}
          >
            {child}
          </View>
        ))}
      </Animated.View>
      {pageInfo && count > 0 ? <Text style={styles.stInfo}>{`${page + 1} / ${count}`}</Text> : null}
      {bullets && count > 1 ? (
        <View style={styles.stBullets} pointerEvents="none">
          {pages.map((_, i) => (
            <View
              key={i}
              testID={`${testID}-bullet-${i}`}
              aria-selected={i === page}
              style={[styles.stBullet, i === page && styles.stBulletActive]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stStrip: { flexDirection: 'row' },
  stInfo: {
    position: 'absolute',
    top: 8,
    right: 10,
    color: colors.white_fff,
    fontSize: 12,
    backgroundColor: colors.black_0000006E,
    paddingHorizontal: 6,
    borderRadius: 8,
  },
  stBullets: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  stBullet: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  stBulletActive: { backgroundColor: colors.white_fff },
});
