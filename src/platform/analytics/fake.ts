import type { Analytics, AnalyticsParams } from './types';

/** The analytics logger for tests: every event recorded. */
export interface FakeAnalytics extends Analytics {
  /** The events logged, in order. */
  readonly events: Array<{ name: string; params: AnalyticsParams }>;
  /** The event names logged, in order. */
  names(): string[];
}

/** Makes a recording analytics logger. */
export function createFakeAnalytics(): FakeAnalytics {
  const events: Array<{ name: string; params: AnalyticsParams }> = [];
  return {
    events,
    names: () => events.map((e) => e.name),
    logEvent(name, params = {}) {
      events.push({ name, params });
    },
  };
}
