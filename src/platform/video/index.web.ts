import { replaceable } from '../replaceable';
import type { Video } from './component';
import { PING_INTERVAL_MS } from './pingCheck';
import { WebVideoView } from './WebVideoView';

export type { Video, VideoViewComponent } from './component';
export * from './types';

/** The video view in the browser: an HTML video element, hls.js only where needed. */
export const video: Video = replaceable('video', {
  View: WebVideoView,
  pingIntervalMs: PING_INTERVAL_MS,
} satisfies Video);
