/** The about and rules pages' fixed texts. */
export const PAGE_TEXT = {
  aboutTitle: 'GIỚI THIỆU',
  rulesTitle: 'ĐIỀU KHOẢN SỬ DỤNG',
  infoTitle: 'Thông tin ứng dụng',
  version: 'Phiên bản: ',
  separator: ' - ',
  script: 'Phiên bản mã: ',
  id: 'ID: ',
} as const;

/** The web views' colour behind the page. */
export const PAGE_BACKGROUND = '#ffffff';
