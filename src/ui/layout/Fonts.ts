import type { TextStyle } from 'react-native';
import { isAndroid } from '../platformFacts';
import { colors } from './Colors';
import { fontFamilies } from './fontFamilies';
import { TabletScaling } from './TabletScaling';

/** Base numbers of the text sizes on a phone; a tablet adds 2 through `TabletScaling`. */
export const BASE_SIZES = {
  h1: 38,
  h2: 34,
  h4: 25,
  h5: 20,
  h6: 19,
  REGULAR: 18,
  regular: 17,
  minRegular: 16,
  MEDIUM: 15,
  medium: 14,
  small: 13,
  verysmall: 12,
} as const;

export type SizeKey = keyof typeof BASE_SIZES;
export type SizeTable = Record<SizeKey, number>;

/** The text sizes for a normaliser. */
export function makeSizes(normalize: (n: number) => number): SizeTable {
  const out = {} as SizeTable;
  for (const key of Object.keys(BASE_SIZES) as SizeKey[]) out[key] = normalize(BASE_SIZES[key]);
  return out;
}

const type = {
  base: fontFamilies.regular,
  bold: fontFamilies.regular,
  thin: fontFamilies.thin,
  medium: fontFamilies.medium,
};

/** The one choice behind the "main family", "base size", "body size" and "card title" names. */
export const MAIN_FAMILY = 'base' satisfies keyof typeof type;
// The base size key also picks the button's family from `type`, so it must be a key of both.
export const BASE_SIZE = 'medium' satisfies SizeKey & keyof typeof type;
export const BODY_SIZE = 'minRegular' satisfies SizeKey;
export const CARD_TITLE_SIZE = 'small' satisfies SizeKey;
export const BASE_TEXT_COLOR = colors.white_fff;

const size = makeSizes(TabletScaling.normalize);
const family = type[MAIN_FAMILY];

const style = {
  baseStyle: {
    ...(isAndroid() ? { fontFamily: family } : {}),
    fontSize: size[BASE_SIZE],
    color: BASE_TEXT_COLOR,
  },
  h1: { fontFamily: family, fontSize: size.h1 },
  h2: { fontWeight: 'bold', fontSize: size.h2 },
  h5: { fontFamily: family, fontSize: size.h5 },
  normal: { fontFamily: family, fontSize: size[BODY_SIZE] },
  description: { fontFamily: family, fontSize: size[BASE_SIZE] },
  button: { fontFamily: type[BASE_SIZE], fontSize: size[BODY_SIZE] },
  toolbar: { fontFamily: family, fontSize: size[BODY_SIZE], color: BASE_TEXT_COLOR },
} satisfies Record<string, TextStyle>;

/** Font families, text sizes and the shared text styles. */
const Fonts = { type, size, style };

export { Fonts };
