/** Endpoints of the account: guest entry, login by code, profile, devices, codes, reports. */
import { SigningTexts } from '../../src/services/signature';
import { current, num, required, text, type Ctx, type Operation } from '../api';
import { Double } from '../double';
import { ApiError } from '../protocol';
import { accountOf, customerRecord } from '../views';

/** The kind a free text travels under. */
const FREE_TEXT_FEEDBACK = 99;

/**
 * A shared constant because the reply carries the same text twice, inside `data` and at the top
 * level.
 */
const GIFT_NOTHING = 'Mã quà tặng đã được ghi nhận, số dư không thay đổi';

export const GUEST_REFUSED = 'Chế độ khách đang tạm dừng, vui lòng đăng nhập bằng số điện thoại';

/**
 * Each entry pairs a method and an endpoint name with a handler that returns the reply body, or
 * throws `ApiError` with a status and a text for the viewer. The options say who may call it,
 * which text its signature covers and whether it answers in both forms.
 */
export const accountOps: Operation[] = [
  current(
    'POST',
    'guestEnter',
    ({ double, params, deviceId }) => {
      // The refusal comes before anything is stored, so a refused guest leaves neither a device
      // name nor a session.
      if (double.settings.refuseGuest) throw new ApiError(405, GUEST_REFUSED);
      // The device id in the parameters wins; an empty one falls back to the id of the request's
      // context.
      const device = text(params, 'deviceId') || deviceId;
      if (!device) throw new ApiError(400, 'Thiếu mã thiết bị');
      double.deviceNames.set(device, text(params, 'deviceName'));
      const record = double.sessions.enterAsGuest(device);
      return {
        token: record.token,
        guestId: `G${record.token.slice(0, 8)}`,
        config: { baseImageUrl: `${double.addresses.base}/images/` },
      };
    },
    { access: 'open', signed: (q, secret) => SigningTexts.guestEnter(q, secret) },
  ),
  current('POST', 'guestChangeDeviceToken', ({ params }) => {
    required(params, 'deviceToken');
    return { message: 'Đã cập nhật mã thiết bị' };
  }),
  current(
    'POST',
    'postEnter',
    ({ double, params }) => {
      const username = text(params, 'username');
      const login = double.sessions.startLogin(username, text(params, 'deviceId'));
      // The code goes to the console only. The reply holds just the session and its expiry, so the
      // client has to be given the code by hand.
      double.settings.print(`[devserver] OTP for ${username}: ${login.otp}`);
      return { session: login.session, expire: login.expire };
    },
    { forms: 'both', access: 'open', signed: (q, secret) => SigningTexts.login(q, secret) },
  ),
  current(
    'POST',
    'verifyOTP',
    ({ double, params }) => {
      const fields = {
        username: text(params, 'username'),
        deviceId: text(params, 'deviceId'),
        otp: text(params, 'otp'),
        session: text(params, 'session'),
      };
      const record = double.sessions.verify(fields);
      const name = text(params, 'deviceName');
      // An empty name leaves the one stored earlier in place.
      if (name) double.deviceNames.set(fields.deviceId, name);
      return {
        token: record.token,
        otp: fields.otp,
        session: fields.session,
        username: fields.username,
        showPRCode: double.data.account.promotionPhones.includes(fields.username) ? 1 : 0,
      };
    },
    { forms: 'both', access: 'open', signed: (q, secret) => SigningTexts.verifyOTP(q, secret) },
  ),
  current('GET', 'getProfile', ({ double, user }) => {
    // A caller without an account gets an empty record with a zero balance instead of an error, so
    // the lines below can read `balance` either way.
    const acc = accountOf(double, user);
    const record = acc
      ? customerRecord(double, acc)
      : {
          username: '',
          phone: '',
          balance: 0,
          maxDevice: 0,
          devices: [],
          packages: [],
          family: '',
        };
    // The balance travels at both levels: the account slice reads it beside the record.
    return { data: record, balance: record.balance, message: String(record.balance) };
  }),
  current(
    'POST',
    'postLogout',
    (ctx) => {
      required(ctx.params, 'deviceId');
      return logOutOwnDevice(ctx, 'Đã đăng xuất thiết bị');
    },
    { access: 'member' },
  ),
  current(
    'POST',
    'postGiftCode',
    ({ double, params, user, form }) => {
      // Normalised once, and the result serves both the lookup and the used mark: " quatang10 "
      // and "QUATANG10" are the same code.
      const code = text(params, 'code').trim().toUpperCase();
      const value = double.data.commerce.giftCodes[code];
      const acc = accountOf(double, user);
      // `value` is compared with undefined because 0 is a valid worth. An unknown code and a used
      // one get the same answer.
      if (!acc || value === undefined || double.usedCodes.has(`gift:${code}`)) {
        throw new ApiError(497, 'Mã quà tặng không hợp lệ hoặc đã được sử dụng');
      }
      // Marked before the zero check, so a code worth nothing is used up too. The mark is not tied
      // to an account: once one member has redeemed a code, it is gone for all. The prefix keeps
      // gift codes apart from QR codes in the same set.
      double.usedCodes.add(`gift:${code}`);
      // A code worth nothing answers without a balance: the app then shows the message alone.
      if (value === 0) return { data: { message: GIFT_NOTHING }, message: GIFT_NOTHING };
      acc.balance += value;
      acc.history.push({ at: double.now(), text: `Nhập mã quà tặng ${code}`, amount: value });
      // The Vietnamese format groups with dots: 50000 reads "50.000đ".
      const message = `Bạn được cộng ${value.toLocaleString('vi-VN')}đ vào tài khoản`;
      // The older form gets the whole customer record, the newer one just balance and message.
      // Both are built after the balance was raised, so they show the new amount.
      return form === 'legacy'
        ? { data: customerRecord(double, acc), message }
        : { data: { balance: acc.balance, message }, message };
    },
    { forms: 'both', access: 'member' },
  ),
  current('POST', 'postLoginTVQR', ({ double, params }) => qrLogin(double, text(params, 'code')), {
    access: 'member',
  }),
  current('GET', 'postClickNotify', ({ params }) => {
    required(params, 'username', 'id');
    return { message: 'OK' };
  }),
  current('POST', 'sendErrorLog', () => ({ message: 'Đã ghi nhận lỗi' })),
  current('POST', 'sendClientLog', () => ({ message: 'Đã ghi nhận' })),
  current('POST', 'pingConnect', ({ double }) => ({ time: double.now() }), { access: 'open' }),
  current('POST', 'customerListen', () => ({ message: 'OK' })),
  current('GET', 'getFeedbackList', ({ double }) => ({ data: double.data.account.feedbackKinds })),
  current('POST', 'postFeedback', ({ double, params }) => {
    // A listed kind goes without a text; the free-text kind needs its text.
    const type = num(params, 'type');
    const listed = double.data.account.feedbackKinds.some((k) => k.type === type);
    // The free-text kind passes only with content, so type 99 with an empty text is refused unless
    // the data lists 99 as a kind.
    const free = type === FREE_TEXT_FEEDBACK && text(params, 'content') !== '';
    if (!listed && !free) throw new ApiError(400, 'Vui lòng chọn loại góp ý hoặc nhập nội dung');
    double.feedback.push({ type, content: text(params, 'content') });
    return { message: 'Cảm ơn bạn đã gửi góp ý' };
  }),
  current(
    'POST',
    'sendCodeGT',
    ({ double, params }) => {
      const code = text(params, 'code').trim().toUpperCase();
      // Unlike a gift code, a promotion code is not marked as used, so sending it again gives the
      // same message.
      const message = double.data.commerce.promotionCodes[code];
      if (!message) throw new ApiError(400, 'Mã không hợp lệ');
      return { message, showPRCode: 0 };
    },
    { access: 'member' },
  ),
];

/**
 * Logs out the device `deviceId` names (its tokens and its verified sessions) and drops it from
 * the account's list. Only a device of the caller's own account can be logged out.
 */
export function logOutOwnDevice({ double, params, user }: Ctx, done: string) {
  const acc = accountOf(double, user);
  if (!acc) throw new ApiError(402, 'Vui lòng đăng nhập');
  const deviceId = text(params, 'deviceId');
  // A device can belong to the account in two ways, by the stored list or by a verified session,
  // and either is enough.
  const listed = acc.extraDevices.some((d) => d.deviceId === deviceId);
  const verified = double.sessions.devicesOf(acc.username).includes(deviceId);
  if (!listed && !verified) throw new ApiError(400, 'Thiết bị không thuộc tài khoản của bạn');
  // Both places are cleared, since a device may be in both; clearing one would leave it known
  // through the other. For a device that is not in the list the filter changes nothing.
  acc.extraDevices = acc.extraDevices.filter((d) => d.deviceId !== deviceId);
  double.sessions.logoutDevice(acc.username, deviceId);
  return { message: done };
}

/** A TV shows a short-lived code; each one logs in once. */
export function qrLogin(double: Double, code: string) {
  if (!double.data.commerce.qrCodes.includes(code) || double.usedCodes.has(`qr:${code}`)) {
    throw new ApiError(400, 'Mã QR không hợp lệ hoặc đã hết hạn');
  }
  // The mark is set only after the check above, so a refused code does not use anything up.
  double.usedCodes.add(`qr:${code}`);
  return { message: 'Đăng nhập TV thành công' };
}
