/** The native ads module: loads and shows full-screen ads by placement id. */
export interface AdsModule {
  /** Whether this platform has an ads module at all. */
  isAvailable: () => boolean;
  /** Loads an ad of placement `id` in advance. */
  load: (id: string) => void;
  /** Shows the ad loaded last, if any. */
  show: () => void;
  /** Loads and shows an ad of placement `id`; settles when it is over (rejects when it failed). */
  loadAndShow: (id: string) => Promise<void>;
}
