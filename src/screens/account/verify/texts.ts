/** The code screen's own texts. */
export const VERIFY_TEXT = {
  rowTitle: 'ĐĂNG NHẬP',
  boxTitle: 'XÁC THỰC OTP',
  explanation: 'Nhập mã OTP đã được gửi đến số điện thoại',
  countdownSuffix: ' giây',
  verify: 'XÁC NHẬN',
  resend: 'GỬI LẠI MÃ OTP',
  shortCode: 'Vui lòng nhập đủ 4 chữ số của mã OTP',
  badFormat: 'Mã OTT không đúng định dạng. Vui lòng thử lại',
  resendFailed: 'Không gửi lại được mã OTP, vui lòng kiểm tra kết nối và thử lại',
  resent: 'Mã OTP đã được gửi đến số điện thoại của bạn',
} as const;

/** How long the resend toast shows. */
export const RESENT_TOAST_MS = 3000;

/** The box placeholder. */
export const BOX_PLACEHOLDER = '•';
