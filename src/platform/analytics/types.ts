/** Parameters of one analytics event. */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** The analytics event logger. */
export interface Analytics {
  /** Records the event `name` with its parameters; never throws. */
  logEvent: (name: string, params?: AnalyticsParams) => void;
}
