/** The browsing screens' own texts. */
export const BROWSE_TEXT = {
  /** A programme card's and a live card's badge once the programme is on the air. */
  live: 'TRỰC TIẾP',
  /** Asked before a channel opens on a programme that has not started. */
  notStartedTitle: 'Thông báo',
  notStartedMessage: 'Chương trình chưa phát sóng. Bạn có muốn xem kênh ngay bây giờ không?',
  /** The guide's reminder prompts. */
  setReminderTitle: 'Đặt lịch nhắc',
  setReminderMessage: 'Bạn có muốn được nhắc trước khi chương trình này bắt đầu không?',
  cancelReminderTitle: 'Huỷ đặt lịch',
  cancelReminderMessage: 'Bạn có muốn huỷ đặt lịch chương trình này không?',
  /** A reminder asked for too late for its notification, which comes two minutes before. */
  reminderTooLate: 'Chương trình sắp bắt đầu hoặc đã bắt đầu, không thể đặt lịch nhắc nữa.',
  /** The guide's live row, in place of its start time. */
  guideLive: 'Đang phát',
  /** A guide without programmes. */
  emptyGuide: 'Chưa có lịch phát sóng cho kênh này',
} as const;
