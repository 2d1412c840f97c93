import type { StatusBar } from './types';

/** The status bar for tests: its last settings. */
export interface FakeStatusBar extends StatusBar {
  readonly state: { hidden: boolean; backgroundColor: string | null; barStyle: string };
}

/** Makes a fake status bar, shown at start. */
export function createFakeStatusBar(): FakeStatusBar {
  const state = { hidden: false, backgroundColor: null as string | null, barStyle: 'default' };
  return {
    state,
    setHidden: (hidden) => void (state.hidden = hidden),
    setBackgroundColor: (color) => void (state.backgroundColor = color),
    setBarStyle: (style) => void (state.barStyle = style),
  };
}
