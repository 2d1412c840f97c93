import { createRecorder, type FakeControls } from '../fakeKit';
import type { Palette, PaletteModule } from './types';

/** Palettes for tests: canned per address; an unknown address gives null. */
export interface FakePalette extends PaletteModule, FakeControls {
  /** Sets the palette answered for `url`. */
  set(url: string, value: Palette | null): void;
}

/** Makes a fake palette module. */
export function createFakePalette(): FakePalette {
  const canned = new Map<string, Palette | null>();
  const { controls, note, takeFailure } = createRecorder('palette');
  return {
    ...controls,
    set: (url, value) => void canned.set(url, value),
    async getPalette(url) {
      note('getPalette', [url]);
      // A failure of the module resolves to null, as the real one does.
      if (takeFailure()) return null;
      return canned.get(url) ?? null;
    },
  };
}
