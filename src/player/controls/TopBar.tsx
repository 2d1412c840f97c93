/*
 * Lays out one row over a gradient that fades from dark to clear: an optional logo, an optional
 * back button, the title, and an optional more button. It keeps no state, so what appears follows
 * from the props, and presses go straight to the caller's handlers. The title stretches over the
 * width the other items leave and is cut with an ellipsis when it is too long.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Assets, LinearGradient } from '#/ui';
import { Touch } from '#/ui/components';
import { buildVideoSource } from '../source/buildVideoSource';
import { IconToggle } from './IconToggle';
import { BAR_SHADE_CLEAR, BAR_SHADE_DARK } from './theme';

export interface TopBarProps {
  title: string;
  /**
   * The address of the logo, turned into an image source by buildVideoSource; undefined or an
   * empty string draws no logo.
   */
  logo?: string;
  more: boolean;
  onMorePress: () => void;
  theme: { title: string; more: string };
  /**
   * Its presence decides whether the back button is drawn at all, so leave it out where there is
   * nowhere to go back to.
   */
  onBack?: () => void;
  airPlayAvailable?: boolean;
  airPlayConnected?: boolean;
}

/**
 * Passed as both the on and the off icon, because this button opens something rather than
 * switching between two looks.
 */
const MORE_GLYPH = 'more-vert';

/** The bar over the top of the video: logo, back, title and the more button. */
export function TopBar({ title, logo, more, onMorePress, theme, onBack }: TopBarProps) {
  return (
    <LinearGradient colors={[BAR_SHADE_DARK, BAR_SHADE_CLEAR]} style={styles.stBar}>
      <View style={styles.stRow}>
        {logo ? (
          <Image
            source={buildVideoSource(logo).source}
            style={styles.stLogo}
            resizeMode="contain"
          />
        ) : null}
        {onBack ? (
          <Touch
            style={styles.stBack}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            testID="player-back"
          >
            <Image
              source={Assets.assets.icon_back}
              style={styles.stBackImage}
              resizeMode="contain"
            />
          </Touch>
        ) : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.stTitle, { color: theme.title }]}
        >
          {title}
        </Text>
        {more ? (
          <IconToggle
            iconOff={MORE_GLYPH}
            iconOn={MORE_GLYPH}
            size={25}
            paddingRight
            theme={theme.more}
            onPress={onMorePress}
            label="Thêm"
          />
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The title's flex of 1 pushes the more button to the right end of the row.
 */
const styles = StyleSheet.create({
  stBar: { height: 35, width: '100%' },
  stRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stLogo: { width: 37, height: 37, margin: 5 },
  stBack: { width: 45, height: 45, justifyContent: 'center' },
  stBackImage: { width: 37, height: 37, margin: 5 },
  stTitle: { flex: 1, fontSize: 16, textAlign: 'center', paddingLeft: 10, paddingRight: 35 },
});
