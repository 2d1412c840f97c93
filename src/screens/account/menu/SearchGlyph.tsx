/*
 * Draws the search icon as text: the imported stylesheet supplies the Material Icons font, whose
 * ligature turns the word "search" into the glyph. Screen readers are told to skip it, since they
 * would read the word.
 */
import 'material-icons/iconfont/filled.css';
import { StyleSheet, Text } from 'react-native';

/** The "search" glyph of the Material Icons font. */
export function SearchGlyph({ size, color }: { size: number; color: string }) {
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
      search
    </Text>
  );
}

const styles = StyleSheet.create({
  stGlyph: { fontFamily: 'Material Icons', fontWeight: 'normal', overflow: 'hidden' },
});
