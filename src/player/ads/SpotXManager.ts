/**
 * The one shared scheduler of full-screen ads. It decides from the home configuration's ads
 * record, today's and this run's counts, the time since the last ad and the content starts since
 * then whether an ad may be asked of the ads module, and keeps the day's count in storage.
 */
import { DEFINE_KEY_ASYNS } from '#/core/Define';
import { formatDate } from '#/core/define/formatters';
import { platformKind } from '#/core/settings';
import { adsModule } from '#/platform/adsModule';
import { storage } from '#/platform/storage';

export { DEFINE_KEY_ASYNS };

/** The `ads` record of the home configuration. */
export interface AdsConfig {
  adsId?: string;
  delayTime?: number;
  limitOfDay?: number;
  limitOfSession?: number;
  delayContent?: number;
  midrollTime?: number[];
  enable?: unknown;
  [entry: string]: unknown;
}

const REQUIRED = ['adsId', 'limitOfDay', 'limitOfSession', 'delayTime', 'delayContent'] as const;

function noModule(): boolean {
  return platformKind === 'ios' || !adsModule.isAvailable();
}

/**
 * The bridge to the ads module. Where there is no module the show settles at once: the finished
 * callback follows without the started one, so a player paused for the ad resumes at once and
 * nothing is counted.
 */
export const AdsBridge = {
  loadAds({ id }: { id?: string } = {}): void {
    if (noModule()) return;
    adsModule.load(id ?? '');
  },
  showAds(callback?: () => void): void {
    if (noModule()) return;
    adsModule.show();
    callback?.();
  },
  loadAndShowAds(id: string | undefined, started?: () => void, finished?: () => void): void {
    if (noModule()) {
      finished?.();
      return;
    }
    const done = () => finished?.();
    adsModule.loadAndShow(id ?? '').then(done, done);
    started?.();
  },
};

let shared: SpotXManager | null = null;

export class SpotXManager {
  config: AdsConfig | undefined;
  countOfSession = 0;
  countDelayContent = 0;
  countOfDay: number | undefined;
  today: string | undefined;
  date: number | undefined;
  /** The stored day and count have been read (a request before that is refused). */
  private ready = false;

  /** The shared instance; the first call makes it with `config`, later ones return it unchanged. */
  static getInstance(config?: AdsConfig): SpotXManager {
    shared ??= new SpotXManager(config);
    return shared;
  }

  /** Drops the shared instance; the next `getInstance` makes a fresh one. */
  static clearInstance(): void {
    shared = null;
  }

  constructor(config?: AdsConfig, now: () => number = Date.now) {
    this.now = now;
    if (config) this.config = config;
    void this.readCounters();
  }

  private readonly now: () => number;

  private async readCounters(): Promise<void> {
    const today = formatDate(this.now());
    let day: string | null = null;
    let count: string | null = null;
    try {
      const pairs = await storage.multiGet([
        DEFINE_KEY_ASYNS.DATE_SAVE,
        DEFINE_KEY_ASYNS.COUNTER_OF_DAY,
      ]);
      day = pairs[0]?.[1] ?? null;
      count = pairs[1]?.[1] ?? null;
    } catch {
      // Unreadable counts start the day again.
    }
    if (day && count !== null && day === today) {
      this.today = day;
      this.countOfDay = Number(count) || 0;
    } else {
      this.today = today;
      this.countOfDay = 0;
    }
    this.ready = true;
  }

  loadAds({ id }: { id?: string } = {}): void {
    AdsBridge.loadAds({ id });
  }

  addDelayContent(): void {
    this.countDelayContent += 1;
  }

  resetDelayContent(): void {
    this.countDelayContent = 0;
  }

  canShowAds(): boolean {
    const config = this.config;
    if (!config || !this.ready) return false;
    if (!REQUIRED.every((key) => Object.prototype.hasOwnProperty.call(config, key))) return false;
    if (!((this.countOfDay ?? 0) < Number(config.limitOfDay))) return false;
    if (!(this.countOfSession < Number(config.limitOfSession))) return false;
    return this.countDelayContent >= Number(config.delayContent);
  }

  /** The least gap since the last ad has passed. */
  gapPassed(): boolean {
    return (
      this.date === undefined || this.now() - this.date > 1000 * Number(this.config?.delayTime)
    );
  }

  showAds(): void {
    if (this.canShowAds() && this.gapPassed()) AdsBridge.showAds(() => this.bookkeeping());
  }

  loadAndShowAds({
    id,
    onStart,
    onFinish,
  }: {
    id?: string;
    onStart?: () => void;
    onFinish?: () => void;
  }): void {
    if (!this.canShowAds() || !this.gapPassed()) return;
    onStart?.();
    AdsBridge.loadAndShowAds(id, () => this.bookkeeping(), onFinish);
  }

  private bookkeeping(): void {
    this.date = this.now();
    this.resetDelayContent();
    this.countOfSession += 1;
    this.countOfDay = (this.countOfDay ?? 0) + 1;
    storage
      .multiSet([
        [DEFINE_KEY_ASYNS.DATE_SAVE, this.today ?? formatDate(this.now())],
        [DEFINE_KEY_ASYNS.COUNTER_OF_DAY, String(this.countOfDay)],
      ])
      .catch(() => undefined);
  }
}

export default AdsBridge;
