/**
 * The poster of a detail screen before a source is held: the landscape picture (the default one
 * while the title names none) under a shade into the screen's background, with the back button
 * in its corner and the play button in its middle.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Define } from '#/core/Define';
import { Assets, LinearGradient, Touch } from '#/ui';
import { CachedImage } from '#/ui/image/CachedImage';
import { screenSides } from '../../shared/screenSides';

export function TitlePoster({
  imageUrl,
  onBack,
  onPlay,
}: {
  imageUrl: string;
  onBack: () => void;
  onPlay: () => void;
}) {
  const { short } = screenSides();
  return (
    <View style={styles.stPoster} testID="title-poster">
      <CachedImage
        source={imageUrl !== '' ? { uri: imageUrl } : Assets.assets.placeholderHorizontal}
        placeholderSource={Assets.assets.placeholderHorizontal}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={['transparent', Define.assets.backgroundScreen]}
        style={[styles.stShade, { width: short, height: short / 6 }]}
      />
      <Touch style={styles.stPosterBack} onPress={onBack}>
        <Image source={Assets.assets.icon_back} style={styles.stBackImage} />
      </Touch>
      <Touch style={styles.stPlay} onPress={onPlay}>
        <Image source={Assets.assets.play_play} style={styles.stPlayImage} testID="title-play" />
      </Touch>
    </View>
  );
}

const styles = StyleSheet.create({
  stPoster: { flex: 1 },
  stShade: { position: 'absolute', left: 0, bottom: 0 },
  stPosterBack: {
    position: 'absolute',
    top: 5,
    left: 5,
    borderRadius: 25,
    backgroundColor: '#00000066',
  },
  stBackImage: { width: 37, height: 37 },
  stPlay: { position: 'absolute', top: '50%', left: '50%', marginLeft: -25, marginTop: -25 },
  stPlayImage: { width: 50, height: 50 },
});
