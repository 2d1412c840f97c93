import { isTabletDevice } from '#/ui/platformFacts';

/** Tablet or phone sizes, chosen once when the controls load. */
export const TABLET = isTabletDevice();

export const SIZES = {
  playPause: TABLET ? 70 : 50,
  episodeButton: TABLET ? 60 : 40,
  iconToggle: TABLET ? 35 : 25,
};
