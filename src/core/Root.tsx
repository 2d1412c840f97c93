import { StyleSheet, Text, View } from 'react-native';

/** The key under which the platform finds the application. */
export const APP_KEY = 'PLIM_OTT_CLIENT';

/** The root component of the application. */
export function Root() {
  return (
    <View style={styles.stRoot} testID="start-view">
      <Text style={styles.stTitle}>PLIM OTT</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  stTitle: { color: '#fff', fontSize: 24 },
});
