/** The login screen's own texts. */
export const LOGIN_TEXT = {
  title: 'ĐĂNG NHẬP',
  placeholder: 'Nhập số điện thoại',
  button: 'TIẾP TỤC',
  hint: 'Mã OTP sẽ được gửi về số điện thoại của bạn',
  invalidNumber: 'Số điện thoại không hợp lệ, vui lòng kiểm tra lại',
  invalidLabel: 'OK',
} as const;
