/**
 * HLS through hls.js, for browsers that cannot play a playlist themselves. Loaded on demand in a
 * chunk of its own: Chromium plays HLS natively and never loads it.
 */
import Hls from 'hls.js';
import { isServiceAddress, withoutAddresses } from './hosts';
import type { VideoErrorEvent, VideoTimedMetadataEvent } from './types';

/** What the playback reports back to the view. */
export interface HlsEvents {
  onError(event: VideoErrorEvent): void;
  onTimedMetadata(event: VideoTimedMetadataEvent): void;
}

/** Plays `uri` in `video`; returns the teardown. */
export function attachHls(
  video: HTMLVideoElement,
  uri: string,
  token: string | undefined,
  events: HlsEvents,
): () => void {
  if (!Hls.isSupported()) {
    events.onError({ error: { code: 'unsupported', message: 'HLS is not supported here' } });
    return () => undefined;
  }
  const hls = new Hls({
    xhrSetup(xhr, url) {
      if (token && isServiceAddress(url, location.origin))
        xhr.setRequestHeader('Authorization', token);
    },
  });
  hls.on(Hls.Events.ERROR, (_name, data) => {
    if (!data.fatal) return;
    events.onError({
      error: {
        code: String(data.type),
        message: withoutAddresses(String(data.details)),
        fatal: true,
      },
    });
  });
  hls.on(Hls.Events.FRAG_PARSING_METADATA, (_name, data) => {
    const decoder = new TextDecoder();
    events.onTimedMetadata({
      metadata: data.samples.map((sample) => ({
        identifier: String(sample.type ?? 'ID3'),
        value: decoder.decode(sample.data),
      })),
    });
  });
  hls.loadSource(uri);
  hls.attachMedia(video);
  return () => hls.destroy();
}
