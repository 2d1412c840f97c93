/*
 * Draws a movie or clip as an upright picture with its name underneath, sized from the screen
 * width and the number of cards across. It keeps no state; a press is handed straight to the
 * owner.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ContentItem } from '#/core/model/section';
import { Assets } from '#/ui/assets/Assets';
import { CachedImage } from '#/ui/image/CachedImage';
import { colors } from '#/ui/layout/Colors';
import { Metrics } from '#/ui/layout/Metrics';
import { isTabletDevice } from '#/ui/platformFacts';
import { pictureSource } from '../images';

export type PosterItemProps = ContentItem & {
  /**
   * Put before the thumbnail's portrait path when the picture source is built.
   */
  baseUrl: string;
  onPress?: () => void;
  [field: string]: unknown;
};

/** The upright card of a movie or clip: its portrait picture and its name. */
export const PosterItem = memo(function PosterItem(props: PosterItemProps) {
  const { baseUrl, onPress, thumbnail, name } = props;
  const S = Metrics.screenWidth;
  const W = S / Metrics.numberItem.vertical - 2;
  // With a screen width of 360, 3 cards across and a ratio of 1.5, the width is 360 / 3 - 2 = 118
  // and the height 118 * 1.5 + 40 = 217 on a phone; a tablet adds 50 instead of 40 for the name.
  const height = W * Metrics.pixelImageWidth.vertical + (isTabletDevice() ? 50 : 40);
  const picture = Metrics.getSizeVertical(S / Metrics.numberItem.vertical - 9);
  const placeholder = Assets.assets.placeholderVertical;
  return (
    <TouchableOpacity activeOpacity={0.7} style={{ width: W, height }} onPress={() => onPress?.()}>
      <CachedImage
        source={pictureSource(baseUrl, thumbnail?.portrait, placeholder)}
        placeholderSource={placeholder}
        style={picture}
      />
      <Text style={styles.stName} numberOfLines={2}>
        {name}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  stName: { color: colors.white_fff, fontSize: 13 },
});
