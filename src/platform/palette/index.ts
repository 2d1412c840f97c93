import { replaceable } from '../replaceable';
import type { PaletteModule } from './types';

export type { Palette, PaletteModule, Swatch } from './types';

/** No image decoder here: no palette. */
export const palette: PaletteModule = replaceable('palette', {
  getPalette: async () => null,
} satisfies PaletteModule);
