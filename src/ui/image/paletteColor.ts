import { useEffect, useState } from 'react';
import { Define } from '../utils';
import { palette } from '#/platform/palette';
import { isAndroid } from '../platformFacts';

/** One swatch of a palette reply, as far as the gradients read it. */
export interface SwatchLike {
  color?: string | null;
  population?: number | null;
}

/** The palette module's reply: swatches by name, some possibly missing. */
export type SwatchRecord = Record<string, SwatchLike | null | undefined>;

/** The colour of the most populous swatch (the first of equals), or null when none is populated. */
export function mostPopulousColor(swatches: SwatchRecord): string | null {
  let best: SwatchLike | null = null;
  for (const swatch of Object.values(swatches)) {
    if (!swatch || !swatch.population) continue;
    if (best === null || swatch.population > (best.population ?? 0)) best = swatch;
  }
  return best?.color ?? null;
}

/** The colour of the first swatch of the reply, when it has one. */
export function firstSwatchColor(swatches: SwatchRecord): string | null {
  const first = Object.values(swatches)[0];
  return first?.color ? first.color : null;
}

/**
 * The colour that a palette gradient ends in: the screen background until the palette of `url`
 * answers, then a colour of the image. Asked once, when the component mounts.
 */
export function usePaletteColor(url: string | null | undefined): string {
  const [color, setColor] = useState<string>(Define.assets.backgroundScreen);
  useEffect(() => {
    let alive = true;
    if (!url) return undefined;
    palette.getPalette(url).then(
      (swatches: SwatchRecord | null) => {
        // A palette that could not be read keeps the start colour.
        if (!alive || swatches === null) return;
        if (isAndroid()) {
          setColor(mostPopulousColor(swatches) ?? Define.assets.backgroundScreen);
        } else {
          const first = firstSwatchColor(swatches);
          if (first) setColor(first);
        }
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the palette is asked for once, at mount
  }, []);
  return color;
}
