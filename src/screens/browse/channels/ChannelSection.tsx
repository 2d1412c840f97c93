/*
 * Draws a category as a header over a three-column list of channel cards and folds the list when
 * the header is pressed. The fold state is local, starts from the category's isOpen flag, and
 * drives the arrow and the Collapsible together. The section handles no channel press itself: it
 * passes navigation, kind and image address to each card, and the card opens its channel.
 */
import { memo, useState } from 'react';
import { Easing, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Define } from '#/core/Define';
import { Assets } from '#/ui/assets/Assets';
import { Fonts } from '#/ui/layout/Fonts';
import { Collapsible } from '#/ui/widgets/Collapsible';
import type { Navigation } from '../../shared/screenTypes';
import type { BoundCategory } from './bindData';
import { COLLAPSE_MS } from './ChannelCategory';
import { ChannelItem } from './ChannelItem';

/**
 * Fixed at three on phones and tablets alike, whereas the cards may take their width from a
 * configured column count; a change to either has to keep a row of cards fitting.
 */
const SECTION_COLUMNS = 3;

export interface ChannelSectionProps {
  /** The category and the channels it shows. */
  item: BoundCategory;
  /**
   * Passed straight to the cards, which navigate with it.
   */
  navigation: Navigation;
  /** Handed to each card, which sizes itself by it. */
  typeItem?: number;
  /** The image base address. */
  baseUrl: string;
}

/**
 * The older form of a channel category: a header that folds the category's cards away, the
 * cards themselves being channel cards that open their channel.
 */
export const ChannelSection = memo(function ChannelSection({
  item,
  navigation,
  typeItem,
  baseUrl,
}: ChannelSectionProps) {
  // Read at mount alone, so a later isOpen does not move a mounted section. A missing flag, false
  // or 0 starts it folded.
  const [collapsed, setCollapsed] = useState(() => !item.isOpen);
  // The channel is spread last onto its card, so a field of its own replaces the section's: with
  // typeItem 3 here and 9 on the channel, the card gets 9. A null or missing name leaves a title
  // of one blank.
  return (
    <View style={styles.stRoot} testID={`section-${String(item.id)}`}>
      <TouchableOpacity
        onPress={() => setCollapsed((closed) => !closed)}
        testID={`section-head-${String(item.id)}`}
      >
        <View style={styles.stHeader}>
          <Text style={styles.stTitle}>{` ${item.name ?? ''}`}</Text>
          <Image
            source={collapsed ? Assets.assets.icon_next : Assets.assets.ic_down}
            style={collapsed ? styles.stArrowClosed : styles.stArrowOpen}
            testID={`section-arrow-${String(item.id)}`}
          />
        </View>
      </TouchableOpacity>
      <Collapsible
        collapsed={collapsed}
        duration={COLLAPSE_MS}
        easing={Easing.ease}
        testID={`section-body-${String(item.id)}`}
      >
        <FlatList
          style={styles.stList}
          scrollEnabled={false}
          data={item.channels}
          numColumns={SECTION_COLUMNS}
          keyExtractor={(channel, index) => String(channel.id ?? index)}
          renderItem={({ item: channel }) => (
            <ChannelItem
              navigation={navigation}
              typeItem={typeItem}
              baseUrl={baseUrl}
              {...channel}
            />
          )}
        />
      </Collapsible>
    </View>
  );
});

/**
 * The arrow's two styles swap width and height, 12 by 16 when folded and 16 by 12 when open, to go
 * with the two different pictures.
 */
const styles = StyleSheet.create({
  stRoot: { margin: 2, borderBottomWidth: 0.5, borderColor: Define.assets.border },
  stHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 5,
    paddingBottom: 5,
    paddingLeft: 5,
    paddingRight: 10,
  },
  stTitle: { ...Fonts.style.baseStyle, fontSize: 17 },
  stArrowClosed: { width: 12, height: 16 },
  stArrowOpen: { width: 16, height: 12 },
  stList: { marginTop: 5 },
});
