/** The feedback screen's fixed texts. */
export const FEEDBACK_TEXT = {
  title: 'GÓP Ý',
  kind: 'Chọn loại góp ý',
  prompt: 'Nhập ý kiến của bạn',
  placeholder: 'Nhập ý kiến phản hồi của bạn',
  /** The same text as the drawer's code dialog accept button. */
  send: 'Gửi',
} as const;
