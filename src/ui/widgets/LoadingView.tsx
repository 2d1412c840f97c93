/*
 * Draws the platform's activity spinner in the middle of a view that fills its parent, exported
 * both as default and by name.
 */
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';
import { colors } from '../layout/Colors';

export interface LoadingViewProps {
  color?: ColorValue;
  size?: 'small' | 'large' | number;
}

/** A spinner centred in its parent. */
export default function LoadingView({
  color = colors.white_fff,
  size = 'large',
}: LoadingViewProps) {
  return (
    <View style={styles.stFill}>
      <ActivityIndicator color={color} size={size} />
    </View>
  );
}

/**
 * flex: 1 takes the parent's free room; without it the box would shrink around the spinner.
 */
const styles = StyleSheet.create({
  stFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export { LoadingView };
