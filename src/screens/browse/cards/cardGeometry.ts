import { Dimensions } from 'react-native';
import { Metrics } from '#/ui/layout/Metrics';
import { isTabletDevice } from '#/ui/platformFacts';

/** The box of a card and of its picture. */
export interface CardGeometry {
  width: number;
  height: number;
  imageWidth: number;
  imageHeight: number;
}

/**
 * The sizes of the movie and clip cards for a window of short side `W` and long side `H`. The
 * divisors are the grid column counts; the ratios the portrait and landscape picture shapes.
 */
export function cardGeometry(W: number, H: number, tablet: boolean) {
  const { vertical, horizontal } = Metrics.pixelImageWidth;
  const movieWidth = tablet ? W / 4 - 2 : W / 3 - 2;
  const movieImage = tablet ? W / 4 - 10 : W / 3 - 5;
  const clipWidth = tablet ? W / 3 - 2 : W / 2 - 2;
  const clipImage = tablet ? W / 3 - 9 : W / 2 - 9;
  const movie: CardGeometry = {
    width: movieWidth,
    height: tablet ? 0.3 * H - 10 : movieWidth * vertical + 35,
    imageWidth: movieImage,
    imageHeight: movieImage * vertical,
  };
  const clip: CardGeometry = {
    width: clipWidth,
    height: clipWidth * horizontal + (tablet ? 50 : 40),
    imageWidth: clipImage,
    imageHeight: clipImage * horizontal,
  };
  return { movie, clip };
}

// Taken once, when the cards are first loaded: a later rotation keeps the sizes.
const window = Dimensions.get('window');

/** The card sizes of this device. */
export const CARD = cardGeometry(
  Math.min(window.width, window.height),
  Math.max(window.width, window.height),
  isTabletDevice(),
);
