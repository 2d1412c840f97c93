/** The layer that covers the video with the native view's message while its ping check blocks. */
import { StyleSheet, Text, View } from 'react-native';

export function PingLayer({ message }: { message: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.stPing]} testID="player-ping">
      <Text style={styles.stPingText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stPing: { backgroundColor: 'rgba(0,0,0,0.85)', justifyContent: 'center', alignItems: 'center' },
  stPingText: { color: '#ffffff', fontSize: 15, textAlign: 'center', padding: 20 },
});
