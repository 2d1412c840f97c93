/**
 * The e-wallet's payment SDK as the app calls it. The SDK answers in one of two forms, fixed by the
 * platform: a result event after a JSON request (the event form), or a promise (the promise form).
 */
export interface WalletSdk {
  /** Event form: starts the wallet's payment of the JSON request text; the answer is one result event. */
  requestPayment: (requestJson: string) => void;
  /** Event form: hears the result events (payload as the SDK sends it); returns the remover. */
  addResultListener: (listener: (payload: unknown) => void) => () => void;
  /**
   * Promise form: starts a payment; resolves with the wallet's result record, rejects with a code
   * text ("5" the transaction expired, "6", or another).
   */
  onRequestPayment: (
    env: number,
    merchanName: string,
    merchanCode: string,
    amount: string,
    description: string,
  ) => Promise<unknown>;
}
