/*
 * Turns an image address into a record of named swatches, copying four fields of each one that
 * node-vibrant finds.
 */
import { replaceable } from '../replaceable';
import type { Palette, PaletteModule } from './types';

export type { Palette, PaletteModule, Swatch } from './types';

const ORDER = ['Vibrant', 'DarkVibrant', 'LightVibrant', 'Muted', 'DarkMuted', 'LightMuted'];

/** Palettes in the browser with node-vibrant's browser build, loaded on first use. */
export const palette: PaletteModule = replaceable('palette', {
  async getPalette(url) {
    try {
      const { Vibrant } = await import('node-vibrant/browser');
      const found = await Vibrant.from(url).getPalette();
      const out: Palette = {};
      // The ORDER names come first and any further names follow. A name the image has no swatch
      // for still gets a null entry, so those six keys are in every record returned.
      for (const name of [...ORDER, ...Object.keys(found).filter((n) => !ORDER.includes(n))]) {
        const swatch = found[name];
        out[name] = swatch
          ? {
              color: swatch.hex,
              population: swatch.population,
              titleTextColor: swatch.titleTextColor,
              bodyTextColor: swatch.bodyTextColor,
            }
          : null;
      }
      return out;
    } catch {
      // A failed import, load or decode ends here, so callers get null and not a rejection.
      return null;
    }
  },
} satisfies PaletteModule);
