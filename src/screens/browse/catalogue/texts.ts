/** The catalogue screens' own texts. */
export const CATALOGUE_TEXT = {
  /** The category menu's title line and its close button. */
  menuTitle: 'Danh mục',
  menuClose: 'Đóng',
} as const;
