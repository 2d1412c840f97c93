import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** A point of the box, 0 to 1 across and down. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  /** The colours from the start to the end. */
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  /** Where each colour sits, 0 to 1; spread evenly when not given. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The CSS form of a gradient; top to bottom when no points are given. */
export function gradientCss(
  colors: readonly string[],
  start?: GradientPoint,
  end?: GradientPoint,
  locations?: readonly number[],
): string {
  const from = start ?? { x: 0.5, y: 0 };
  const to = end ?? { x: 0.5, y: 1 };
  // CSS measures angles clockwise from "to top".
  const angle = (Math.atan2(to.x - from.x, -(to.y - from.y)) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? color : `${color} ${Math.round(at * 10000) / 100}%`;
  });
  // A single colour still needs two stops to make a valid gradient.
  if (stops.length === 1) stops.push(stops[0] as string);
  return `linear-gradient(${Math.round(((angle + 360) % 360) * 100) / 100}deg, ${stops.join(', ')})`;
}

/** A view filled with a linear gradient. */
export function LinearGradient({
  colors,
  start,
  end,
  locations,
  style,
  children,
  ...rest
}: LinearGradientProps) {
  // The web renderer passes a CSS background image through; the style types do not name it.
  const fill = { backgroundImage: gradientCss(colors, start, end, locations) } as ViewStyle;
  return (
    <View {...rest} style={[style, fill]}>
      {children}
    </View>
  );
}
