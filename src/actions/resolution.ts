import { Dimensions, PixelRatio } from 'react-native';

// Read once: a later rotation or window change must not alter the resolution asked for.
const windowWidthAtLoad = Dimensions.get('window').width;

/** The window width read when the module loaded, in device pixels. */
export function defaultResolution(): number {
  return PixelRatio.getPixelSizeForLayoutSize(windowWidthAtLoad);
}
