import { replaceable } from '../replaceable';
import { createPushClient } from './schedule';
import type { Push } from './types';

export type { LocalNotification, Push, PushMessage } from './types';

/** Without a push service: no token, no permission; scheduled notifications still fire in the run. */
export const push: Push = replaceable(
  'push',
  createPushClient({
    show() {},
    requestPermissions: async () => false,
    getToken: async () => '',
    now: () => Date.now(),
  }).client,
);
