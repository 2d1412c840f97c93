import { Dimensions } from 'react-native';

/** The window's short and long side, whatever the orientation. */
export function screenSides(): { short: number; long: number } {
  const { width, height } = Dimensions.get('window');
  return { short: Math.min(width, height), long: Math.max(width, height) };
}
