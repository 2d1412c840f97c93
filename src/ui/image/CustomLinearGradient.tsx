import { LinearGradient } from '../widgets/LinearGradient';
import type { PaletteGradientProps } from './PaletteGradient';
import { usePaletteColor } from './paletteColor';

/** Where this gradient starts: a light veil rather than full transparency. */
export const CUSTOM_GRADIENT_START = 'rgba(0,0,0,0.2)';

/** A stand-alone palette gradient from a fixed veil into a colour of the image. */
export function CustomLinearGradient({ url, style }: PaletteGradientProps) {
  const color = usePaletteColor(url);
  return <LinearGradient colors={[CUSTOM_GRADIENT_START, color]} style={style} />;
}
