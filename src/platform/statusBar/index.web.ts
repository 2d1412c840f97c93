export type { StatusBar } from './types';
export { statusBar } from './noStatusBar';
