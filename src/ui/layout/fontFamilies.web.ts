// A browser that lacks the app's typefaces must fall back to a sans-serif face, not its serif
// default, so each family is a stack here.
/** The typefaces of the web build. */
export const fontFamilies = {
  regular: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  thin: '"Roboto-Thin", Roboto, "Helvetica Neue", Arial, sans-serif',
  medium: '"Roboto-Medium", Roboto, "Helvetica Neue", Arial, sans-serif',
};
