import 'material-icons/iconfont/filled.css';
import { StyleSheet, Text } from 'react-native';

export interface MaterialIconProps {
  /** The glyph's name, as "volume-mute" or "fullscreen-exit". */
  name: string;
  size: number;
  color: string;
}

/** One Material Icons glyph, drawn from the font by its ligature name. */
export function MaterialIcon({ name, size, color }: MaterialIconProps) {
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no"
      selectable={false}
      style={[
        styles.stGlyph,
        { fontSize: size, lineHeight: size, width: size, height: size, color },
      ]}
    >
      {name.replace(/-/g, '_')}
    </Text>
  );
}

const styles = StyleSheet.create({
  stGlyph: {
    fontFamily: 'Material Icons',
    fontWeight: 'normal',
    fontStyle: 'normal',
    overflow: 'hidden',
    textAlign: 'center',
  },
});
