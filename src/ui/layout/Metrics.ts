/*
 * Turns the window size, device kind and text sizes into one table of layout numbers. The builder
 * works only from its arguments: it sorts the two sides, picks column counts, then derives card
 * widths from the columns and heights from a ratio plus room for text. The shared table is built
 * at load from the imported font sizes, so those must be ready first.
 */
import { Dimensions } from 'react-native';
import { isAndroid, isTabletDevice } from '../platformFacts';
import { Fonts, CARD_TITLE_SIZE, type SizeTable } from './Fonts';

/** What the layout numbers are made from, read once. */
export interface MetricsInputs {
  width: number;
  height: number;
  /**
   * Picks the column counts and the dialog width: a phone 360 wide gets 360 / 1.2 = 300, a tablet
   * 800 wide gets 400.
   */
  tablet: boolean;
  android: boolean;
  /** The `size` table of `Fonts` for this device. */
  sizes: SizeTable;
}

/**
 * Picture heights as a fraction of the width, so above 1 means taller than wide.
 */
const pixelImageWidth = { horizontal: 0.59, vertical: 1.27, slide: 0.505, banner: 0.5625 };
const TITLE_HEIGHT = 40;

/** `{width, height}` of a card of the given width. */
export interface CardSize {
  width: number;
  height: number;
}

/** The layout numbers for one display; the short side always serves as the width. */
export function makeMetrics({ width, height, tablet, android, sizes: f }: MetricsInputs) {
  // Sorting makes orientation at load irrelevant: 800 by 360 and 360 by 800 both give S = 360 and
  // L = 800.
  const S = Math.min(width, height);
  const L = Math.max(width, height);
  const numberItem = tablet
    ? { horizontal: 3, vertical: 4, horizontalGrid: 3, verticalGrid: 4, horizontalGridChannel: 3 }
    : { horizontal: 2, vertical: 3, horizontalGrid: 2, verticalGrid: 3, horizontalGridChannel: 3 };
  // Section heights reserve multiples of this size, so cards grow with the text.
  const T = f[CARD_TITLE_SIZE];
  // With S = 360 the grid is 350, so a two-column phone item is 175 wide and its picture 103.25
  // high.
  const grid = S - 10;
  const channelWidth = grid / numberItem.horizontalGridChannel;
  return {
    numberItem,
    pixelImageWidth,
    screenWidth: S,
    widthScreen: S,
    screenHeight: L,
    heightScreen: L,
    dialog: { width: tablet ? S / 2 : S / 1.2 },
    removeClippedSubviews: android,
    sectionCategory: {
      width: S,
      heightHorizontal:
        (S / numberItem.horizontal) * pixelImageWidth.horizontal + 2.7 * T + TITLE_HEIGHT,
      heightVertical: (S / numberItem.vertical) * pixelImageWidth.vertical + 2.5 * T + TITLE_HEIGHT,
      heightTitle: TITLE_HEIGHT,
    },
    gridCategory: {
      width: grid,
      widthItemVertical: grid / numberItem.verticalGrid,
      widthItemHorizontal: grid / numberItem.horizontalGrid,
      heightHorizontal: (grid / numberItem.horizontalGrid) * pixelImageWidth.horizontal + 2.7 * T,
      heightVertical: (grid / numberItem.verticalGrid) * pixelImageWidth.vertical + 2.5 * f.small,
    },
    channelCateGrid: {
      width: channelWidth,
      heightHorizontal: channelWidth * pixelImageWidth.horizontal + 2.9 * f.verysmall,
      heightTitle: TITLE_HEIGHT,
    },
    // The extra is added after the ratio: width 200 with extra 10 gives 118 + 10 = 128.
    getSizeHorizontal: (w: number, extra = 0): CardSize => ({ width: w, height: w * 0.59 + extra }),
    getSizeVertical: (w: number, extra = 0): CardSize => ({ width: w, height: w * 1.27 + extra }),
  };
}

export type MetricsTable = ReturnType<typeof makeMetrics>;

const window = Dimensions.get('window');

/** The app's layout numbers, computed at load and never again. */
export const Metrics: MetricsTable = makeMetrics({
  width: window.width,
  height: window.height,
  tablet: isTabletDevice(),
  android: isAndroid(),
  sizes: Fonts.size,
});
