import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { Define } from '#/core/Define';
import type { Movie } from '#/core/model/movie';
import type { ContentId } from '#/core/navigation/routes';
import { selectBaseUrl } from '#/core/selectors';
import { Assets } from '#/ui/assets/Assets';
import { colors } from '#/ui/layout/Colors';
import { Fonts } from '#/ui/layout/Fonts';
import { CachedImage } from '#/ui/image/CachedImage';
import type { Navigation } from '../../shared/screenTypes';
import { CARD } from './cardGeometry';

export type MovieItemProps = Movie & {
  navigation: Navigation;
  hasNavigate?: boolean;
  [field: string]: unknown;
};

/**
 * A movie's card: its portrait picture and its name. A press opens the movie's detail with every
 * property the card holds, the list's own additions included.
 */
export const MovieItem = memo(function MovieItem(props: MovieItemProps) {
  const baseUrl = useSelector(selectBaseUrl);
  const { navigation, name, thumbnail } = props;
  const placeholder = Assets.assets.placeholderVertical;
  // Built even from an empty id, as the service's pictures are: the placeholder shows meanwhile.
  // Without a base address yet there is nothing to put the id under.
  const source =
    baseUrl === '' ? placeholder : { uri: Define.convertImage(baseUrl, thumbnail?.portrait ?? '') };
  const open = () =>
    navigation.navigate('MoviePlayerScreen', { data: { ...props, id: props.id as ContentId } });
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={styles.stCard}
      onPress={open}
      testID={`movie-card-${String(props.id)}`}
    >
      <CachedImage source={source} placeholderSource={placeholder} style={styles.stImage} />
      <Text style={styles.stName} numberOfLines={2}>
        {name}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  stCard: {
    width: CARD.movie.width,
    height: CARD.movie.height,
    padding: 10,
    paddingTop: 5,
    paddingLeft: 5,
  },
  stImage: { width: CARD.movie.imageWidth, height: CARD.movie.imageHeight },
  stName: {
    color: colors.white_fff,
    fontSize: Fonts.size.small,
    height: 50,
    paddingTop: 4,
  },
});
