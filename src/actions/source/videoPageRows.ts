/** What the four source operations share when they resolve a video page. */
export const VIDEO_PAGE = {
  /** Sent as `Accept` with every page request. */
  accept: 'text/html',
  /** Sent as `Content-Encoding` with every processing request. */
  contentEncoding: 'identity',
  /** The piece between the two video ids of the page address, for most operations. */
  sharedMiddle: '&ref=app&vid=',
  /** The embed address for videos, up to the video id. */
  embedAddress: 'https://www.youtube.com/embed/',
  /** The format type every operation prefers. */
  firstPreferredType: 'hls',
  /** The second preferred format type of the operations that name no other. */
  sharedSecondType: 'webm',
  /** Key of the processing reply's success flag. */
  successFlag: 'success',
  /** Key of the source record's field that receives a copy of its `id`. */
  idCopyField: 'originalId',
  /** Failure text of the operations that name no other. */
  sharedFailure: 'Không lấy được địa chỉ phát của video.',
  /** Both the page and the processing request give up after this long. */
  timeoutMs: 30000,
} as const;

/** How one source operation fetches and processes its video page. */
export interface VideoPageRow {
  middle: string;
  pageContentType: string;
  processContentType: string;
  secondPreferredType: string;
  failureText: string;
}

/** The row of each source operation. */
export const VIDEO_PAGE_ROWS = {
  movieGetSource: {
    middle: VIDEO_PAGE.sharedMiddle,
    pageContentType: 'application/json',
    processContentType: 'text/plain',
    secondPreferredType: 'mp4',
    failureText: VIDEO_PAGE.sharedFailure,
  },
  movieGetSourceEpisode: {
    middle: VIDEO_PAGE.sharedMiddle,
    pageContentType: 'application/json',
    processContentType: 'text/plain',
    secondPreferredType: VIDEO_PAGE.sharedSecondType,
    failureText: VIDEO_PAGE.sharedFailure,
  },
  clipGetSource: {
    middle: VIDEO_PAGE.sharedMiddle,
    pageContentType: VIDEO_PAGE.accept,
    processContentType: 'text/html; charset=utf-8',
    secondPreferredType: VIDEO_PAGE.sharedSecondType,
    failureText: VIDEO_PAGE.sharedFailure,
  },
  clipGetSourceEpisode: {
    middle: `&eurl=${VIDEO_PAGE.embedAddress}`,
    pageContentType: VIDEO_PAGE.accept,
    processContentType: 'text/plain',
    secondPreferredType: 'mp4',
    failureText: 'Fail get error',
  },
} as const satisfies Record<string, VideoPageRow>;
