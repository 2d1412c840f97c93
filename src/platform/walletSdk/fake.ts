import type { WalletSdk } from './types';

/** One payment the app started through the fake. */
export type FakeWalletRequest =
  | { form: 'event'; json: string }
  | { form: 'promise'; args: [number, string, string, string, string] };

/** The wallet SDK for tests: the requests it got, and controls that play the wallet's answers. */
export interface FakeWalletSdk extends WalletSdk {
  readonly requests: FakeWalletRequest[];
  /** Event form: emits one result event to every listener (undefined: an event without payload). */
  emit(payload?: unknown): void;
  /** Promise form: resolves the oldest pending payment. */
  resolve(result: unknown): void;
  /** Promise form: rejects the oldest pending payment with `code`. */
  reject(code: unknown): void;
  listenerCount(): number;
}

/** Makes a fake wallet SDK. */
export function createFakeWalletSdk(): FakeWalletSdk {
  const requests: FakeWalletRequest[] = [];
  const listeners = new Set<(payload: unknown) => void>();
  const pending: { resolve(v: unknown): void; reject(e: unknown): void }[] = [];
  return {
    requests,
    emit(payload) {
      for (const listener of [...listeners]) listener(payload);
    },
    resolve: (result) => pending.shift()?.resolve(result),
    reject: (code) => pending.shift()?.reject(code),
    listenerCount: () => listeners.size,
    requestPayment(json) {
      requests.push({ form: 'event', json });
    },
    addResultListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onRequestPayment(...args) {
      requests.push({ form: 'promise', args });
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
}
