/**
 * Gives the test runtime a phone-sized window before any module reads it at load (the runtime
 * without a page reports 0 by 0). Import it first in a test file.
 */
import { Dimensions } from 'react-native';

/** The window the tests start with: 360 by 640 layout units at a pixel ratio of 2. */
export const PHONE_WINDOW = { width: 360, height: 640, scale: 2, fontScale: 1 };

Dimensions.set({ window: PHONE_WINDOW, screen: PHONE_WINDOW });
