import type { ComponentType, RefAttributes } from 'react';
import type { VideoViewHandle, VideoViewProps } from './types';

/** The view component as the UI runtime sees it; its ref receives the seek handle. */
export type VideoViewComponent = ComponentType<VideoViewProps & RefAttributes<VideoViewHandle>>;

/** The facility with its view typed for the UI runtime. */
export interface Video {
  /** The native view. */
  View: VideoViewComponent;
  /** How often the ping check asks, in ms. */
  pingIntervalMs: number;
}
