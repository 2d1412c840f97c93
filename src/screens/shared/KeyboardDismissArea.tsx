import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { keyboard } from '#/platform/keyboard';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A screen whose empty parts dismiss the keyboard when touched. The touch area lies behind the
 * content rather than around it: wrapped around, it would also take the touches that land on a
 * text field (the browser hands those to every ancestor) and blur the field the viewer taps.
 * Behind means a layer below the content's: an absolutely placed view is painted over every
 * sibling that is not placed itself, and a browser's text field is not, so a touch area merely
 * drawn first would still lie on top of the fields and take their taps. The area's own view
 * starts a layer of its own, so the touch area stays above the area's background and below
 * everything in it.
 * Large layout views inside should pass touches through (`pointerEvents="box-none"`). The content
 * sits in the styled view itself, so the area's style lays it out as a plain view's would (a
 * wrapper between them would drop its alignment: a centred form would sit at the left edge).
 */
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <View style={[style, styles.stLayer]} testID={testID}>
      <Pressable
        style={styles.stBehind}
        onPress={keyboard.dismiss}
        accessible={false}
        testID="keyboard-dismiss-area"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stLayer: { zIndex: 0 },
  stBehind: { ...StyleSheet.absoluteFill, zIndex: -1 },
});
