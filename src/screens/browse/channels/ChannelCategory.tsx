/*
 * Draws one channel category as a header over a grid of channel cells, and folds the grid away
 * when the header is pressed. The open state lives in the component and starts from the category's
 * own flag; the header flips it, and both the arrow and the Collapsible follow it. A press on a
 * cell goes through one handler, which either hands the channel to the owner's callback or opens
 * the player screen. The fold time is exported because the older section form folds at the same
 * pace.
 */
import { memo, useState } from 'react';
import { Easing, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ChannelItemRecord } from '#/core/model/channel';
import type { ContentId } from '#/core/navigation/routes';
import { selectBaseUrl } from '#/core/selectors';
import { Assets } from '#/ui/assets/Assets';
import { CachedImage } from '#/ui/image/CachedImage';
import { Fonts } from '#/ui/layout/Fonts';
import { Metrics } from '#/ui/layout/Metrics';
import { Collapsible } from '#/ui/widgets/Collapsible';
import { Touch } from '#/ui/widgets/Touch';
import type { Navigation } from '../../shared/screenTypes';
import { landscapeFirst, pictureSource } from '../images';
import { idToOpen, KIND } from '../kinds';
import type { BoundCategory } from './bindData';

/** Opening and closing a category take this long. */
export const COLLAPSE_MS = 200;
const COLLAPSE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export interface ChannelCategoryProps {
  item: BoundCategory;
  /** The content kind; the channel screen passes the channel kind. */
  type: number;
  navigation: Navigation;
  /** When given, a channel press calls it and does nothing else. */
  onPressItem?: (channel: ChannelItemRecord, index: number) => void;
}

/** One category of the channel tab: a header that opens and closes the grid of its channels. */
export const ChannelCategory = memo(function ChannelCategory({
  item,
  type,
  navigation,
  onPressItem,
}: ChannelCategoryProps) {
  // The flag is read at mount alone. If a reload later delivers the category with another isOpen,
  // a mounted category keeps the state the user left it in.
  const [visible, setVisible] = useState(() => Boolean(item.isOpen));
  const baseUrl = useSelector(selectBaseUrl);
  const { width, heightHorizontal } = Metrics.channelCateGrid;
  // The picture is sized from 3 points less than the cell's width, so it stays a little narrower
  // than the cell around it.
  const picture = Metrics.getSizeHorizontal(width - 3);

  const press = (channel: ChannelItemRecord, index: number) => {
    // The callback is tested before the kind, so an owner that passes one hears of presses
    // whatever type it gave.
    if (onPressItem) {
      onPressItem(channel, index);
      return;
    }
    // Without a callback, a kind other than the channel kind makes the press do nothing.
    if (type !== KIND.CHANNEL) return;
    navigation.navigate('ChannelPlayerScreen', {
      data: {
        id: idToOpen(channel) as ContentId,
        type,
        name: channel.name,
        item: channel,
      },
    });
  };

  // Scrolling is off because the channel tab places this grid inside its own ScrollView. A channel
  // without an id is keyed by its position, while an id of 0 still counts as an id. An empty
  // programName falls through to the channel's name, as the test is for truth and not for null.
  const renderList = () => (
    <FlatList
      scrollEnabled={false}
      data={item.channels}
      numColumns={Metrics.numberItem.horizontalGridChannel}
      keyExtractor={(channel, index) => String(channel.id ?? index)}
      renderItem={({ item: channel, index }) => (
        <Touch onPress={() => press(channel, index)} testID={`channel-${String(channel.id)}`}>
          <View style={[styles.stCell, { width, height: heightHorizontal }]}>
            <CachedImage
              source={pictureSource(
                baseUrl,
                landscapeFirst(channel.thumbnail),
                Assets.assets.placeholderHorizontal,
              )}
              placeholderSource={Assets.assets.placeholderHorizontal}
              style={picture}
            />
            <Text style={styles.stName} numberOfLines={2}>
              {channel.programName || channel.name}
            </Text>
          </View>
        </Touch>
      )}
    />
  );

  // The grid is built on every render, open or closed; visible decides just the arrow and what
  // Collapsible is told.
  return (
    <View testID={`category-${String(item.id)}`}>
      <Touch
        onPress={() => setVisible((open) => !open)}
        testID={`category-head-${String(item.id)}`}
      >
        <View style={styles.stHeader}>
          <Text style={styles.stTitle}>{item.name}</Text>
          <Image
            source={visible ? Assets.assets.ic_down : Assets.assets.icon_next}
            style={styles.stArrow}
            resizeMode="contain"
          />
        </View>
      </Touch>
      <Collapsible
        collapsed={!visible}
        duration={COLLAPSE_MS}
        easing={COLLAPSE_EASING}
        testID={`category-body-${String(item.id)}`}
      >
        {renderList()}
      </Collapsible>
    </View>
  );
});

const styles = StyleSheet.create({
  stHeader: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stTitle: { ...Fonts.style.baseStyle, fontSize: Fonts.size.minRegular },
  stArrow: { width: 16, height: 16 },
  stCell: { marginHorizontal: 1 },
  stName: { ...Fonts.style.baseStyle, fontSize: Fonts.size.verysmall, marginRight: 5 },
});
