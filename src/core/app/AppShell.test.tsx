import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InstalledFakes } from '#/testing/installFakes';
import { ActionTypes } from '#/core/ActionTypes';
import { APP_STATE_WATCHER_ERROR } from './AppStateWatcher';

let fakes: InstalledFakes | null = null;

/** The shell on a fresh store over fresh fakes, with a count of its renders. */
async function mountShell() {
  vi.resetModules();
  const { installFakes } = await import('#/testing/installFakes');
  fakes = installFakes();
  const { store } = await import('#/core/store');
  const { AppShell, AppShellView } = await import('./AppShell');
  const { Provider } = await import('react-redux');
  const { connectionChange } = await import('#/core/reducers/network');
  const renders = vi.spyOn(AppShellView.prototype, 'render');
  const view = render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
  // Let the start-up read and connectivity check settle before the test starts counting.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  renders.mockClear();
  const dispatch = (action: { type: string; [member: string]: unknown }) =>
    act(() => void store.dispatch(action));
  const setVoice = (on: boolean) =>
    dispatch({ type: ActionTypes.APP_STATE.VISIBLE_VOICE, data: on });
  return { store, view, renders, dispatch, setVoice, connectionChange, fakes };
}

afterEach(() => {
  cleanup();
  fakes?.uninstall();
  fakes = null;
});

describe('AppShell', () => {
  it('is not drawn again by a navigation, but by a connectivity change', async () => {
    const { renders, dispatch, connectionChange } = await mountShell();
    dispatch({ type: 'Navigation/NAVIGATE', routeName: 'SearchScreen' });
    expect(renders).not.toHaveBeenCalled();
    expect(await screen.findByTestId('screen-SearchScreen')).toBeTruthy();
    dispatch(connectionChange(false));
    expect(renders).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    dispatch(connectionChange(true));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it('shows the voice button only while the voice feature is on, and opens the view in its dialog', async () => {
    const { setVoice } = await mountShell();
    expect(screen.queryByTestId('voice-button')).toBeNull();
    setVoice(true);
    fireEvent.click(screen.getByTestId('voice-button'));
    expect(await screen.findByTestId('screen-VoiceCommand')).toBeTruthy();
    // Switching the feature off empties the open dialog but leaves it on screen.
    setVoice(false);
    expect(screen.queryByTestId('screen-VoiceCommand')).toBeNull();
    expect(screen.getByTestId('voice-dialog')).toBeTruthy();
    expect(screen.queryByTestId('voice-button')).toBeNull();
  });

  it('removes the voice view when the dialog is dismissed by a touch outside', async () => {
    const { setVoice } = await mountShell();
    setVoice(true);
    fireEvent.click(screen.getByTestId('voice-button'));
    await screen.findByTestId('screen-VoiceCommand');
    fireEvent.click(screen.getByTestId('voice-dialog-outside'));
    await vi.waitFor(() => expect(screen.queryByTestId('screen-VoiceCommand')).toBeNull());
    // Opening again shows a fresh view.
    fireEvent.click(screen.getByTestId('voice-button'));
    expect(await screen.findByTestId('screen-VoiceCommand')).toBeTruthy();
  });

  it('locks portrait and carries the app state into the store until it unmounts', async () => {
    const shell = await mountShell();
    expect(shell.fakes.orientation.callNames()).toContain('lockToPortrait');
    expect(shell.store.getState().appStateReducer.stateVisible).toBe('active');
    act(() => shell.fakes.appState.emit('background'));
    expect(shell.store.getState().appStateReducer.stateVisible).toBe('background');
    shell.view.unmount();
    expect(shell.fakes.appState.listenerCount).toBe(0);
  });
});

describe('AppStateWatcher', () => {
  it.each([[null], [undefined], [{}], [{ dispatch: 'no' }]])(
    'refuses %o for a store',
    async (store) => {
      const { AppStateWatcher } = await import('./AppStateWatcher');
      expect(() => new AppStateWatcher(store as never)).toThrow(APP_STATE_WATCHER_ERROR);
    },
  );

  it('records the state once when made, and after start only the changes', async () => {
    vi.resetModules();
    const { installFakes } = await import('#/testing/installFakes');
    fakes = installFakes();
    const { AppStateWatcher } = await import('./AppStateWatcher');
    const seen: unknown[] = [];
    const watcher = new AppStateWatcher({ dispatch: (action) => seen.push(action.data) });
    watcher.start();
    expect(seen).toEqual(['active']);
    fakes.appState.emit('background');
    watcher.stop();
    fakes.appState.emit('active');
    expect(seen).toEqual(['active', 'background']);
  });
});
