import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from '../widgets/LinearGradient';
import { usePaletteColor } from './paletteColor';

export interface PaletteGradientProps {
  /** Address of the image whose colours are used. */
  url?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; it changes nothing. */
  palette?: boolean;
}

const TRANSPARENT = 'rgba(0,0,0,0)';

/** A band that fades from transparent into a colour of the image. */
export function PaletteGradient({ url, style }: PaletteGradientProps) {
  const color = usePaletteColor(url);
  return <LinearGradient colors={[TRANSPARENT, color]} style={style} testID="palette-gradient" />;
}
