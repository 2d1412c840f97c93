/*
 * Draws one clip as a pressable card and picks the image for it. `ClipItem` hands its thumbnail to
 * `clipPicture`, which returns either an address built by `Define.convertImage` or the
 * placeholder, and `CachedImage` gets that result with the same placeholder beside it. Sizes come
 * from `CARD`, read once when the module loads, so later changes of the screen do not reach these
 * styles.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { Define } from '#/core/Define';
import type { Clip } from '#/core/model/clip';
import type { Thumbnail } from '#/core/model/common';
import { Assets } from '#/ui/assets/Assets';
import { colors } from '#/ui/layout/Colors';
import { Fonts } from '#/ui/layout/Fonts';
import { CachedImage } from '#/ui/image/CachedImage';
import type { Navigation } from '../../shared/screenTypes';
import { CARD } from './cardGeometry';

export type ClipItemProps = Clip & {
  navigation?: Navigation;
  baseUrl: string;
  onPress?: () => void;
  /**
   * Lets extra list fields through, at the price that a misspelt prop name is not reported by the
   * type checker.
   */
  [field: string]: unknown;
};

/**
 * The picture of a clip: its landscape image, else its portrait one, else the placeholder itself
 * (and nothing is fetched).
 */
export function clipPicture(
  baseUrl: string,
  thumbnail: Thumbnail | undefined,
  placeholder: ImageSourcePropType,
): ImageSourcePropType {
  // `??` folds a missing thumbnail, null and undefined into the empty id, while a numeric id, even
  // 0, still counts as a picture.
  const landscape = thumbnail?.landscape ?? '';
  const portrait = thumbnail?.portrait ?? '';
  const id = landscape !== '' ? landscape : portrait;
  // Returns the caller's own object, so its identity can be compared.
  if (id === '' || baseUrl === '') return placeholder;
  return { uri: Define.convertImage(baseUrl, id) };
}

/** A clip's card: its picture stretched to a landscape frame and its name; a press only reports. */
export const ClipItem = memo(function ClipItem(props: ClipItemProps) {
  const { baseUrl, onPress, name, thumbnail } = props;
  const placeholder = Assets.assets.placeholderVertical;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={styles.stCard}
      onPress={() => onPress?.()}
      testID={`clip-card-${String(props.id)}`}
    >
      <CachedImage
        source={clipPicture(baseUrl, thumbnail, placeholder)}
        placeholderSource={placeholder}
        style={styles.stImage}
        resizeMode="stretch"
      />
      <Text style={styles.stName} numberOfLines={2}>
        {name}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  stCard: {
    width: CARD.clip.width,
    height: CARD.clip.height,
    padding: 10,
    paddingTop: 5,
    paddingLeft: 4,
  },
  stImage: { width: CARD.clip.imageWidth, height: CARD.clip.imageHeight },
  stName: { color: colors.white_fff, fontSize: Fonts.size.small, height: 50, paddingTop: 4 },
});
