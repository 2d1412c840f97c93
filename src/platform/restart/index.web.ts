import { replaceable } from '../replaceable';
import type { RestartModule } from './types';

export type { RestartModule } from './types';

/** `RNRestart` in the browser: reloading the page starts the script again. */
export const RNRestart: RestartModule = replaceable('restart', {
  Restart() {
    window.location.reload();
  },
} satisfies RestartModule);
