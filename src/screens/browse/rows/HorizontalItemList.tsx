/*
 * Lays out a row's items in a horizontal FlatList and picks the card from the row's kind, not from
 * the item. Movies and clips get the upright poster card, channels and top programmes the wide
 * live card. Presses are passed up with the item and its index, and the end of the list is
 * reported so that the owner can load more.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ContentItem } from '#/core/model/section';
import { Metrics } from '#/ui/layout/Metrics';
import { KIND } from '../kinds';
import { LiveItem } from './LiveItem';
import { PosterItem } from './PosterItem';
import { ROW_LIST } from './rowList';

export interface HorizontalItemListProps {
  data: readonly ContentItem[];
  typeItem: number | undefined;
  baseUrl: string;
  /**
   * Replaces the default list style instead of being merged with it.
   */
  style?: StyleProp<ViewStyle>;
  onPressItem?: (item: ContentItem, position: number) => void;
  /**
   * Called in place of onPressItem when a live card is pressed while its countdown is above 0;
   * poster cards do not use it.
   */
  onNoOnline?: (item: ContentItem, position: number) => void;
  onLoadMore?: () => void;
}

/** A row's horizontal list, each item drawn with the card of the row's kind. */
export const HorizontalItemList = memo(function HorizontalItemList({
  data,
  typeItem,
  baseUrl,
  style,
  onPressItem,
  onNoOnline,
  onLoadMore,
}: HorizontalItemListProps) {
  // Keys are positions, so null entries and repeated ids cannot break them. The end threshold of
  // 0.9 is in list widths: more items are asked for when less than 0.9 of a visible width is left.
  return (
    <FlatList
      horizontal
      style={style ?? styles.defaulFlatlist}
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={(_item, index) => String(index)}
      onEndReached={() => onLoadMore?.()}
      onEndReachedThreshold={0.9}
      removeClippedSubviews={Metrics.removeClippedSubviews}
      {...ROW_LIST}
      renderItem={({ item, index }) => {
        if (typeItem === KIND.MOVIE || typeItem === KIND.CLIP) {
          return (
            <PosterItem {...item} baseUrl={baseUrl} onPress={() => onPressItem?.(item, index)} />
          );
        }
        if (typeItem === KIND.CHANNEL || typeItem === KIND.PROGRAM_TOP) {
          return (
            <LiveItem
              {...item}
              baseUrl={baseUrl}
              onPress={() => onPressItem?.(item, index)}
              onNoOnline={() => onNoOnline?.(item, index)}
            />
          );
        }
        return null;
      }}
    />
  );
});

const styles = StyleSheet.create({
  defaulFlatlist: { flex: 1, marginTop: 5 },
});
