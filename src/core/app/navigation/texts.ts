/** What the exit toast says on the first back press on an exit screen. */
export const EXIT_NOTICE = 'Nhấn quay lại lần nữa để thoát ứng dụng';
