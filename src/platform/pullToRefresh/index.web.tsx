/*
 * Recognises a downward drag through DOM listeners on the root view and draws a spinner over the
 * list. Touch and mouse events both feed begin, move and end, which share the start point, the
 * direction decision and the distance in the effect's closure. Only the distance goes into React
 * state, to place the spinner. The caller owns `refreshing`, and the component reports a finished
 * pull through `onRefresh`.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { replaceable } from '../replaceable';
import { PULL_THRESHOLD, type PullToRefreshFacility, type PullToRefreshProps } from './types';

export { PULL_THRESHOLD, type PullToRefreshFacility, type PullToRefreshProps } from './types';

/** How far the spinner travels with the pull, at most. */
const MAX_TRAVEL = 90;

/** True when nothing between `target` and `root` (included) is scrolled down. */
function isAtTop(target: EventTarget | null, root: HTMLElement): boolean {
  // Climbs from the touched element, so a scrolled list nested anywhere inside the root also
  // blocks the pull. A null target, or a climb that never meets the root, counts as being at the
  // top.
  for (let el = target as HTMLElement | null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === root) return true;
  }
  return true;
}

/**
 * Pull-to-refresh for the browser, where the refresh control of the UI runtime draws nothing: a
 * touch or a mouse drag that starts with the list at its top and goes down shows the spinner
 * following it; let go beyond `PULL_THRESHOLD` it calls `onRefresh`. A drag that goes sideways
 * first belongs to what lies under it (a row, a carousel).
 */
export function WebPullToRefresh({
  refreshing,
  onRefresh,
  colors,
  progressBackgroundColor = 'transparent',
  enabled = true,
  style,
  testID = 'pull-refresh',
  children,
}: PullToRefreshProps) {
  const root = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once, at mount, and would otherwise keep the first render's
  // properties. Refreshing this ref at every render lets them read the current ones without being
  // attached again.
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    // In the browser the view's ref is its DOM element; where it has no addEventListener the
    // gesture is left out.
    const node = root.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // A null start means no drag is being followed, and moves are then ignored. `pulling` turns
    // true once the drag has proved to be vertical.
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;

    const begin = (target: EventTarget | null, x: number, y: number) => {
      const { enabled: on, refreshing: busy } = latest.current;
      start = on && !busy && isAtTop(target, node) ? { x, y } : null;
      pulling = false;
      distance = 0;
    };
    const move = (x: number, y: number) => {
      if (!start) return;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!pulling) {
        // Up to 8 pixels the direction stays open. A move of dx 12, dy 5 is sideways and drops the
        // drag for good; dx 3, dy 9 starts a pull, and so does an exact diagonal such as 12 and
        // 12.
        if (Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy)) start = null;
        else if (dy > 8) pulling = true;
        if (!pulling) return;
      }
      // Dragging back above the start point gives 0, not a negative distance, so a pull can be
      // undone before letting go.
      distance = Math.max(0, dy);
      setPull(distance);
    };
    const end = () => {
      // Worked out before the resets below clear the values it needs.
      const pulled = pulling && distance >= PULL_THRESHOLD;
      start = null;
      pulling = false;
      distance = 0;
      setPull(0);
      // Checked again because a refresh may have begun from elsewhere during the drag.
      if (pulled && !latest.current.refreshing) latest.current.onRefresh();
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(e.target, t.clientX, t.clientY);
      else start = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientX, t.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY);
    // Listening on the window lets a mouse drag that leaves the list still move and end.
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.target, e.clientX, e.clientY);
      // When begin declined the drag, no window listeners are added.
      if (!start) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    // Passive listeners cannot cancel the event, so the browser need not hold back scrolling for
    // them.
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      // An unmount in the middle of a mouse drag would otherwise leave these two on the window.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  // The indicator takes one colour, so only the first of the list is used.
  const color = colors?.[0];
  // The spinner moves at half the pull's speed: a pull of 60 gives travel 30 and top 10, while 90
  // or more stops at travel 45 and top 25. During a refresh it rests at top 10.
  const travel = Math.min(pull, MAX_TRAVEL) / 2;
  return (
    <View ref={root} style={[styles.stRoot, style]} testID={testID}>
      {children}
      {refreshing || pull > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.stSpinnerRow, { top: refreshing ? 10 : travel - 20 }]}
        >
          <View
            style={[styles.stDisc, { backgroundColor: progressBackgroundColor }]}
            testID={refreshing ? `${testID}-spinner` : `${testID}-pull`}
          >
            <ActivityIndicator
              color={color}
              animating={refreshing || pull >= PULL_THRESHOLD}
              size="small"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Pull-to-refresh in the browser. */
export const pullToRefresh: PullToRefreshFacility = replaceable('pullToRefresh', {
  View: WebPullToRefresh,
} satisfies PullToRefreshFacility);

/** The pull-to-refresh control installed now around `children`. */
export function PullToRefresh(props: PullToRefreshProps) {
  // Looked up at render time, so the view in place then is used.
  const Control = pullToRefresh.View;
  return <Control {...props} />;
}

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
  stSpinnerRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  stDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
