/** The profile screen's fixed texts. */
export const PROFILE_TEXT = {
  title: 'TÀI KHOẢN',
  phone: 'Điện thoại: ',
  /** Shared with the drawer's balance line. */
  balance: 'Số dư: ',
  currency: 'đ',
  packageHeading: 'Gói cước',
  familyPrefix: ' (',
  familySuffix: ')',
  expiryHeading: 'Hết hạn',
  register: 'Đăng ký gói cước',
  giftCode: 'Nhập mã quà tặng',
  devices: 'Quản lý thiết bị',
  history: 'Lịch sử giao dịch',
  logout: 'Đăng xuất',
  logoutQuestion: 'Bạn có chắc chắn muốn đăng xuất khỏi tài khoản này?',
} as const;
