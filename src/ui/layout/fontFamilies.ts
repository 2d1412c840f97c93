/** The typefaces the app ships with on a phone. */
export const fontFamilies = {
  regular: 'Roboto',
  thin: 'Roboto-Thin',
  medium: 'Roboto-Medium',
};
