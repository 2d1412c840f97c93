/*
 * Wraps its children in a `Touch` that handles the press, and paints a gradient behind them when
 * colours are given. Without colours the children sit directly in the `Touch`, so the face's
 * centring, margin and rounding don't apply.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from './LinearGradient';
import { Touch } from './Touch';

export interface ButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** Three colours, one per stop, left to right. */
  colors?: readonly string[];
  children?: ReactNode;
}

/**
 * Stops pair with `colors` by index, so the two lists need the same length.
 */
const LOCATIONS = [0, 0.5, 1];
/**
 * Equal y values in both points keep the gradient horizontal.
 */
const START = { x: 0, y: 1 };
const END = { x: 1, y: 1 };

/** A `Touch` with a gradient face. */
export function Button({ style, onPress, colors, children }: ButtonProps) {
  return (
    <Touch style={style} onPress={onPress}>
      {Array.isArray(colors) && colors.length > 0 ? (
        <LinearGradient
          colors={colors}
          locations={LOCATIONS}
          start={START}
          end={END}
          style={styles.stFace}
          testID="button-gradient"
        >
          {children}
        </LinearGradient>
      ) : (
        children
      )}
    </Touch>
  );
}

const styles = StyleSheet.create({
  stFace: {
    flex: 1,
    borderRadius: 8,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
