/**
 * The batch settings of the horizontal rows: a row draws about a screen of cards first and keeps
 * a screen on either side of what is in view, so a long row holds about three screens of cards
 * however far it is scrolled.
 */
export const ROW_LIST = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 3,
} as const;
