/*
 * Draws a gradient band with a title of up to two lines near its bottom left and, on request, a
 * close button in the top right corner. It holds no state: a press is handed to `onClose`, and the
 * caller does the closing. The icon is looked up during render, so a band drawn after the image
 * swap shows the replacement.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Assets } from '../assets/Assets';
import { colors } from '../layout/Colors';
import { Fonts } from '../layout/Fonts';
import { LinearGradient } from '../widgets/LinearGradient';
import { Touch } from '../widgets/Touch';

export interface DialogHeaderProps {
  title?: string;
  closeButton?: boolean;
  /**
   * Falls back to 75 only when left out; an explicit 0 is kept.
   */
  height?: number;
  onClose?: () => void;
}

const LOCATIONS = [0, 0.5, 1];
const BOTTOM_LEFT = { x: 0, y: 1 };
const TOP_RIGHT = { x: 1, y: 0 };

/** The gradient band at the top of the voice dialog. */
export function DialogHeader({ title, closeButton, height, onClose }: DialogHeaderProps) {
  return (
    <LinearGradient
      colors={colors.gradient.headerDialog}
      locations={LOCATIONS}
      start={BOTTOM_LEFT}
      end={TOP_RIGHT}
      style={[styles.stBand, { height: height ?? 75 }]}
    >
      <View style={styles.stTitleBox}>
        <Text style={styles.stTitle} numberOfLines={2} testID="dialog-header-title">
          {title}
        </Text>
      </View>
      {closeButton ? (
        <Touch style={styles.stClose} onPress={() => onClose?.()} testID="dialog-header-close">
          <Image source={Assets.assets.icon_close} style={styles.stIcon} resizeMode="contain" />
        </Touch>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The title stops 60 from the right edge, which leaves 10 clear beside the 50-wide close button.
 */
const styles = StyleSheet.create({
  stBand: { width: '100%', borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  stTitleBox: {
    position: 'absolute',
    left: 15,
    right: 60,
    bottom: 10,
    borderLeftWidth: 2,
    borderLeftColor: colors.orange_ff6633,
    paddingLeft: 8,
  },
  stTitle: {
    fontSize: Fonts.size.h5,
    color: colors.white_fff,
    backgroundColor: 'transparent',
  },
  stClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stIcon: { width: 20, height: 20 },
});
