import { createElement, forwardRef } from 'react';
import { View } from 'react-native';
import { replaceable } from '../replaceable';
import type { Video } from './component';
import type { VideoViewHandle, VideoViewProps } from './types';

export type { Video, VideoViewComponent } from './component';
export * from './types';

/** Where no video element exists the view draws an empty box and plays nothing. */
const NoVideoView = forwardRef<VideoViewHandle, VideoViewProps>(function NoVideoView(props, _ref) {
  return createElement(View, { style: props.style as never, testID: props.testID });
});

export const video: Video = replaceable('video', {
  View: NoVideoView,
  pingIntervalMs: 5000,
} satisfies Video);
