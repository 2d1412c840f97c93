/**
 * The video view in the browser: one HTML video element. Playlists play natively where the
 * browser can (Chromium does) and through hls.js, loaded on demand, where it cannot.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { startPingCheck } from './pingCheck';
import { withoutAddresses } from './hosts';
import type { VideoViewHandle, VideoViewProps } from './types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const FIT: Record<string, string> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

function isPlaylist(uri: string): boolean {
  return /\.m3u8($|[?#])/i.test(uri);
}

/** A live window reports an endless duration; the player reads that as no duration. */
function finite(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** Starts playback; a refusal (autoplay rules, an engine without a play promise) is not an error. */
function playQuietly(video: HTMLVideoElement): void {
  try {
    const started = video.play() as Promise<void> | undefined;
    started?.catch(() => undefined);
  } catch {
    // The view stays paused; the player's controls still offer play.
  }
}

function playableEnd(video: HTMLVideoElement): number {
  const { buffered } = video;
  return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
}

export const WebVideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function WebVideoView(props, ref) {
    const element = useRef<HTMLVideoElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const uri = typeof props.source?.uri === 'string' ? props.source.uri : '';
    const token = props.source?.token;
    const usePing = props.source?.usePing === true;
    const jwtToken = props.jwtToken ?? props.source?.jwtToken;
    const reloadKey = props.reloadKey ?? 0;

    useImperativeHandle(
      ref,
      () => ({
        seek(seconds: number) {
          const video = element.current;
          if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
        },
      }),
      [],
    );

    // One load per address, and one more at each change of the reload key. An empty address loads
    // nothing and reports nothing: a screen mounts the player before its source arrives.
    useEffect(() => {
      const video = element.current;
      if (!video || uri === '') return undefined;
      // A load starts at 0: the element's time update there (it sends one after a failed load, too)
      // is no sign of life, and reporting it would clear the player's count of reloads.
      let lastTime = 0;
      let gone = false;
      let detach: () => void = () => undefined;
      const cleanups: Array<() => void> = [];
      const on = (name: string, handler: () => void) => {
        video.addEventListener(name, handler);
        cleanups.push(() => video.removeEventListener(name, handler));
      };
      const report = (code: number | string, message: string) =>
        latest.current.onError?.({ error: { code, message: withoutAddresses(message) } });
      const playIfWanted = () => {
        if (!latest.current.paused) playQuietly(video);
      };
      on('loadstart', () => {
        latest.current.onLoadStart?.({ uri });
        // A phone's view reports buffering as a load begins; until data comes, that is all.
        latest.current.onBuffer?.({ isBuffering: true });
      });
      on('loadedmetadata', () => {
        lastTime = video.currentTime;
        latest.current.onLoad?.({
          duration: finite(video.duration),
          currentTime: video.currentTime,
        });
      });
      on('timeupdate', () => {
        // Only an advancing time is a sign of life: a stalled stream goes silent.
        if (video.currentTime === lastTime || video.error) return;
        lastTime = video.currentTime;
        latest.current.onProgress?.({
          currentTime: video.currentTime,
          playableDuration: playableEnd(video),
        });
      });
      on('waiting', () => latest.current.onBuffer?.({ isBuffering: true }));
      on('stalled', () => latest.current.onBuffer?.({ isBuffering: true }));
      on('playing', () => latest.current.onBuffer?.({ isBuffering: false }));
      on('ended', () => latest.current.onEnd?.());
      on('error', () => {
        const failure = video.error;
        report(failure?.code ?? 0, failure?.message || 'The media could not be played');
      });

      if (isPlaylist(uri) && video.canPlayType(HLS_TYPE) === '') {
        void import('./hlsPlayback').then(
          ({ attachHls }) => {
            if (gone) return;
            detach = attachHls(video, uri, token, {
              onError: (event) => latest.current.onError?.(event),
              onTimedMetadata: (event) => latest.current.onTimedMetadata?.(event),
            });
            playIfWanted();
          },
          () => report('unsupported', 'The playlist player could not be loaded'),
        );
      } else {
        // The browser fetches the media itself and cannot add headers: the token stays home.
        video.src = uri;
        playIfWanted();
      }
      return () => {
        gone = true;
        cleanups.forEach((cleanup) => cleanup());
        detach();
        video.pause();
        video.removeAttribute('src');
        // Frees the decoder and the connection at once rather than when the element is collected.
        video.load();
      };
    }, [uri, token, reloadKey]);

    const { paused, muted, repeat, rate, volume } = props;
    useEffect(() => {
      const video = element.current;
      if (!video || uri === '') return;
      if (paused) video.pause();
      else if (video.src || video.currentSrc) playQuietly(video);
    }, [paused, uri]);

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      video.muted = muted === true;
      video.loop = repeat === true;
      video.playbackRate = typeof rate === 'number' && rate > 0 ? rate : 1;
      video.volume = typeof volume === 'number' ? Math.min(1, Math.max(0, volume)) : 1;
    }, [muted, repeat, rate, volume]);

    useEffect(() => {
      if (!usePing || !jwtToken || uri === '') return undefined;
      return startPingCheck({
        sourceUri: uri,
        jwtToken,
        onPing: (event) => latest.current.onShowPingStatus?.(event),
        onUid: (event) => latest.current.onShowUid?.(event),
      });
    }, [usePing, jwtToken, uri]);

    const fit = FIT[props.resizeMode ?? 'contain'] ?? 'contain';
    return createElement(
      View,
      { style: [styles.box, props.style as ViewStyle], testID: props.testID },
      createElement('video', {
        ref: element,
        playsInline: true,
        preload: 'auto',
        'data-testid': 'native-video',
        style: { ...videoCss, objectFit: fit },
      }),
    );
  },
);

const styles = { box: { backgroundColor: '#000000', overflow: 'hidden' } as ViewStyle };
const videoCss = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  backgroundColor: '#000000',
} as const;
