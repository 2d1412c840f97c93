/*
 * Builds an alert as a dialog of the shared dialogManager, with a row of equally wide buttons. The
 * id returned by `open` links the two halves: the buttons are described before it exists and use
 * it when pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { dialogManager } from '#/ui/dialogs';
import { colors } from '#/ui/layout/Colors';
import { screenSides } from '../../shared/screenSides';
import { Button } from '#/ui/widgets/Button';
import { Define } from '#/core/Define';

/**
 * A button without onPress just closes the alert.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * A system-style alert: a title, a message and its buttons in the given order. Only a button
 * closes it (no touch outside, no back key), as the phone's own alert that cannot be cancelled.
 */
export function systemAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  // `press` reads this variable at the time of the click, after `open` has returned and the real
  // id has replaced the 0.
  let id = 0;
  const press = (button: AlertButton) => {
    // Closing comes first, so a handler that opens another dialog or leaves the screen runs with
    // this one already dismissed.
    dialogManager.close(id);
    button.onPress?.();
  };
  // The width follows the screen's shorter side: 360 / 1.2 gives 300.
  id = dialogManager.open({
    width: screenSides().short / 1.2,
    borderRadius: 10,
    backgroundColor: colors.white_fff,
    dismissOnTouchOutside: false,
    dismissOnHardwareBackPress: false,
    testID: 'system-alert',
    title: <Text style={styles.stTitle}>{title}</Text>,
    body: (
      <View>
        <Text style={styles.stMessage}>{message}</Text>
        <View style={styles.stRow} testID="alert-buttons">
          {buttons.map((button, i) => (
            <Button
              key={i}
              style={styles.stButton}
              colors={Define.gradients}
              onPress={() => press(button)}
            >
              <Text style={styles.stLabel}>{button.text}</Text>
            </Button>
          ))}
        </View>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  stTitle: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 15,
    color: colors.black_000,
  },
  stMessage: { color: colors.black_000, textAlign: 'center', marginVertical: 15 },
  stRow: { flexDirection: 'row', marginBottom: 10 },
  stButton: { flex: 1, height: 40, marginHorizontal: 4 },
  stLabel: { color: colors.white_fff },
});
