/** The player's own texts: the error and offline views and their buttons. */
export const PLAYER_TEXT = {
  error: 'Không phát được video. Vui lòng thử lại!',
  /** The screen could not get the address to play. */
  sourceError: 'Kết nối xảy ra lỗi!',
  offline: 'Mất kết nối mạng. Vui lòng kiểm tra kết nối và thử lại!',
  back: 'Quay lại',
  reload: 'Tải lại',
};
