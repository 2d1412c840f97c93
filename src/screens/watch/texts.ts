/** The watching screens' own texts. */
export const WATCH_TEXT = {
  /** The guest panel's close button, followed by the seconds left and ")". */
  guestClose: 'Bỏ qua (',
  /** The guest panel's login button. */
  guestLogin: 'Đăng nhập',
  /** The live screen's tabs. */
  guideTab: 'LỊCH PHÁT SÓNG',
  channelsTab: 'DANH SÁCH KÊNH',
  /** Between a series' name and its episode number in the player's title. */
  episodeLabel: ' - Tập ',
  /** The detail screens' error view. */
  detailErrorLine: 'Không tải được thông tin nội dung',
  detailErrorRetry: 'Vui lòng thử lại sau',
  /** The movie notice's accept labels for the package wizard and the movie purchase. */
  goBuyPackage: 'Mua gói cước',
  goBuyMovie: 'Mua phim',
  goBuyClip: 'Mua clip',
} as const;
