/** One purchase's mark, handed back to clear that mark alone. */
export type PendingMark = symbol;

/**
 * Whether a purchase screen has a bank or wallet purchase waiting for its confirmation. The
 * stream's messages are not tied to one purchase, so a confirmation acts only while a mark is
 * up: a stray message on the stream of a screen that started nothing confirms nothing. The marks
 * belong to the holder (the wizard or a sheet), so they survive the pages changing under it.
 * Each purchase clears only its own mark: a wallet request given up for a newer one, or answered,
 * leaves the marks of the purchases still open.
 */
export class PendingPurchase {
  private readonly marks = new Set<PendingMark>();

  /** A bank page was handed out, or the wallet was opened. */
  mark(): PendingMark {
    const mark = Symbol('pending purchase');
    this.marks.add(mark);
    return mark;
  }

  /** That purchase ended (answered, failed, given up). */
  settle(mark: PendingMark): void {
    this.marks.delete(mark);
  }

  /** The purchase was confirmed, or its screen went: nothing waits any more. */
  clear(): void {
    this.marks.clear();
  }

  get isPending(): boolean {
    return this.marks.size > 0;
  }
}
