import { replaceable } from '../replaceable';
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';

/** No analytics service on this platform: events are dropped. */
export const analytics: Analytics = replaceable('analytics', {
  logEvent() {},
} satisfies Analytics);
