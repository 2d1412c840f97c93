import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ContentItem as ContentItemRecord } from '#/core/model/section';
import { Assets } from '#/ui/assets/Assets';
import { CachedImage } from '#/ui/image/CachedImage';
import { CustomLinearGradient } from '#/ui/image/CustomLinearGradient';
import { Fonts } from '#/ui/layout/Fonts';
import { Metrics } from '#/ui/layout/Metrics';
import { Touch } from '#/ui/widgets/Touch';
import { landscapeFirst, pictureSource, portraitFirst } from '../images';
import { KIND } from '../kinds';
import { CountdownBadge, type CountdownBadgeHandle } from './CountdownBadge';

export interface ContentItemProps {
  item: ContentItemRecord;
  /** The row's content kind. */
  type: number | undefined;
  /** The image base address. */
  imageBase: string;
  /** Told of a press; a programme card hands the seconds left on its badge. */
  onPress: (seconds?: number) => void;
}

/** The geometry of a card box of one of the two forms. */
export function cardBox(vertical: boolean) {
  const S = Metrics.screenWidth;
  const T = Fonts.size.small;
  if (vertical) {
    const V = S / Metrics.numberItem.vertical - 5;
    return { width: V, height: V * 1.27 + 2.5 * T, pictureHeight: V * 1.27 };
  }
  const W = S / Metrics.numberItem.horizontal - 5;
  return { width: W, height: W * 0.59 + 2.7 * T, pictureHeight: W * 0.59 };
}

/** The width a card takes in its row, margin included (the rows lay their lists out with it). */
export function cardStep(type: number | undefined): number {
  return cardBox(type === KIND.MOVIE).width + 5;
}

function titleOf(item: ContentItemRecord, type: number | undefined): string {
  if (type === KIND.PROGRAM_TOP) return item.programName || item.name || '';
  if (type === KIND.CHANNEL) return item.program || item.name || '';
  return item.name ?? '';
}

/**
 * One card of a content row, drawn by the row's kind: channels, clips and programmes in the wide
 * box, movies in the upright one; a programme card carries its countdown badge and a palette band.
 */
export const ContentItem = memo(function ContentItem({
  item,
  type,
  imageBase,
  onPress,
}: ContentItemProps) {
  const badge = useRef<CountdownBadgeHandle>(null);
  const known =
    type === KIND.PROGRAM_TOP || type === KIND.CHANNEL || type === KIND.MOVIE || type === KIND.CLIP;
  const press = () => {
    if (type === KIND.PROGRAM_TOP) onPress(badge.current?.getTime());
    else onPress();
  };
  if (!known) return <Touch onPress={press} />;

  const vertical = type === KIND.MOVIE;
  const box = cardBox(vertical);
  const path = vertical ? portraitFirst(item.thumbnail) : landscapeFirst(item.thumbnail);
  const placeholder = vertical
    ? Assets.assets.placeholderVertical
    : Assets.assets.placeholderHorizontal;
  const source = pictureSource(imageBase, path, placeholder);
  const picture = { width: box.width, height: box.pictureHeight };
  return (
    <Touch onPress={press} testID={`card-${String(item.id ?? '')}`}>
      <View style={[{ width: box.width, height: box.height }, styles.stBox]}>
        <CachedImage source={source} placeholderSource={placeholder} style={picture}>
          {type === KIND.PROGRAM_TOP ? (
            <>
              <CustomLinearGradient
                url={'uri' in (source as object) ? (source as { uri: string }).uri : undefined}
                style={styles.stBand}
              />
              <CountdownBadge ref={badge} wait={item.wait} live={item.live} />
            </>
          ) : null}
        </CachedImage>
        <Text style={styles.stTitle} numberOfLines={2}>
          {titleOf(item, type)}
        </Text>
      </View>
    </Touch>
  );
});

const styles = StyleSheet.create({
  stBox: { marginRight: 5 },
  stBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%' },
  stTitle: { ...Fonts.style.baseStyle, fontSize: Fonts.size.small },
});
