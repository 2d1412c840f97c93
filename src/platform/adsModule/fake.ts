import { createRecorder, type FakeControls } from '../fakeKit';
import type { AdsModule } from './types';

/** The ads module for tests: calls recorded; each show waits until `finish` or `fail`. */
export interface FakeAdsModule extends AdsModule, FakeControls {
  /** Makes the module present or absent. */
  setAvailable(available: boolean): void;
  /** Ends the oldest pending show. */
  finish(): void;
  /** Fails the oldest pending show. */
  fail(error?: Error): void;
  /** How many shows are waiting. */
  readonly pending: number;
}

/** Makes a fake ads module, present at start. */
export function createFakeAdsModule(): FakeAdsModule {
  let available = true;
  const waiting: Array<{ resolve(): void; reject(error: Error): void }> = [];
  const { controls, note, wrap } = createRecorder('adsModule');
  return {
    ...controls,
    isAvailable: () => available,
    setAvailable: (next) => void (available = next),
    load: (id) => note('load', [id]),
    show: () => note('show', []),
    loadAndShow: wrap(
      'loadAndShow',
      (_id: string) =>
        new Promise<void>((resolve, reject) => void waiting.push({ resolve, reject })),
    ),
    finish: () => waiting.shift()?.resolve(),
    fail: (error = new Error('ad failed')) => waiting.shift()?.reject(error),
    get pending() {
      return waiting.length;
    },
  };
}
