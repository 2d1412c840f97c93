import { replaceable } from '../replaceable';
import type { StatusBar } from './types';

export type { StatusBar } from './types';

/** A page has no status bar: every call does nothing. */
export const statusBar: StatusBar = replaceable('statusBar', {
  setHidden() {},
  setBackgroundColor() {},
  setBarStyle() {},
} satisfies StatusBar);
