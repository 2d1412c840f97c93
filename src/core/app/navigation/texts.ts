/** What the exit toast says on the first back press on an exit screen. */
export const EXIT_NOTICE = 'Nhấn quay lại lần nữa để thoát ứng dụng';

/** What a route shows when its screen's module could not be fetched. */
export const SCREEN_LOAD_FAILED = 'Lỗi kết nối, vui lòng thử lại sau!';
/** The label of the button that fetches it again. */
export const SCREEN_LOAD_RETRY = 'Thử lại';
