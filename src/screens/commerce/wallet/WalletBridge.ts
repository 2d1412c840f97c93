/* eslint-disable @typescript-eslint/prefer-promise-reject-errors --
   the bridge rejects with the SDK's own values (a status record, a code text), which callers read */
/**
 * One payment in the e-wallet's SDK, turned into a promise: it resolves with what the purchase
 * screens send to the server, or rejects after telling the viewer why. One bridge serves the
 * whole app (the method list and both sheets), with one listener slot.
 */
import { platformKind, type PlatformKind } from '#/core/settings';
import { isRecord } from '#/core/read';
import { MomoSDKManager } from '#/platform/walletSdk';
import { DialogNotice } from '#/ui/dialogs';
import { COMMERCE_TEXT } from '../texts';

/** What a payment asks of the wallet (the SDK's keys: `merchanName`, `merchanCode`). */
export interface WalletPaymentRequest {
  merchanName?: string;
  merchanCode?: string;
  amount?: number | string;
  description?: string;
  env?: number;
}

/** What the purchase screens send to the server after the wallet took the money. */
export interface WalletPaymentResult {
  appData?: unknown;
  customerNumber?: unknown;
  orderId?: unknown;
}

/** Why a payment failed: the event form's record or text, the promise form's code. */
export type WalletPaymentError = { status: 5 | 6; message: string } | string;

/** The SDK's fixed members of a payment request. */
const SDK_ACTION = 'gettoken';
const SDK_LABEL = { key: 'merchantnamelabel', value: 'Nhà cung cấp' } as const;

/** Rejection texts of the event form. */
export const WALLET_REJECTION = {
  failed: 'error-1',
  noPayload: 'error-3',
  handling: 'error-2',
  superseded: 'error-superseded',
} as const;

/** The event form's request, members in the SDK's order; the SDK takes it as JSON text. */
export interface WalletSdkRequest {
  enviroment: string;
  action: typeof SDK_ACTION;
  merchantname: string;
  merchantcode: string;
  [SDK_LABEL.key]: typeof SDK_LABEL.value;
  description: string;
  amount: number | string;
  orderId: string;
}

/** The event form's answer, as the SDK's result event carries it (other members unread). */
export interface WalletResultEvent {
  /** 0 paid; 5 the transaction expired; 6; anything else failed. */
  status?: unknown;
  /** The wallet's payment data, sent on as `appData`. */
  data?: unknown;
  /** The wallet account's phone number, sent on as `customerNumber`. */
  phonenumber?: unknown;
}

/** The JSON text of the event form's request. */
export function walletSdkRequest(request: Required<WalletPaymentRequest>, orderId: string): string {
  const sdkRequest: WalletSdkRequest = {
    enviroment: String(request.env),
    action: SDK_ACTION,
    merchantname: request.merchanName,
    merchantcode: request.merchanCode,
    [SDK_LABEL.key]: SDK_LABEL.value,
    description: request.description,
    amount: request.amount,
    orderId,
  };
  return JSON.stringify(sdkRequest);
}

function filled(request: WalletPaymentRequest | undefined): Required<WalletPaymentRequest> {
  return {
    merchanName: request?.merchanName ?? '',
    merchanCode: request?.merchanCode ?? '',
    amount: request?.amount ?? '0',
    description: request?.description ?? '',
    env: request?.env ?? 0,
  };
}

function notice(message: string): void {
  DialogNotice({ title: COMMERCE_TEXT.noticeTitle, message });
}

/** The wallet bridge; `kind` picks the SDK's form (the event form on Android). */
export class WalletBridgeClass {
  /** The result listener of the request in flight, or null. */
  handler: (() => void) | null = null;
  /** Settles the request in flight as superseded. */
  private supersede: (() => void) | null = null;
  /** The promise form's latest request: an earlier one's late answer is not sent on. */
  private promiseTurn = 0;

  constructor(
    private readonly kind: () => PlatformKind = () => platformKind,
    private readonly now: () => number = Date.now,
  ) {}

  onRequestPayment(request?: WalletPaymentRequest): Promise<WalletPaymentResult> {
    return this.kind() === 'android'
      ? this.eventForm(filled(request))
      : this.promiseForm(filled(request));
  }

  private release(): void {
    try {
      this.handler?.();
    } catch {
      // A listener that cannot be removed is dropped all the same.
    }
    this.handler = null;
    this.supersede = null;
  }

  private eventForm(request: Required<WalletPaymentRequest>): Promise<WalletPaymentResult> {
    const orderId = `${request.merchanCode}-${this.now()}`;
    const json = walletSdkRequest(request, orderId);
    return new Promise((resolve, reject) => {
      // A request still in flight is given up: its listener goes and its caller hears so.
      const previous = this.supersede;
      this.release();
      previous?.();
      const settle = (fn: () => void) => {
        this.release();
        fn();
      };
      this.supersede = () => reject(WALLET_REJECTION.superseded);
      this.handler = MomoSDKManager.addResultListener((event) => {
        try {
          if (!isRecord(event)) {
            settle(() => {
              notice(COMMERCE_TEXT.walletFailed);
              reject(WALLET_REJECTION.noPayload);
            });
            return;
          }
          const payload: WalletResultEvent = event;
          const { status } = payload;
          if (status === 0) {
            settle(() =>
              resolve({ appData: payload.data, customerNumber: payload.phonenumber, orderId }),
            );
          } else if (status === 5 || status === 6) {
            const message =
              status === 5 ? COMMERCE_TEXT.walletExpired : COMMERCE_TEXT.walletStatus6;
            settle(() => {
              notice(message);
              reject({ status, message });
            });
          } else {
            settle(() => {
              notice(COMMERCE_TEXT.walletFailed);
              reject(WALLET_REJECTION.failed);
            });
          }
        } catch {
          settle(() => {
            notice(COMMERCE_TEXT.walletError);
            reject(WALLET_REJECTION.handling);
          });
        }
      });
      MomoSDKManager.requestPayment(json);
    });
  }

  private promiseForm(request: Required<WalletPaymentRequest>): Promise<WalletPaymentResult> {
    // As in the event form, a newer request gives up the one before: the SDK may still answer
    // it, but only the latest request's payment goes on to a purchase (one payment per intent).
    const turn = ++this.promiseTurn;
    const superseded = () => turn !== this.promiseTurn;
    return MomoSDKManager.onRequestPayment(
      request.env || 0,
      request.merchanName,
      request.merchanCode,
      String(request.amount),
      request.description,
    ).then(
      (result) =>
        superseded()
          ? Promise.reject(WALLET_REJECTION.superseded)
          : (result as WalletPaymentResult),
      (code: unknown) => {
        if (superseded()) return Promise.reject(WALLET_REJECTION.superseded);
        notice(
          code === '5'
            ? COMMERCE_TEXT.walletExpired
            : code === '6'
              ? COMMERCE_TEXT.walletStatus6
              : COMMERCE_TEXT.walletFailed,
        );
        return Promise.reject(code);
      },
    );
  }
}

/** The app's one wallet bridge. */
export const WalletBridge = new WalletBridgeClass();
