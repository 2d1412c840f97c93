/*
 * Draws one slide of the home banner as a touchable card and opens the slide's target when it is
 * pressed. A press goes through `pressSlide`, which picks the player screen from the item's type.
 * The card stacks three layers: the picture, an optional logo, and a gradient band holding up to
 * three lines of text. Sizes are computed from the screen width during render, while the
 * stylesheet holds the fixed offsets and colours.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Define } from '#/core/Define';
import type { SlideItem } from '#/core/model/section';
import type { ContentId } from '#/core/navigation/routes';
import { Assets } from '#/ui/assets/Assets';
import { CachedImage } from '#/ui/image/CachedImage';
import { colors } from '#/ui/layout/Colors';
import { Metrics } from '#/ui/layout/Metrics';
import { LinearGradient } from '#/ui/widgets/LinearGradient';
import type { Navigation } from '../../shared/screenTypes';
import { pictureSource } from '../images';
import { KIND } from '../kinds';

export interface SlideCardProps {
  item: SlideItem;
  navigation: Navigation;
  animatedValue?: Animated.Value;
  /**
   * Put before picture and logo paths. While it is the empty string the logo is left out, even if
   * the item has one.
   */
  baseUrl: string;
}

/** Opens a slide's target: its movie, clip or channel (`foreignId` names it). */
export function pressSlide(navigation: Navigation, item: SlideItem): void {
  const id = item.foreignId as ContentId;
  // A type that matches none of the three kinds falls through, so the press does nothing. The
  // channel route also carries the name; the other two get the id alone.
  if (item.type === KIND.MOVIE) navigation.navigate('MoviePlayerScreen', { data: { id } });
  else if (item.type === KIND.CLIP) navigation.navigate('ClipPlayerScreen', { data: { id } });
  else if (item.type === KIND.CHANNEL)
    navigation.navigate('ChannelPlayerScreen', { data: { id, name: item.name } });
}

/** One slide: its picture, its logo, and its texts on a band fading into the screen colour. */
export const SlideCard = memo(function SlideCard({
  item,
  navigation,
  animatedValue,
  baseUrl,
}: SlideCardProps) {
  // On a 360 wide screen the picture is 360 by 180, the logo 144 square and the band 80 high.
  const S = Metrics.screenWidth;
  const logo = item.logo ?? null;
  // The order matters: index 1 is the name and gets `stName`. Empty lines are skipped while
  // mapping, not filtered out beforehand, so the name keeps index 1 when the first line is
  // missing.
  const lines = [item.firstLine, item.name, item.lastLine];
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.stCard}
      onPress={() => pressSlide(navigation, item)}
      testID={`slide-${String(item.id ?? '')}`}
    >
      <CachedImage
        source={pictureSource(baseUrl, item.mobileBackground, Assets.assets.placeholderHorizontal)}
        placeholderSource={Assets.assets.placeholderHorizontal}
        style={{ width: S, height: S / 2 }}
        resizeMode="stretch"
        animatedValue={animatedValue}
      />
      <View style={[StyleSheet.absoluteFill, styles.stOverlay]} pointerEvents="none">
        {logo !== null && logo !== '' && baseUrl !== '' ? (
          <CachedImage
            source={{ uri: Define.convertImage(baseUrl, logo) }}
            style={[styles.stLogo, { width: S * 0.4, height: S * 0.4 }]}
          />
        ) : null}
        <LinearGradient
          colors={['transparent', Define.assets.backgroundScreen]}
          style={[styles.stBand, { width: S, height: S / 4.5 }]}
        >
          <View style={styles.stTexts}>
            {lines.map((line, i) =>
              line ? (
                <Text key={i} style={[styles.stLine, i === 1 && styles.stName]} numberOfLines={1}>
                  {line}
                </Text>
              ) : null,
            )}
          </View>
        </LinearGradient>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Logo and band are both placed absolutely and overlap at the bottom; the band comes later in the
 * tree, so its gradient and texts are drawn over the logo.
 */
const styles = StyleSheet.create({
  stCard: { alignItems: 'center', justifyContent: 'center' },
  stOverlay: { justifyContent: 'flex-end' },
  stLogo: { position: 'absolute', bottom: 20, left: 5, borderRadius: 10 },
  stBand: { position: 'absolute', bottom: 0, left: 0, justifyContent: 'flex-end' },
  stTexts: {
    marginLeft: 10,
    marginBottom: 10,
    borderLeftWidth: 2,
    borderLeftColor: colors.orange_ff6633,
    paddingLeft: 10,
  },
  stLine: { color: colors.white_fff, fontSize: 20 },
  stName: { color: colors.white_fff },
});
