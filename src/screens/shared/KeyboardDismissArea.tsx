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
 * Large layout views inside should pass touches through (`pointerEvents="box-none"`). The content
 * sits in the styled view itself, so the area's style lays it out as a plain view's would (a
 * wrapper between them would drop its alignment: a centred form would sit at the left edge).
 */
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <View style={style} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={keyboard.dismiss}
        accessible={false}
        testID="keyboard-dismiss-area"
      />
      {children}
    </View>
  );
}
