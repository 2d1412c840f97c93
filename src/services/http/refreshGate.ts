/**
 * The gate that keeps requests of one class from starting token refreshes of their own while one
 * is under way: a one-at-a-time queue that a refresh pauses, and an in-progress flag that clears
 * when the refresh ends or 1000 ms after it started, whichever comes first.
 */
import type { PromiseQueue } from '#/platform/promiseQueue';

/** How long a refresh keeps later 401s waiting before they may start a refresh of their own. */
export const REFRESH_FLAG_MS = 1000;

/** The outcome a finished refresh hands to the requests it releases. */
type Outcome = { failed: false } | { failed: true; error: unknown };

/** One class's gate. */
export class RefreshGate {
  /** 1 from the start of a refresh until it ends or `REFRESH_FLAG_MS` pass; else 0. */
  flag: 0 | 1 = 0;
  private queue: PromiseQueue | null = null;
  private making: Promise<PromiseQueue> | null = null;
  /** From a refresh's start to its end: a queue made meanwhile starts paused. */
  private held = false;
  private outcome: Outcome = { failed: false };
  /** The token whose login the server ended at a renewal, and its refusal. */
  private ended: { token: string; refusal: unknown } | null = null;

  /**
   * The queue, made at the first refresh: no request needs it before one, so its library stays
   * out of the first load. Made then, a test's queue implementation is the one in force. A fetch
   * that fails is not kept: the next refresh fetches again.
   */
  private tasks(): Promise<PromiseQueue> {
    if (this.queue) return Promise.resolve(this.queue);
    this.making ??= import('#/platform/promiseQueue').then(
      ({ promiseQueue }) => {
        const queue = promiseQueue.create();
        if (this.held) queue.pause();
        this.queue = queue;
        this.making = null;
        return queue;
      },
      (failure: unknown) => {
        this.making = null;
        throw failure;
      },
    );
    return this.making;
  }

  /** Whether a refresh holds the gate now. */
  get inProgress(): boolean {
    return this.flag === 1;
  }

  /** Whether the queue is paused (a refresh started and has not ended yet). */
  get paused(): boolean {
    return this.queue ? this.queue.isPaused() : this.held;
  }

  /**
   * A refresh starts: raise the flag, pause the queue and arm the timer that lowers the flag.
   * Each start arms its own timer, which lowers the flag whatever refresh runs when it fires.
   */
  begin(): void {
    this.flag = 1;
    this.held = true;
    if (this.queue) this.queue.pause();
    // Fetched now, while the refresh's own requests travel; a waiter that comes meanwhile awaits it.
    else this.tasks().catch(() => undefined);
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
    this.held = false;
    if (this.queue?.isPaused()) this.queue.resume();
  }

  /**
   * The server ended the login that `token` belonged to (a renewal refused with 401; the app is
   * being reset). A request sent with that token whose 401 comes back later must not renew it
   * again: that would only repeat the refusal and its notice.
   */
  loginEnded(token: string, refusal: unknown): void {
    if (token !== '') this.ended = { token, refusal };
  }

  /** The refusal that ended the login of `token`, or undefined when none did. */
  refusalOf(token: string): unknown {
    return token !== '' && this.ended?.token === token ? this.ended.refusal : undefined;
  }

  /** Waits until the running refresh ends; rejects with its failure when it failed. */
  async waitForRefresh(): Promise<void> {
    const queue = await this.tasks();
    await queue.add(() => undefined);
    const outcome = this.outcome;
    if (outcome.failed) throw outcome.error;
  }
}
