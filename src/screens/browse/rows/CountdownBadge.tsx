import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Picture } from '#/platform/picture';
import { Assets } from '#/ui/assets/Assets';
import { colors } from '#/ui/layout/Colors';
import { Fonts } from '#/ui/layout/Fonts';
import { LinearGradient } from '#/ui/widgets/LinearGradient';
import { badgeOnProps, badgeText, badgeTick } from './countdown';

export const BADGE_TICK_MS = 1000;

/** What a programme card asks of its badge. */
export interface CountdownBadgeHandle {
  /** The seconds left now (0 or less: on the air). */
  getTime(): number;
}

export interface CountdownBadgeProps {
  /** Seconds until the programme starts. */
  wait?: number;
  /** 1 while on the air. */
  live?: number;
  ref?: Ref<CountdownBadgeHandle>;
}

/**
 * The badge over a programme card's picture: the time left, ticking each second down to −1, then
 * the live label. A later positive `wait` (the row reloaded) starts the tick again.
 */
export function CountdownBadge({ wait, live, ref }: CountdownBadgeProps) {
  const [count, setCount] = useState(() => (typeof wait === 'number' ? wait : 0));
  const current = useRef(count);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const downTime = () => {
    const next = badgeTick(current.current);
    current.current = next.count;
    setCount(next.count);
    if (!next.running) stop();
  };
  const start = () => {
    if (timer.current !== null) return;
    timer.current = setInterval(downTime, BADGE_TICK_MS);
  };

  useImperativeHandle(ref, () => ({ getTime: () => current.current }), []);

  useEffect(() => {
    start();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tick starts once, at first show
  }, []);

  const seen = useRef({ wait, live });
  useEffect(() => {
    if (seen.current.wait === wait && seen.current.live === live) return;
    seen.current = { wait, live };
    const next = badgeOnProps(current.current, wait, live);
    current.current = next;
    setCount(next);
    if (next > 0) start();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- start reads refs only
  }, [wait, live]);

  const size = Fonts.size.small * 0.8;
  const icon = { width: size, height: size, marginHorizontal: 5 };
  const counting = count > 0;
  return (
    <LinearGradient
      colors={colors.gradient.activeBtn}
      locations={[0, 0.5, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.stBadge}
      testID="countdown-badge"
    >
      {counting ? <Picture source={Assets.assets.clock_24} style={icon} /> : null}
      <Text style={[styles.stText, counting ? styles.stCounting : styles.stLive]}>
        {badgeText(count, Date.now())}
      </Text>
      {counting ? null : <Picture source={Assets.assets.ic_dot} style={icon} />}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  stBadge: {
    position: 'absolute',
    top: 3,
    right: 3,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 1,
  },
  stText: { color: colors.white_fff, fontSize: Fonts.size.small * 0.85 },
  stCounting: { marginRight: 5 },
  stLive: { marginLeft: 5 },
});
