/** The inbox's fixed texts. */
export const NOTIFICATION_TEXT = {
  title: 'THÔNG BÁO',
  empty: 'Chưa có thông báo nào!',
} as const;
