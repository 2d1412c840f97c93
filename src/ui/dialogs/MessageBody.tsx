/*
 * Shows a dialog's message as plain text in one of two layouts, chosen by its length.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../layout/Colors';
import { isShortMessage, longMessageHeight, stripMarkup } from './messageRules';

/** A dialog's message: centred when short, else in a scrolling area of the long side minus 200. */
export function MessageBody({ message }: { message?: unknown }) {
  const text = stripMarkup(message);
  // Judged on the raw message, tags included: 340 letters inside a pair of b tags count as 347 and
  // are still centred. An empty or missing message is not short, so it scrolls.
  if (isShortMessage(message)) {
    return (
      <Text style={[styles.stText, styles.stCentred]} testID="dialog-message">
        {text}
      </Text>
    );
  }
  return (
    <ScrollView style={{ height: longMessageHeight() }} testID="dialog-message-scroll">
      <Text style={[styles.stText, styles.stLeft]} testID="dialog-message">
        {text}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  stText: { color: colors.black_000, marginTop: 10, marginBottom: 20 },
  stCentred: { textAlign: 'center' },
  stLeft: { textAlign: 'left' },
});
