/** What choosing a payment row does, the same in the package wizard and the title sheets. */
import type { PaymentMethodItem } from '#/core/model/paymentMethod';
import { linking } from '#/platform/linking';
import { DialogNotice } from '#/ui/dialogs';
import type { PendingMark, PendingPurchase } from '../purchase/PendingPurchase';
import { COMMERCE_TEXT } from '../texts';
import {
  WalletBridge,
  type WalletPaymentRequest,
  type WalletPaymentResult,
} from '../wallet/WalletBridge';
import { methodOf } from './methods';

/** The holder's one-button notice. */
export type ShowNoticeTip = (message: string, onAction?: (() => void) | null) => void;

/** A step's end: the request it sent has settled (nothing when the step ends at once). */
export type StepEnd = Promise<unknown> | void;

/** The purchase's own steps for the rows that do more than dial. */
export interface MethodSteps {
  card(): StepEnd;
  bank(): StepEnd;
  wallet(item: PaymentMethodItem | null): StepEnd;
}

/**
 * Runs the step of the row `id` names: a phone row dials `call`, an unknown id does nothing.
 * Gives back when that step has settled, for the holder's press lock.
 */
export function chooseMethod(
  id: unknown,
  call: string | null,
  item: PaymentMethodItem | null,
  steps: MethodSteps,
): StepEnd {
  switch (methodOf(id)) {
    case 'card':
      return steps.card();
    case 'bank':
      return steps.bank();
    case 'call':
      if (call !== null) return linking.call(call).catch(() => undefined);
      return;
    case 'wallet':
      return steps.wallet(item);
    case null:
      return;
  }
}

/**
 * Hands `request` to the wallet, the purchase pending meanwhile, and its payment to `onPaid`,
 * which settles the mark once the purchase is answered; a wallet that refuses has told the viewer
 * already, so its purchase just stops waiting. Settles when the purchase (or the refusal) has.
 */
export function payByWallet(
  pending: PendingPurchase,
  request: WalletPaymentRequest,
  onPaid: (result: WalletPaymentResult, mark: PendingMark) => Promise<unknown>,
): Promise<unknown> {
  const mark = pending.mark();
  return WalletBridge.onRequestPayment(request).then(
    (result) => onPaid(result, mark),
    () => pending.settle(mark),
  );
}

/** The notice with a single close button that the purchase pages show. */
export const showNoticeTip: ShowNoticeTip = (message, onAction) => {
  DialogNotice({
    title: COMMERCE_TEXT.noticeTitle,
    message,
    label: COMMERCE_TEXT.close,
    onAction: onAction ?? undefined,
  });
};
