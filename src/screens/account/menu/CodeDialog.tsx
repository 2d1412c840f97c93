import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { Metrics } from '#/ui/layout/Metrics';
import { DialogConfirm } from '#/ui/dialogs';
import { colors } from '#/ui/layout/Colors';
import { MENU_TEXT } from './texts';

/**
 * The code dialog: one text field, focused at once; accept closes it and hands `onSend` the text
 * the field then holds.
 */
export function openCodeDialog(onSend: (code: string) => void): void {
  let typed = '';
  DialogConfirm({
    title: MENU_TEXT.code,
    content: (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.stContent}>
        <TextInput
          autoFocus
          testID="code-field"
          style={[styles.stField, { width: Metrics.dialog.width * 0.8 }]}
          onChangeText={(text) => {
            typed = text;
          }}
          autoCapitalize="characters"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
      </ScrollView>
    ),
    textAccept: MENU_TEXT.send,
    onAccept: () => onSend(typed),
  });
}

const styles = StyleSheet.create({
  stContent: { alignItems: 'center', paddingVertical: 16 },
  stField: {
    height: 60,
    borderWidth: 1,
    borderColor: colors.gray_C0C0C0,
    borderRadius: 10,
    fontSize: 18,
    paddingHorizontal: 10,
    color: colors.black_000,
  },
});
