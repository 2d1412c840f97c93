/**
 * The batch settings of the horizontal rows. A row draws a screen of cards first (three: two
 * wide cards and a part of a third, or three posters, on a phone) and keeps half a screen on
 * either side of what is in view, added two cards at a time. The first cards stay mounted for a
 * quick return to the row's start, so a long row holds those and two screens around the view
 * however far it is scrolled.
 */
export const ROW_LIST = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  windowSize: 2,
} as const;
