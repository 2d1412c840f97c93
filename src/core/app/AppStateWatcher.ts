import { appState, type AppStateValue } from '#/platform/appState';
import { changeStateApp } from '#/core/Actions';

export const APP_STATE_WATCHER_ERROR = 'AppStateWatcher needs a store with a dispatch function';

interface StoreLike {
  dispatch: (action: ReturnType<typeof changeStateApp>) => unknown;
}

/**
 * Carries the platform's app state (foreground or background) into the store: once when it is
 * made, then at every change while it is started.
 */
export class AppStateWatcher {
  private readonly dispatch: StoreLike['dispatch'];
  private unsubscribe: (() => void) | null = null;

  constructor(store: StoreLike | null | undefined) {
    if (!store || typeof store.dispatch !== 'function') throw new Error(APP_STATE_WATCHER_ERROR);
    this.dispatch = store.dispatch;
    this.dispatch(changeStateApp(appState.currentState()));
  }

  start(): void {
    this.unsubscribe ??= appState.subscribe(this.onChange);
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private readonly onChange = (state: AppStateValue): void => {
    this.dispatch(changeStateApp(state));
  };
}
