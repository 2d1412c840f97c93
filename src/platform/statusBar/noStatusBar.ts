import { replaceable } from '../replaceable';
import type { StatusBar } from './types';

/** Neither a page nor a bare script can reach a status bar: every call does nothing. */
export const statusBar: StatusBar = replaceable('statusBar', {
  setHidden() {},
  setBackgroundColor() {},
  setBarStyle() {},
} satisfies StatusBar);
