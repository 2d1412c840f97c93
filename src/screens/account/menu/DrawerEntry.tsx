/*
 * Builds one drawer row from an image box, a label and an optional accessory. The same content
 * goes into a pressable or a plain view, depending on whether a press handler was passed.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { colors } from '#/ui/layout/Colors';

export interface DrawerEntryProps {
  /**
   * May be undefined: the box is laid out anyway, so the labels of all rows stay aligned.
   */
  image?: ImageSourcePropType;
  /**
   * Merged after the base size, so it wins; a 17 × 17 image stays centred in the 20 × 20 box.
   */
  imageStyle?: StyleProp<ImageStyle>;
  label: string;
  /** Without one the row is not pressable. */
  onPress?: () => void;
  /** Drawn at the row's right end. */
  accessory?: ReactNode;
  testID?: string;
}

/** One row of the drawer: a 20 × 20 image and a 14-point label. */
export function DrawerEntry({
  image,
  imageStyle,
  label,
  onPress,
  accessory,
  testID,
}: DrawerEntryProps) {
  const content = (
    <>
      <View style={styles.stImageBox}>
        {image ? (
          <Image source={image} style={[styles.stImage, imageStyle]} resizeMode="contain" />
        ) : null}
      </View>
      <Text style={styles.stLabel}>{label}</Text>
      {accessory}
    </>
  );
  // Both branches carry the same row style and `testID`, so a row looks alike either way.
  return onPress ? (
    <Pressable style={styles.stRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.stRow} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  stRow: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  stImageBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  stImage: { width: 20, height: 20 },
  stLabel: { flex: 1, marginLeft: 14, color: colors.white_fff, fontSize: 14 },
});
