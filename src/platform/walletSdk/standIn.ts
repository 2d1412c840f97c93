/**
 * What the wallet stand-in answers for each choice offered in its dialog. The double cannot take
 * money, so a choice plays one answer of the real SDK, in the form the app asked for.
 */

/** The choices of the stand-in's dialog, in the order they are offered. */
export const STAND_IN_CHOICES = [
  { key: 'approve', label: 'Chấp nhận thanh toán' },
  { key: 'expired', label: 'Hết hạn (mã 5)' },
  { key: 'status6', label: 'Mã 6' },
  { key: 'fail', label: 'Thất bại' },
  { key: 'empty', label: 'Không có dữ liệu' },
] as const;

export type StandInChoice = (typeof STAND_IN_CHOICES)[number]['key'];

/** The stand-in wallet account's phone number. */
export const STAND_IN_PHONE = '0900000001';

/** The result event the event form emits for `choice`; undefined is an event without payload. */
export function standInEvent(choice: StandInChoice, paymentToken: string): unknown {
  switch (choice) {
    case 'approve':
      return {
        status: 0,
        data: paymentToken,
        phonenumber: STAND_IN_PHONE,
        message: 'Thành công',
        fromapp: 'wallet',
      };
    case 'expired':
      return { status: 5, data: '', phonenumber: '', message: 'Expired', fromapp: 'wallet' };
    case 'status6':
      return { status: 6, data: '', phonenumber: '', message: 'Status 6', fromapp: 'wallet' };
    case 'fail':
      return { status: 99, data: '', phonenumber: '', message: 'Failed', fromapp: 'wallet' };
    case 'empty':
      return undefined;
  }
}

/** How the promise form settles for `choice`. */
export function standInSettlement(
  choice: StandInChoice,
  paymentToken: string,
  orderId: string,
): { ok: true; value: unknown } | { ok: false; code: string } {
  switch (choice) {
    case 'approve':
      return {
        ok: true,
        value: { appData: paymentToken, customerNumber: STAND_IN_PHONE, orderId },
      };
    case 'expired':
      return { ok: false, code: '5' };
    case 'status6':
      return { ok: false, code: '6' };
    case 'fail':
      return { ok: false, code: '99' };
    case 'empty':
      return { ok: true, value: null };
  }
}
