import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { Video } from './component';
import type { VideoViewHandle, VideoViewProps } from './types';

type EventName = Extract<keyof VideoViewProps, `on${string}`>;

/** The video view for tests: the mounted views' props, their seeks, and events played at will. */
export interface FakeVideo extends Video {
  /** The props of the view mounted last (null when none is mounted). */
  props(): VideoViewProps | null;
  /** How many views are mounted now. */
  readonly mounted: number;
  /** Every seek asked of any view, in seconds, in order. */
  readonly seeks: number[];
  /** Plays a view event on the view mounted last; false when none is mounted. */
  emit<E extends EventName>(name: E, ...event: Parameters<NonNullable<VideoViewProps[E]>>): boolean;
}

/** Makes a fake video facility whose view draws an empty box. */
export function createFakeVideo(): FakeVideo {
  const live: Array<{ current: VideoViewProps }> = [];
  const seeks: number[] = [];
  const FakeVideoView = forwardRef<VideoViewHandle, VideoViewProps>(
    function FakeVideoView(props, ref) {
      const holder = useRef({ current: props });
      holder.current.current = props;
      useImperativeHandle(ref, () => ({ seek: (seconds: number) => void seeks.push(seconds) }), []);
      useEffect(() => {
        const entry = holder.current;
        live.push(entry);
        return () => {
          live.splice(live.indexOf(entry), 1);
        };
      }, []);
      return createElement(View, {
        style: props.style as never,
        testID: props.testID ?? 'native-video',
      });
    },
  );
  const last = () => live[live.length - 1]?.current ?? null;
  return {
    View: FakeVideoView,
    pingIntervalMs: 5000,
    props: last,
    get mounted() {
      return live.length;
    },
    seeks,
    emit(name, ...event) {
      const handler = last()?.[name] as ((...args: unknown[]) => void) | undefined;
      if (!last()) return false;
      handler?.(...event);
      return true;
    },
  };
}
