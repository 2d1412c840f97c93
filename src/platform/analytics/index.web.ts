import { replaceable } from '../replaceable';
import { registerTestHook } from '../testHooks';
import type { Analytics, AnalyticsParams } from './types';

export type { Analytics, AnalyticsParams } from './types';

/** The last events of this page, for browser walks (`window.__plimTest.analyticsEvents()`). */
const RECENT_LIMIT = 100;
const recent: Array<{ name: string; params: AnalyticsParams }> = [];

registerTestHook('analyticsEvents', () => recent.map((event) => ({ ...event })));

/** The browser has no analytics service here: events are kept in the page and shown in development. */
export const analytics: Analytics = replaceable('analytics', {
  logEvent(name, params = {}) {
    recent.push({ name, params: { ...params } });
    if (recent.length > RECENT_LIMIT) recent.shift();
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug('[analytics]', name, params);
  },
} satisfies Analytics);
