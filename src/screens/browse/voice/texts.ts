/** The voice command view's own texts. */
export const VOICE_TEXTS = {
  /** Title while the recogniser listens. */
  listeningTitle: 'Đang nghe...',
  /** Title before listening and after it ended without a text. */
  idleTitle: 'Nhấn vào micro để nói',
  /** Title when listening could not start or ended in a recogniser error. */
  failedTitle: 'Không nghe được giọng nói, nhấn micro để thử lại',
  /** Title when the server found no command for the text. */
  unknownTitle: 'Không nhận dạng được lệnh',
  listeningHint: 'Hãy nói lệnh của bạn',
  loadingHint: 'Đang xử lý...',
  errorHint: 'Lỗi kết nối, vui lòng thử lại sau!',
  unknownHint: 'Nhấn micro để nói lại',
} as const;
