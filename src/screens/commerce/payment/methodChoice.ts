/** What choosing a payment row does, the same in the package wizard and the title sheets. */
import type { PaymentMethod } from '#/core/model/paymentMethod';
import { linking } from '#/platform/linking';
import { DialogNotice } from '#/ui/dialogs';
import type { PendingPurchase } from '../purchase/PendingPurchase';
import { COMMERCE_TEXT } from '../texts';
import {
  WalletBridge,
  type WalletPaymentRequest,
  type WalletPaymentResult,
} from '../wallet/WalletBridge';
import { methodOf } from './methods';
import type { ShowNoticeTip } from './PaymentScreen';

/** The purchase's own steps for the rows that do more than dial. */
export interface MethodSteps {
  card(): void;
  bank(): void;
  wallet(item: PaymentMethod | null): void;
}

/** Runs the step of the row `id` names: a phone row dials `call`, an unknown id does nothing. */
export function chooseMethod(
  id: unknown,
  call: string | null,
  item: PaymentMethod | null,
  steps: MethodSteps,
): void {
  switch (methodOf(id)) {
    case 'card':
      steps.card();
      return;
    case 'bank':
      steps.bank();
      return;
    case 'call':
      if (call !== null) linking.call(call).catch(() => undefined);
      return;
    case 'wallet':
      steps.wallet(item);
      return;
    case null:
      return;
  }
}

/**
 * Hands `request` to the wallet, the purchase pending meanwhile, and its payment to `onPaid`;
 * a wallet that refuses has told the viewer already, so the purchase just stops waiting.
 */
export function payByWallet(
  pending: PendingPurchase,
  request: WalletPaymentRequest,
  onPaid: (result: WalletPaymentResult) => void,
): void {
  pending.mark();
  WalletBridge.onRequestPayment(request).then(onPaid, () => pending.clear());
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
