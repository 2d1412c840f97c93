/**
 * The gate that keeps requests of one class from starting token refreshes of their own while one
 * is under way: a one-at-a-time queue that a refresh pauses, and an in-progress flag that clears
 * when the refresh ends or 1000 ms after it started, whichever comes first.
 */
import { promiseQueue, type PromiseQueue } from '#/platform/promiseQueue';

/** How long a refresh keeps later 401s waiting before they may start a refresh of their own. */
export const REFRESH_FLAG_MS = 1000;

/** The outcome a finished refresh hands to the requests it releases. */
type Outcome = { failed: false } | { failed: true; error: unknown };

/** One class's gate. */
export class RefreshGate {
  /** 1 from the start of a refresh until it ends or `REFRESH_FLAG_MS` pass; else 0. */
  flag: 0 | 1 = 0;
  private queue: PromiseQueue | null = null;
  private outcome: Outcome = { failed: false };

  // Made on first use, so that a test's queue implementation is the one in force.
  private get tasks(): PromiseQueue {
    this.queue ??= promiseQueue.create();
    return this.queue;
  }

  /** Whether a refresh holds the gate now. */
  get inProgress(): boolean {
    return this.flag === 1;
  }

  /** Whether the queue is paused (a refresh started and has not ended yet). */
  get paused(): boolean {
    return this.tasks.isPaused();
  }

  /**
   * A refresh starts: raise the flag, pause the queue and arm the timer that lowers the flag.
   * Each start arms its own timer, which lowers the flag whatever refresh runs when it fires.
   */
  begin(): void {
    this.flag = 1;
    this.tasks.pause();
    setTimeout(() => {
      this.flag = 0;
    }, REFRESH_FLAG_MS);
  }

  /**
   * A refresh ended, well or not: lower the flag and let the queue run, so every request waiting
   * at the gate goes on. A failed refresh passes its failure to them, since sending them again
   * with the token that just failed to renew could only fail again.
   */
  end(outcome: Outcome): void {
    this.outcome = outcome;
    this.flag = 0;
    if (this.tasks.isPaused()) this.tasks.resume();
  }

  /** Waits until the running refresh ends; rejects with its failure when it failed. */
  async waitForRefresh(): Promise<void> {
    await this.tasks.add(() => undefined);
    const outcome = this.outcome;
    if (outcome.failed) throw outcome.error;
  }
}
