import { replaceable } from '../replaceable';
import type { StatusBar } from './types';

export type { StatusBar } from './types';

/** No status bar is reachable here: every call does nothing. */
export const statusBar: StatusBar = replaceable('statusBar', {
  setHidden() {},
  setBackgroundColor() {},
  setBarStyle() {},
} satisfies StatusBar);
