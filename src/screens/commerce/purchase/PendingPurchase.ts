/**
 * Whether a purchase screen has a bank or wallet purchase waiting for its confirmation. The
 * stream's messages are not tied to one purchase, so a confirmation acts only while this mark is
 * up: a stray message on the stream of a screen that started nothing confirms nothing. The mark
 * belongs to the holder (the wizard or a sheet), so it survives the pages changing under it.
 */
export class PendingPurchase {
  private pending = false;

  /** A bank page was handed out, or the wallet was opened. */
  mark(): void {
    this.pending = true;
  }

  /** The purchase ended (confirmed, answered, failed) or its screen went. */
  clear(): void {
    this.pending = false;
  }

  get isPending(): boolean {
    return this.pending;
  }
}
