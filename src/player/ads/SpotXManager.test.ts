/*
 * Exercises the ad scheduler against fake storage and a fake ads module, with time moved by hand.
 * Most tests build an instance through `manager`, which waits for the stored counts, and then
 * either read `canShowAds` or request an ad through `ask`. A request that passes changes the
 * instance's counts and last-ad time, so the order of calls within a test matters. The shared
 * instance and the fakes are dropped after each test to keep counts from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFINE_KEY_ASYNS } from '#/core/Define';
import { formatDate } from '#/core/define/formatters';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { AdsBridge, SpotXManager, type AdsConfig } from './SpotXManager';

const { DATE_SAVE, COUNTER_OF_DAY } = DEFINE_KEY_ASYNS;
const T0 = new Date(2026, 5, 1, 10, 0, 0).getTime();
/**
 * A baseline that allows an ad at once: every required key is present, and with `delayContent` 0
 * the check 0 >= 0 passes without a content start.
 */
const config: AdsConfig = {
  adsId: 'slot-1',
  delayTime: 300,
  limitOfDay: 3,
  limitOfSession: 2,
  delayContent: 0,
  enable: 1,
};

let fakes: InstalledFakes;
/**
 * Instances made with `() => clock` read this variable at each call, so assigning to it moves
 * their time.
 */
let clock = T0;

async function manager(over: Partial<AdsConfig> = {}, stored?: Record<string, string>) {
  fakes = installFakes({ storage: stored });
  // An entry given as undefined is left out of the configuration altogether.
  const given = Object.fromEntries(
    Object.entries({ ...config, ...over }).filter(([, value]) => value !== undefined),
  );
  const made = new SpotXManager(given, () => clock);
  // The constructor starts the storage read without awaiting it. `countOfDay` and the ready flag
  // are set in the same synchronous stretch, so seeing the count means requests are accepted.
  await vi.waitFor(() => expect(made.countOfDay).toBeDefined());
  return made;
}

/** Asks for an ad and reports whether the scheduler let it through. */
function ask(m: SpotXManager): boolean {
  const onStart = vi.fn();
  m.loadAndShowAds({ id: 'slot-1', onStart });
  // `onStart` runs synchronously once the limits and the gap pass, so its call count is already
  // the answer.
  return onStart.mock.calls.length === 1;
}

beforeEach(() => {
  clock = T0;
});
afterEach(() => {
  SpotXManager.clearInstance();
  fakes.uninstall();
});

describe('SpotXManager', () => {
  it.each([
    ['a missing limit', { limitOfDay: undefined }, false],
    ['the day limit reached', { limitOfDay: 0 }, false],
    ['the run limit reached', { limitOfSession: 0 }, false],
    ['too few content starts', { delayContent: 1 }, false],
    ['everything in order', {}, true],
  ])('refuses or allows: %s', async (_name, over, allowed) => {
    const m = await manager(over);
    expect(m.canShowAds()).toBe(allowed);
  });

  it('needs a gap longer than the delay: exactly 300 s after is refused, a millisecond later passes', async () => {
    const m = await manager();
    expect(ask(m)).toBe(true);
    // The gap must exceed 1000 * 300 ms, so 300000 fails. The refusal leaves the last-ad time at
    // T0, and 300001 passes as the second ad of the two allowed per run.
    clock = T0 + 300000;
    expect(ask(m)).toBe(false);
    clock = T0 + 300001;
    expect(ask(m)).toBe(true);
  });

  it('counts content starts from the last ad', async () => {
    const m = await manager({ delayContent: 2 });
    m.addDelayContent();
    expect(ask(m)).toBe(false);
    m.addDelayContent();
    expect(ask(m)).toBe(true);
    // The started callback resets the count, so the next ad needs two new content starts.
    expect(m.countDelayContent).toBe(0);
  });

  it('keeps the run limit until the instance is dropped', async () => {
    fakes = installFakes();
    const first = SpotXManager.getInstance({ ...config, limitOfSession: 1 });
    await vi.waitFor(() => expect(first.countOfDay).toBe(0));
    first.loadAndShowAds({ id: 'slot-1' });
    clock = T0 + 10 * 60000;
    expect(SpotXManager.getInstance({ ...config, limitOfSession: 9 })).toBe(first);
    // The first configuration stays in force: one ad was counted and 1 < 1 fails, whatever limit
    // the later call passed.
    expect(ask(first)).toBe(false);
    SpotXManager.clearInstance();
    expect(SpotXManager.getInstance(config)).not.toBe(first);
  });

  it.each([
    ['today with 3 ads stored', { [DATE_SAVE]: formatDate(T0), [COUNTER_OF_DAY]: '3' }, 3],
    ['another day stored', { [DATE_SAVE]: '01/01/2020', [COUNTER_OF_DAY]: '3' }, 0],
    ['only the day stored', { [DATE_SAVE]: formatDate(T0) }, 0],
  ])('reads the day count: %s', async (_name, stored, count) => {
    const m = await manager({}, stored);
    expect(m.countOfDay).toBe(count);
    // Three stored ads meet the limit of 3 and refuse; a different day or a missing count starts
    // from 0.
    expect(m.canShowAds()).toBe(count < 3);
  });

  it('stores the day and its count once the ad has started', async () => {
    const m = await manager();
    ask(m);
    // The write to storage is not awaited by the scheduler, so the stored pairs are polled for.
    await vi.waitFor(async () =>
      expect(await fakes.storage.multiGet([DATE_SAVE, COUNTER_OF_DAY])).toEqual([
        [DATE_SAVE, formatDate(T0)],
        [COUNTER_OF_DAY, '1'],
      ]),
    );
    expect(m.countOfSession).toBe(1);
  });

  it('finishes a failed ad all the same', async () => {
    const m = await manager();
    const onFinish = vi.fn();
    m.loadAndShowAds({ id: 'slot-1', onFinish });
    // The ad is counted as soon as it is requested, before the failure arrives; the bridge then
    // routes rejection and success to the same finish callback.
    fakes.adsModule.fail();
    await vi.waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(m.countOfSession).toBe(1);
  });

  it('settles at once where there is no ads module, counting nothing', async () => {
    const m = await manager();
    fakes.adsModule.setAvailable(false);
    const onStart = vi.fn();
    const onFinish = vi.fn();
    m.loadAndShowAds({ id: 'slot-1', onStart, onFinish });
    // The scheduler calls `onStart` itself before reaching the bridge. The bridge then skips its
    // own started callback, which does the counting, and only finishes.
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(m.countOfSession).toBe(0);
    expect(fakes.adsModule.callNames()).toEqual([]);
  });

  it('refuses a request made before the stored counts are read', () => {
    fakes = installFakes();
    const m = new SpotXManager(config, () => clock);
    // The read is still awaiting storage within this synchronous test, so the ready flag is false
    // even though the configuration allows an ad.
    expect(m.canShowAds()).toBe(false);
  });

  it('hands the placement id to the module', async () => {
    // Called only to install the fakes; the bridge is then used directly, past the scheduler's
    // limits.
    await manager();
    AdsBridge.loadAndShowAds('slot-9', undefined, undefined);
    expect(fakes.adsModule.calls).toEqual([{ name: 'loadAndShow', args: ['slot-9'] }]);
  });
});
