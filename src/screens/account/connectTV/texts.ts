/** The TV login's fixed texts. */
export const CONNECT_TV_TEXT = {
  close: 'Đóng',
  agree: 'Đồng ý',
  cancel: 'Hủy',
  settings: 'Cài đặt',
  permissionMessage:
    'Ứng dụng cần quyền sử dụng camera để quét mã QR trên TV. Vui lòng cho phép truy cập camera.',
  noCamera: 'Không thể quét mã QR khi chưa cho phép dùng camera',
  cameraFailed: 'Không mở được camera, vui lòng thử lại',
  hint: 'Đưa mã QR trên TV vào khung để quét',
  confirmTitle: 'Kết nối TV',
  confirmMessage: 'Bạn có muốn đăng nhập TV này vào tài khoản của bạn không?',
  confirmAccept: 'Đăng nhập',
  confirmCancel: 'Hủy',
  failureTitle: 'Thông báo',
  ok: 'OK',
} as const;
