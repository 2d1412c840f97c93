/*
 * Shows a channel or programme card whose badge counts down once a second. The count lives twice:
 * in state, which redraws the badge, and in a ref, which the interval, the props effect and the
 * press handler read so that they see the latest value. The rules for a tick and for new props
 * come from the countdown helpers; whatever they return is written to both copies.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ContentItem } from '#/core/model/section';
import { Assets } from '#/ui/assets/Assets';
import { CachedImage } from '#/ui/image/CachedImage';
import { colors } from '#/ui/layout/Colors';
import { Metrics } from '#/ui/layout/Metrics';
import { isTabletDevice } from '#/ui/platformFacts';
import { landscapeFirst, pictureSource } from '../images';
import { badgeText, liveOnProps, liveTick } from './countdown';

export type LiveItemProps = ContentItem & {
  baseUrl: string;
  onPress?: () => void;
  onNoOnline?: () => void;
  [field: string]: unknown;
};

/** The wide card of a channel or live programme, counting down to its start. */
export const LiveItem = memo(function LiveItem(props: LiveItemProps) {
  const { baseUrl, onPress, onNoOnline, thumbnail, name, programName, live } = props;
  // Missing or non-numeric waits, such as the string '5', start at 0, which shows the live badge
  // and lets a press through.
  const [wait, setWait] = useState(() => (typeof props.wait === 'number' ? props.wait : 0));
  const current = useRef(wait);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    timer.current = setInterval(() => {
      // A wait of 2 goes 2, 1, 0 and then idles at 0 with the timer still running, so a later
      // positive wait counts down again. The interval is cleared when the count is below 0.
      const next = liveTick(current.current);
      current.current = next.wait;
      setWait(next.wait);
      if (!next.running && timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
    };
  }, []);

  // Remembers the props last applied, so the effect's first run at mount changes nothing: the
  // initial state has already taken them in.
  const seen = useRef({ wait: props.wait, live });
  useEffect(() => {
    if (seen.current.wait === props.wait && seen.current.live === live) return;
    seen.current = { wait: props.wait, live };
    const next = liveOnProps(current.current, props.wait, live);
    current.current = next;
    setWait(next);
  }, [props.wait, live]);

  const S = Metrics.screenWidth;
  // With a screen width of 360 and 2 cards across, the card is 360 / 2 - 2 = 178 wide and its
  // picture is sized from 360 / 2 - 9 = 171. The added 40, or 50 on a tablet, leaves room for the
  // name under the picture.
  const W = S / Metrics.numberItem.horizontal - 2;
  const height = W * Metrics.pixelImageWidth.horizontal + (isTabletDevice() ? 50 : 40);
  const picture = Metrics.getSizeHorizontal(S / Metrics.numberItem.horizontal - 9);
  const placeholder = Assets.assets.placeholderHorizontal;
  // Reads the ref at press time: at 0 or below the item opens, above 0 the owner is told that it
  // has not started.
  const press = () => (current.current <= 0 ? onPress?.() : onNoOnline?.());
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={[styles.stCard, { width: W, height }]}
      onPress={press}
      testID={`live-${String(props.id ?? '')}`}
    >
      <CachedImage
        source={
          thumbnail ? pictureSource(baseUrl, landscapeFirst(thumbnail), placeholder) : placeholder
        }
        placeholderSource={placeholder}
        style={picture}
        useGradient
      >
        <View style={styles.stBadge}>
          <Image source={Assets.assets.icon_clock} style={styles.stClock} />
          <Text style={wait > 0 ? styles.stCounting : styles.stLive}>
            {badgeText(wait, Date.now())}
          </Text>
        </View>
      </CachedImage>
      <Text style={styles.stName} numberOfLines={2}>
        {programName || name}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  stCard: { alignItems: 'center' },
  stBadge: {
    position: 'absolute',
    top: 3,
    right: 3,
    backgroundColor: colors.black_000,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3,
  },
  stClock: { width: 15, height: 15, marginRight: 3 },
  stCounting: { color: colors.white_fff, fontSize: 11 },
  stLive: { color: colors.orange_ff6633, fontSize: 11 },
  stName: { color: colors.white_fff, fontSize: 13 },
});
