import { StyleSheet, Text, View } from 'react-native';

/** What the viewer sees in place of the app when it keeps failing as it starts. */
export const FATAL_NOTICE =
  'Ứng dụng gặp sự cố và đã dừng. Vui lòng đóng và mở lại ứng dụng sau ít phút.';

/** The plain view shown after a crash that came right after the previous one. */
export function FatalView() {
  return (
    <View style={styles.stRoot} testID="fatal-view">
      <Text style={styles.stText}>{FATAL_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stRoot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#000000',
  },
  stText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
