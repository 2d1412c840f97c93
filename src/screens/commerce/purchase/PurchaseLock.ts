import { appState } from '#/platform/appState';

/**
 * One payment per intent: from a press on a payment method until the step it started has settled
 * (the wallet's answer and the purchase request that follows it, a bank purchase, the telco list),
 * further presses on the methods start nothing. A wallet that never answers would hold the lock
 * for good, so it also ends when the app comes back to the front (the viewer left the wallet) and
 * when the screen goes.
 */
export class PurchaseLock {
  private held: symbol | null = null;
  private stopWatching: (() => void) | null = null;

  get isHeld(): boolean {
    return this.held !== null;
  }

  /** Runs `step` unless an earlier press still holds the lock, which lasts until its promise settles. */
  run(step: () => Promise<unknown> | void): void {
    if (this.held !== null) return;
    const ticket = Symbol('press');
    this.held = ticket;
    this.stopWatching = appState.subscribe((state) => {
      if (state === 'active') this.end();
    });
    let settled: Promise<unknown> | void;
    try {
      settled = step();
    } catch (error) {
      this.release(ticket);
      throw error;
    }
    if (settled === undefined) {
      this.release(ticket);
      return;
    }
    // A settlement frees only the lock its own press took, not one a later press took since.
    settled.then(
      () => this.release(ticket),
      () => this.release(ticket),
    );
  }

  /** Frees the lock whoever holds it: the app came back to the front, or the screen went. */
  end(): void {
    this.held = null;
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private release(ticket: symbol): void {
    if (this.held === ticket) this.end();
  }
}
