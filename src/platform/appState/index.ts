import { replaceable } from '../replaceable';
import type { AppStateService } from './types';

export type { AppStateService, AppStateValue } from './types';

/** Where no app-state service exists the app counts as always active. */
export const appState: AppStateService = replaceable('appState', {
  currentState: () => 'active',
  subscribe: () => () => undefined,
} satisfies AppStateService);
