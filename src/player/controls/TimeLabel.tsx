import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * "MM:SS" below an hour, "HH:MM:SS" from one on, of a time read as whole seconds; with `hours`
 * off, minutes run on past 59 ("125:07").
 */
export function formatTimeLabel(time: unknown, { hours = true }: { hours?: boolean } = {}): string {
  const whole = parseInt(String(time), 10);
  const total = Number.isFinite(whole) && whole > 0 ? whole : 0;
  const seconds = total % 60;
  const allMinutes = Math.floor(total / 60);
  const wholeHours = hours ? Math.floor(total / 3600) : 0;
  const minutes = hours ? allMinutes % 60 : allMinutes;
  const tail = `${two(minutes)}:${two(seconds)}`;
  return wholeHours >= 1 ? `${two(wholeHours)}:${tail}` : tail;
}

export interface TimeLabelProps {
  time: number;
  theme: string;
  style?: StyleProp<TextStyle>;
  /** The text as drawn, when the caller formats the time its own way. */
  text?: string;
  testID?: string;
}

/** A time in seconds as text. */
export function TimeLabel({ time, theme, style, text, testID }: TimeLabelProps) {
  return (
    <View style={styles.stBox}>
      <Text style={[styles.stText, { color: theme }, style]} testID={testID}>
        {text ?? formatTimeLabel(time)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stBox: { padding: 10, minWidth: 60, alignItems: 'center' },
  stText: { fontSize: 11 },
});
