import { PendingPurchase } from './PendingPurchase';

/** The turn of one bank request, handed back with its reply. */
export type BankTurn = number;

/**
 * One purchase screen's state of its purchase: the bank page of the bank purchase just started,
 * and the marks of the bank or wallet purchases waiting for their confirmation. The package
 * wizard owns one and hands it down to its pages (the method list starts purchases on it, the
 * payment page shows its bank page, the wizard's confirmation stream acts only while a mark is
 * up; which page shows is the store's payment type, not part of it); a title sheet owns its own.
 */
export class PurchaseState {
  /** The bank or wallet purchases waiting for their confirmation. */
  readonly pending = new PendingPurchase();
  private link: string | null = null;
  private turn: BankTurn = 0;
  private readonly listeners = new Set<(link: string | null) => void>();

  /** The bank page of the purchase just started; null until that purchase's reply came. */
  get bankLink(): string | null {
    return this.link;
  }

  /**
   * A bank purchase is asked for: the page of an earlier purchase never shows while this one is
   * on its way. Gives the turn its reply is answered with.
   */
  askBank(): BankTurn {
    this.turn += 1;
    this.show(null);
    return this.turn;
  }

  /** Another method was chosen: a bank reply still on its way is no longer the one to show. */
  leaveBank(): void {
    this.turn += 1;
  }

  /** Whether `turn` is the purchase started last (no bank request or other method since). */
  isLatest(turn: BankTurn): boolean {
    return turn === this.turn;
  }

  /**
   * The reply of the request of `turn` named its bank page: the page shows, and the purchase
   * waits for its confirmation. An earlier request answered late is not the page the viewer asked
   * for last, and a reply without a page leaves the page loading: both change nothing.
   */
  bankAnswered(turn: BankTurn, link: string): void {
    if (!this.isLatest(turn) || link === '') return;
    this.pending.mark();
    this.show(link);
  }

  /** Calls `listener` with the bank page each time it is set; gives back the unsubscribe. */
  readonly subscribe = (listener: (link: string | null) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The screen went: nothing waits for a confirmation any more. */
  end(): void {
    this.pending.clear();
  }

  private show(link: string | null): void {
    this.link = link;
    for (const listener of [...this.listeners]) listener(link);
  }
}
