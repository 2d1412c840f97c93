/** The gift code screen's fixed texts. */
export const GIFT_TEXT = {
  title: 'NHẬP MÃ QUÀ TẶNG',
  placeholder: '•',
  submit: 'Xác nhận',
  success: 'Nhập mã quà tặng thành công',
  okLabel: 'OK',
  retry: 'Thử lại',
  cancel: 'Quay lại',
  lengthMessage: 'Mã quà tặng gồm 10 ký tự. Vui lòng nhập lại',
  lengthAccept: 'Nhập lại',
} as const;
