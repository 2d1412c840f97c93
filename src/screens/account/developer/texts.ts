/** The developer screen's fixed texts. */
export const DEV_TEXT = {
  title: 'Developer Mode',
  appInfo: 'APPINFO',
  device: 'DEVICE',
  crashLog: 'CRASH LOG',
  noCrash: 'Không có lỗi nào được ghi lại',
  readFailed: 'Không đọc được nhật ký lỗi',
  cache: 'IMAGE CACHE: ',
  fileCount: 'Số tệp: ',
  clear: 'Xoá bộ nhớ đệm ảnh',
  clearQuestion: 'Bạn có muốn xoá toàn bộ ảnh đã lưu?',
  separator: ': ',
  testLabel: 'Giá trị: ',
} as const;
