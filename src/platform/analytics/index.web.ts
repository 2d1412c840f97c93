import { replaceable } from '../replaceable';
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';

/** The browser has no analytics service here: events show on the console in development only. */
export const analytics: Analytics = replaceable('analytics', {
  logEvent(name, params = {}) {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug('[analytics]', name, params);
  },
} satisfies Analytics);
