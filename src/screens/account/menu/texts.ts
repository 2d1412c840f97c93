/** The drawer's fixed texts. */
export const MENU_TEXT = {
  search: ' Tìm kiếm ',
  login: 'Đăng nhập',
  /** The same label as the profile block's. */
  balance: 'Số dư: ',
  currency: 'đ',
  buy: 'Mua gói',
  home: 'Trang chủ',
  connectTv: 'Kết nối TV',
  about: 'Giới thiệu',
  feedback: 'Góp ý',
  /** The code entry's label and the code dialog's title. */
  code: 'Nhập mã khuyến mại',
  developer: 'Developer Mode',
  voice: 'Trợ lý giọng nói',
  /** The same text as the feedback screen's send button. */
  send: 'Gửi',
  emptyCode: 'Vui lòng nhập mã khuyến mại',
} as const;
