import { replaceable } from '../replaceable';
import type { AdsModule } from './types';

export type { AdsModule } from './types';

/** No ads module exists here: nothing loads, and a show fails at once. */
export const adsModule: AdsModule = replaceable('adsModule', {
  isAvailable: () => false,
  load() {},
  show() {},
  loadAndShow: () => Promise.reject(new Error('No ads module on this platform')),
} satisfies AdsModule);
