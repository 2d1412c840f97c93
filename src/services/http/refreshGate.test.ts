/*
 * Follows refreshes from `begin` to `end` against a faked promise queue: when the queue comes into
 * being, how long waiters are held and which outcome they receive. Every test builds its own gate,
 * and the fakes are installed anew around each one, so queue counts start from zero. Held waiters
 * are observed through a state object, because awaiting one before `end` would block the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { RefreshGate } from './refreshGate';

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => fakes.uninstall());

/** Lets pending promise work (the queue's fetch, its tasks) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Tracks a promise's end without awaiting it. */
function watch(promise: Promise<void>) {
  const state = { ended: false, error: undefined as unknown };
  // Handling both ends here keeps a rejected waiter from surfacing as an unhandled rejection.
  promise.then(
    () => (state.ended = true),
    (error: unknown) => {
      state.ended = true;
      state.error = error;
    },
  );
  return state;
}

describe('refresh gate', () => {
  it('makes no queue before the first refresh, and holds from its start to its end', async () => {
    const gate = new RefreshGate();
    expect(gate.paused).toBe(false);
    expect(fakes.promiseQueue.queues).toHaveLength(0);
    gate.begin();
    // Held at once, while the queue is still on its way.
    expect(gate.paused).toBe(true);
    const waiter = watch(gate.waitForRefresh());
    await vi.waitFor(() => expect(fakes.promiseQueue.queues).toHaveLength(1));
    await settle();
    expect(gate.paused).toBe(true);
    expect(waiter.ended).toBe(false);
    gate.end({ failed: false });
    await settle();
    expect(waiter).toEqual({ ended: true, error: undefined });
    expect(gate.paused).toBe(false);
  });

  it('releases at once a waiter of a refresh that ended before the queue arrived', async () => {
    const gate = new RefreshGate();
    gate.begin();
    gate.end({ failed: false });
    // `held` is already false when the import settles, so the queue is created running and the
    // waiter's empty task needs no `resume`.
    await expect(gate.waitForRefresh()).resolves.toBeUndefined();
    expect(gate.paused).toBe(false);
  });

  it('passes a failed refresh to every waiter, and a later refresh holds the same queue again', async () => {
    const gate = new RefreshGate();
    const failure = new Error('renewal refused');
    gate.begin();
    const waiters = [watch(gate.waitForRefresh()), watch(gate.waitForRefresh())];
    await settle();
    gate.end({ failed: true, error: failure });
    await settle();
    expect(waiters).toEqual([
      { ended: true, error: failure },
      { ended: true, error: failure },
    ]);

    gate.begin();
    expect(gate.paused).toBe(true);
    const next = watch(gate.waitForRefresh());
    await settle();
    expect(next.ended).toBe(false);
    gate.end({ failed: false });
    await settle();
    expect(next).toEqual({ ended: true, error: undefined });
    // Still one queue after two refreshes: the second `begin` pauses the existing one instead of
    // creating another.
    expect(fakes.promiseQueue.queues).toHaveLength(1);
  });
});
