/**
 * The sign-out a live channel's native view can order: the whole key-value storage is cleared
 * (the ads counters too, unlike the application's own reset), then the navigation starts over at
 * the start screen and no scheduled reminder is left.
 */
import { resetToStart } from '#/core/Define';
import { push } from '#/platform/push';
import { storage } from '#/platform/storage';
import type { VideoPlayerProps } from '../PlayerProps';

export function signOutFromPlayer(navigation: VideoPlayerProps['navigation']): void {
  void storage.clear().then(
    () => {
      if (!navigation) return;
      navigation.dispatch(resetToStart());
      push.cancelAllLocalNotifications();
    },
    () => undefined,
  );
}
