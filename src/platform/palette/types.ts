/** One colour group of an image. */
export interface Swatch {
  /** The colour as "#rrggbb". */
  color: string;
  /** How many pixels of the image fall into it. */
  population: number;
  /** A colour readable on it for titles. */
  titleTextColor: string;
  /** A colour readable on it for body text. */
  bodyTextColor: string;
}

/** The swatches of an image by name ("Vibrant", "DarkVibrant", "LightVibrant", "Muted", ...). */
export type Palette = Record<string, Swatch | null>;

/** The image-palette module. */
export interface PaletteModule {
  /** All swatches of the image at `url`, in a fixed order; null when the image cannot be read. */
  getPalette: (url: string) => Promise<Palette | null>;
}
