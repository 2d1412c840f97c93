/*
 * Draws a row's heading: the title on the left, an arrow on the right, and the whole line as one
 * press target.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Assets } from '#/ui/assets/Assets';
import { colors } from '#/ui/layout/Colors';

export interface TitleCategoryProps {
  title?: string;
  onPress?: () => void;
  /** Replaces the default row style. */
  style?: StyleProp<ViewStyle>;
}

/** A row's tappable title line with its arrow. */
export function TitleCategory({ title, onPress, style }: TitleCategoryProps) {
  // The title is drawn after one leading space, so a missing title leaves a single space and the
  // arrow still shows. Without onPress a tap does nothing.
  return (
    <TouchableOpacity style={style ?? styles.stRow} onPress={() => onPress?.()}>
      <Text style={styles.stTitle}>{` ${title ?? ''}`}</Text>
      <Image source={Assets.assets.icon_next} style={styles.stArrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  stRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stTitle: { color: colors.white_fff, fontSize: 16 },
  stArrow: { width: 12, height: 16 },
});
