/** The device screen's fixed texts. */
export const DEVICE_TEXT = {
  title: 'QUẢN LÝ THIẾT BỊ',
  allowance: 'Bạn được sử dụng tối đa',
  allowanceSuffix: ' thiết bị',
  ordinal: 'STT',
  name: 'Tên thiết bị',
  logout: 'Đăng xuất',
  confirmPrefix: 'Bạn có chắc chắn muốn đăng xuất thiết bị ',
  confirmSuffix: ' khỏi tài khoản?',
  accept: 'Đồng ý',
  cancel: 'Hủy bỏ',
} as const;
