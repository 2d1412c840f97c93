import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "MM:SS" below an hour, "HH:MM:SS" from one on, of a time read as whole seconds. */
export function formatTimeLabel(time: unknown): string {
  const whole = parseInt(String(time), 10);
  const total = Number.isFinite(whole) && whole > 0 ? whole : 0;
  const seconds = total % 60;
  const minutes = Math.floor(total / 60) % 60;
  const hours = Math.floor(total / 3600);
  const tail = `${two(minutes)}:${two(seconds)}`;
  return hours >= 1 ? `${two(hours)}:${tail}` : tail;
}

export interface TimeLabelProps {
  time: number;
  theme: string;
  style?: StyleProp<TextStyle>;
}

/** A time in seconds as text. */
export function TimeLabel({ time, theme, style }: TimeLabelProps) {
  return (
    <View style={styles.stBox}>
      <Text style={[styles.stText, { color: theme }, style]}>{formatTimeLabel(time)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stBox: { padding: 10, minWidth: 60, alignItems: 'center' },
  stText: { fontSize: 11 },
});
