// The dialogs' own texts.
import { Define } from '#/core/Define';

/**
 * Used where a caller gives no text or an empty one; notices and untitled action lists share
 * Define's title.
 */
export const DIALOG_TEXT = {
  noticeTitle: Define.constants.title,
  noticeLabel: 'Đồng ý',
  confirmTitle: 'Xác nhận',
  confirmAccept: 'Đồng ý',
  confirmCancel: 'Hủy',
  actionListTitle: Define.constants.title,
  buyMovieTitle: 'MUA PHIM',
  buyClipTitle: 'MUA CLIP',
  voiceTitle: 'Tìm kiếm bằng giọng nói',
};
