/** Endpoints of the account: guest entry, login by code, profile, devices, codes, reports. */
import { WIRE } from '../../src/core/wire';
import { SigningTexts } from '../../src/services/signature';
import { num, required, text, type Operation } from '../api';
import { Double } from '../double';
import { ApiError } from '../protocol';
import { accountOf, customerRecord } from '../views';

const p = (key: keyof typeof WIRE.paths) => Double.apiPath(WIRE.paths[key]);

export const GUEST_REFUSED = 'Chế độ khách đang tạm dừng, vui lòng đăng nhập bằng số điện thoại';

export const accountOps: Operation[] = [
  {
    method: 'POST',
    path: p('guestEnter'),
    forms: 'current',
    access: 'open',
    signed: (q, secret) => SigningTexts.guestEnter(q, secret),
    handle: ({ double, params, deviceId }) => {
      if (double.settings.refuseGuest) throw new ApiError(405, GUEST_REFUSED);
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
  },
  {
    method: 'POST',
    path: p('guestChangeDeviceToken'),
    forms: 'current',
    access: 'token',
    handle: ({ params }) => {
      required(params, 'deviceToken');
      return { message: 'Đã cập nhật mã thiết bị' };
    },
  },
  {
    method: 'POST',
    path: p('postEnter'),
    forms: 'both',
    access: 'open',
    signed: (q, secret) => SigningTexts.login(q, secret),
    handle: ({ double, params }) => {
      const username = text(params, 'username');
      const login = double.sessions.startLogin(username, text(params, 'deviceId'));
      double.settings.print(`[devserver] OTP for ${username}: ${login.otp}`);
      return { session: login.session, expire: login.expire };
    },
  },
  {
    method: 'POST',
    path: p('verifyOTP'),
    forms: 'both',
    access: 'open',
    signed: (q, secret) => SigningTexts.verifyOTP(q, secret),
    handle: ({ double, params }) => {
      const fields = {
        username: text(params, 'username'),
        deviceId: text(params, 'deviceId'),
        otp: text(params, 'otp'),
        session: text(params, 'session'),
      };
      const record = double.sessions.verify(fields);
      const name = text(params, 'deviceName');
      if (name) double.deviceNames.set(fields.deviceId, name);
      return {
        token: record.token,
        otp: fields.otp,
        session: fields.session,
        username: fields.username,
        showPRCode: 1,
      };
    },
  },
  {
    method: 'GET',
    path: p('getProfile'),
    forms: 'current',
    access: 'token',
    handle: ({ double, user }) => {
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
    },
  },
  {
    method: 'POST',
    path: p('postLogout'),
    forms: 'current',
    access: 'member',
    handle: ({ double, params, user }) => {
      required(params, 'deviceId');
      const acc = accountOf(double, user);
      const deviceId = text(params, 'deviceId');
      if (!acc || !user) throw new ApiError(402, 'Vui lòng đăng nhập');
      const listed = acc.extraDevices.some((d) => d.deviceId === deviceId);
      const verified = double.sessions.devicesOf(acc.username).includes(deviceId);
      // Only a device of the caller's own account can be logged out.
      if (!listed && !verified) throw new ApiError(400, 'Thiết bị không thuộc tài khoản của bạn');
      acc.extraDevices = acc.extraDevices.filter((d) => d.deviceId !== deviceId);
      double.sessions.logoutDevice(acc.username, deviceId);
      return { message: 'Đã đăng xuất thiết bị' };
    },
  },
  {
    method: 'POST',
    path: p('postGiftCode'),
    forms: 'both',
    access: 'member',
    handle: ({ double, params, user, form }) => {
      const code = text(params, 'code').trim().toUpperCase();
      const value = double.data.commerce.giftCodes[code];
      const acc = accountOf(double, user);
      if (!acc || value === undefined || double.usedCodes.has(`gift:${code}`)) {
        throw new ApiError(497, 'Mã quà tặng không hợp lệ hoặc đã được sử dụng');
      }
      double.usedCodes.add(`gift:${code}`);
      acc.balance += value;
      acc.history.push({ at: double.now(), text: `Nhập mã quà tặng ${code}`, amount: value });
      const message = `Bạn được cộng ${value.toLocaleString('vi-VN')}đ vào tài khoản`;
      return form === 'legacy'
        ? { data: customerRecord(double, acc), message }
        : { data: { balance: acc.balance, message }, message };
    },
  },
  {
    method: 'POST',
    path: p('postLoginTVQR'),
    forms: 'current',
    access: 'member',
    handle: ({ double, params }) => qrLogin(double, text(params, 'code')),
  },
  {
    method: 'GET',
    path: p('postClickNotify'),
    forms: 'current',
    access: 'token',
    handle: ({ params }) => {
      required(params, 'username', 'id');
      return { message: 'OK' };
    },
  },
  {
    method: 'POST',
    path: p('sendErrorLog'),
    forms: 'current',
    access: 'token',
    handle: () => ({ message: 'Đã ghi nhận lỗi' }),
  },
  {
    method: 'POST',
    path: p('sendClientLog'),
    forms: 'current',
    access: 'token',
    handle: () => ({ message: 'Đã ghi nhận' }),
  },
  {
    method: 'POST',
    path: p('pingConnect'),
    forms: 'current',
    access: 'open',
    handle: ({ double }) => ({ time: double.now() }),
  },
  {
    method: 'POST',
    path: p('customerListen'),
    forms: 'current',
    access: 'token',
    handle: () => ({ message: 'OK' }),
  },
  {
    method: 'GET',
    path: p('getFeedbackList'),
    forms: 'current',
    access: 'token',
    handle: ({ double }) => ({ data: double.data.account.feedbackKinds }),
  },
  {
    method: 'POST',
    path: p('postFeedback'),
    forms: 'current',
    access: 'token',
    handle: ({ params }) => {
      if (!Number.isFinite(num(params, 'type')) || !text(params, 'content').trim()) {
        throw new ApiError(400, 'Vui lòng chọn loại góp ý và nhập nội dung');
      }
      return { message: 'Cảm ơn bạn đã gửi góp ý' };
    },
  },
  {
    method: 'POST',
    path: p('sendCodeGT'),
    forms: 'current',
    access: 'member',
    handle: ({ double, params }) => {
      const code = text(params, 'code').trim().toUpperCase();
      const message = double.data.commerce.promotionCodes[code];
      if (!message) throw new ApiError(400, 'Mã không hợp lệ');
      return { message, showPRCode: 0 };
    },
  },
];

/** A TV shows a short-lived code; each one logs in once. */
export function qrLogin(double: Double, code: string) {
  if (!double.data.commerce.qrCodes.includes(code) || double.usedCodes.has(`qr:${code}`)) {
    throw new ApiError(400, 'Mã QR không hợp lệ hoặc đã hết hạn');
  }
  double.usedCodes.add(`qr:${code}`);
  return { message: 'Đăng nhập TV thành công' };
}
