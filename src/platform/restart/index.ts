import { replaceable } from '../replaceable';
import type { RestartModule } from './types';

export type { RestartModule } from './types';

/** `RNRestart` where no script runtime can be restarted: reports it plainly. */
export const RNRestart: RestartModule = replaceable('restart', {
  Restart() {
    console.warn('Script restart is not available on this platform');
  },
} satisfies RestartModule);
