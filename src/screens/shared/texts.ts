/** The screen kit's own texts. */
export const FRAME_TEXT = {
  loadFailed: 'Không tải được dữ liệu. Vui lòng kiểm tra kết nối và thử lại',
  retry: 'THỬ LẠI',
  empty: 'Không có dữ liệu',
} as const;
