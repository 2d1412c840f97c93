/*
 * Draws one channel as a card, a picture over its current programme, and opens the player on a
 * press. Box, picture and font come from one geometry helper, chosen by the kind the user passes
 * and by whether the device is a tablet. The channel's fields arrive as props beside navigation
 * and the image base address, and the press sends that whole set on.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ChannelItemRecord } from '#/core/model/channel';
import type { ContentId } from '#/core/navigation/routes';
import { Assets } from '#/ui/assets/Assets';
import { CachedImage } from '#/ui/image/CachedImage';
import { Metrics } from '#/ui/layout/Metrics';
import { isTabletDevice } from '#/ui/platformFacts';
import type { Navigation } from '../../shared/screenTypes';
import { landscapeFirst, pictureSource } from '../images';
import { KIND } from '../kinds';

/**
 * The index signature admits fields the record type does not name, so extra channel data passes
 * through the card to the player.
 */
export type ChannelItemProps = ChannelItemRecord & {
  navigation: Navigation;
  baseUrl: string;
  typeItem?: number;
  [field: string]: unknown;
};

/**
 * Measured once when the module loads. S is the shorter side and L the longer, so card sizes do
 * not change when the device rotates.
 */
const window = Dimensions.get('window');
const S = Math.min(window.width, window.height);
const L = Math.max(window.width, window.height);

/** The box, picture and text of a card, by the kind its user passes and the device. */
function geometry(typeItem: number | undefined, tablet: boolean) {
  const n = Metrics.numberItem.horizontal;
  if (typeItem === KIND.CHANNEL) {
    // The width follows the configured column count. Were S 360 and n 3, A would be 118, and a
    // phone's box 118 * 0.59 + 40, or about 110 points high.
    const A = S / n - 2;
    return tablet
      ? {
          box: { width: A, height: A * 0.59 + 50, padding: 5, paddingLeft: 4 },
          picture: { width: S / 3 - 10, height: 0.59 * (S / 3 - 10) },
          font: 16,
        }
      : {
          box: { width: A, height: A * 0.59 + 40, padding: 5, paddingLeft: 5 },
          picture: Metrics.getSizeHorizontal(S / n - 9),
          font: 11,
        };
  }
  // Other kinds, and a missing one, use a third of the short side whatever n is. On a phone with S
  // at 360 the box is 120 wide and 120 * 0.59 + 50, about 121, high.
  return tablet
    ? {
        box: { width: S / 3, height: 0.12 * L + 25, padding: 5, paddingLeft: 4 },
        picture: { width: S / 3 - 10, height: 0.12 * L - 10 },
        font: 16,
      }
    : {
        box: { width: S / 3, height: (S / 3) * 0.59 + 50, padding: 5 },
        picture: Metrics.getSizeHorizontal(S / 3 - 10),
        font: 11,
      };
}

/** A channel card with its current programme; a press opens the channel with the card's fields. */
export const ChannelItem = memo(function ChannelItem(props: ChannelItemProps) {
  const { navigation, baseUrl, typeItem, thumbnail, program } = props;
  const { box, picture, font } = geometry(typeItem, isTabletDevice());
  const open = () => {
    // channelId wins over id when it is present: a card with id 101 and channelId 901 opens 901,
    // though its test id stays channel-card-101.
    const id = (props.channelId ?? props.id) as ContentId;
    // The chosen id must come after the spread, or the card's own id would overwrite it.
    navigation.navigate('ChannelPlayerScreen', { data: { ...props, id } });
  };
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={open}
      testID={`channel-card-${String(props.id)}`}
    >
      <View style={box}>
        <CachedImage
          source={pictureSource(
            baseUrl,
            landscapeFirst(thumbnail),
            Assets.assets.placeholderHorizontal,
          )}
          placeholderSource={Assets.assets.placeholderHorizontal}
          style={picture}
          resizeMode="stretch"
        />
        <Text style={[styles.stProgram, { fontSize: font }]} numberOfLines={2}>
          {program ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  stProgram: { color: '#ffffff', padding: 5, paddingLeft: 0, zIndex: 9999 },
});
