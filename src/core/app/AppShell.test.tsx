/*
 * Drives the connected shell beside a dialog host, and the app-state watcher by itself, over fake
 * platform services. `mountShell` resets the modules, installs the fakes and then imports the
 * store, shell and dialogs, so a mounted shell and its test share one fresh store and dialog
 * manager. The tests act through dispatches, clicks and fake platform events, and read the result
 * from the screen, the store or a spy on the shell's render. The file-level `fakes` holds the
 * installed set, so that the clean-up after a test can remove it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InstalledFakes } from '#/testing/installFakes';
import type { VoiceCommandViewProps } from '#/ui/dialogs/voiceCommandView';
import { ActionTypes } from '#/core/ActionTypes';
import { APP_STATE_WATCHER_ERROR } from './AppStateWatcher';

let fakes: InstalledFakes | null = null;

/**
 * The shell and the dialog host on a fresh store over fresh fakes, with a count of the shell's
 * renders. The host draws `voiceView`, else the one the root hands it.
 */
async function mountShell(voiceView?: ComponentType<VoiceCommandViewProps>) {
  // The store is a module-level singleton, so state would leak between tests without this reset.
  // Everything that touches it is imported below, after the reset: a static import would give the
  // test another store than the one the shell reads.
  vi.resetModules();
  const { installFakes } = await import('#/testing/installFakes');
  fakes = installFakes();
  const { store } = await import('#/core/store');
  const { AppShell, AppShellView } = await import('./AppShell');
  const { VoiceCommand } = await import('./navigation/neighbours');
  const { DialogHost, DialogNotice, dialogManager } = await import('#/ui/dialogs');
  const { Provider } = await import('react-redux');
  const { connectionChange } = await import('#/core/reducers/network');
  // The spy sits on the prototype because `connect` creates the instance itself. It must be in
  // place before `render`, and it still calls the real method.
  const renders = vi.spyOn(AppShellView.prototype, 'render');
  const view = render(
    <>
      <Provider store={store}>
        <AppShell />
      </Provider>
      <DialogHost voiceCommandView={voiceView ?? VoiceCommand} />
    </>,
  );
  // Let the start-up read and connectivity check settle before the test starts counting.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  renders.mockClear();
  // `void` drops the result of `dispatch`: `act` would take a returned promise for asynchronous
  // work and expect to be awaited.
  const dispatch = (action: { type: string; [member: string]: unknown }) =>
    act(() => void store.dispatch(action));
  const setVoice = (on: boolean) =>
    dispatch({ type: ActionTypes.APP_STATE.VISIBLE_VOICE, data: on });
  // The feature has to be on first, since the shell draws the button only while `openVoiceCommand`
  // is set.
  const openVoice = async () => {
    setVoice(true);
    fireEvent.click(screen.getByTestId('voice-button'));
    await screen.findByTestId('voice-dialog');
  };
  return {
    store,
    view,
    renders,
    dispatch,
    setVoice,
    openVoice,
    connectionChange,
    fakes,
    DialogNotice,
    dialogManager,
  };
}

/** A voice view that counts its mounts and offers its `onClose` as a button. */
function countingVoiceView() {
  // The count lives outside the component, so it survives a remount and the test reads the current
  // number through the shared object.
  const counts = { mounts: 0 };
  function View({ onClose }: VoiceCommandViewProps) {
    // With an empty dependency list the effect runs once per mount, so a mere redraw does not
    // raise the count.
    useEffect(() => {
      counts.mounts += 1;
    }, []);
    return (
      <Pressable testID="voice-view-close" onPress={onClose}>
        <Text>voice view</Text>
      </Pressable>
    );
  }
  return { View, counts };
}

afterEach(() => {
  // Unmounting comes first, so the components release their listeners while the fakes are still
  // installed.
  cleanup();
  fakes?.uninstall();
  fakes = null;
});

describe('AppShell', () => {
  it('is not drawn again by a navigation, but by a connectivity change', async () => {
    const { renders, dispatch, connectionChange } = await mountShell();
    dispatch({ type: 'Navigation/NAVIGATE', routeName: 'SearchScreen' });
    // The navigation replaces the `nav` prop, and `shouldComponentUpdate` then returns false
    // because the shell's own state is unchanged.
    expect(renders).not.toHaveBeenCalled();
    // The search screen is a chunk of its own: its first import is transformed on the spot.
    expect(
      await screen.findByTestId('screen-SearchScreen', undefined, { timeout: 10000 }),
    ).toBeTruthy();
    // This action leaves `nav` as it was, so the update passes `shouldComponentUpdate` and gives
    // exactly one render.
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
    // The view needs both `openVoiceCommand` and `showVoiceView`, while `VoiceDialog` is rendered
    // regardless of either; hence the view goes and the dialog stays.
    expect(screen.queryByTestId('screen-VoiceCommand')).toBeNull();
    expect(screen.getByTestId('voice-dialog')).toBeTruthy();
    expect(screen.queryByTestId('voice-button')).toBeNull();
  });

  // The table is built before any fakes exist, so its entries are functions that look up `fakes`
  // and the screen when `close` runs. The back key entry also checks that the press was reported
  // as handled.
  it.each([
    ['a touch outside', () => fireEvent.click(screen.getByTestId('dialog-backdrop'))],
    ['the back key', () => expect(fakes?.hardwareBack.press()).toBe(true)],
    ["the view's onClose", () => fireEvent.click(screen.getByTestId('voice-view-close'))],
  ])('closes the voice dialog and removes its view on %s', async (_how, close) => {
    const { View, counts } = countingVoiceView();
    const shell = await mountShell(View);
    // Taken before the dialog opens, so the later comparison shows whether the dialog gave back
    // the handler it added.
    const backHandlers = shell.fakes.hardwareBack.handlerCount;
    await shell.openVoice();
    expect(screen.getByText('voice view')).toBeTruthy();
    act(close);
    await vi.waitFor(() => expect(screen.queryByTestId('voice-dialog')).toBeNull());
    expect(screen.queryByText('voice view')).toBeNull();
    // The back key goes past a closed voice dialog; opening again shows a fresh view.
    expect(shell.fakes.hardwareBack.handlerCount).toBe(backHandlers);
    // The voice feature is still on, so the button can be pressed again directly. The second mount
    // brings the count from 1 to 2.
    fireEvent.click(screen.getByTestId('voice-button'));
    expect(await screen.findByText('voice view')).toBeTruthy();
    expect(counts.mounts).toBe(2);
  });

  it('shows notices above the voice dialog, and a notice clearing the stack leaves it open', async () => {
    const { View, counts } = countingVoiceView();
    const shell = await mountShell(View);
    await shell.openVoice();
    act(() => shell.DialogNotice({ message: 'Phiên đăng nhập đã hết hạn' }));
    const layers = screen.getAllByTestId('dialog-layer');
    // The query returns elements in document order: index 0 is the voice dialog, index 1 the
    // notice drawn after it.
    expect(layers).toHaveLength(2);
    expect(layers[0]?.textContent).toContain('voice view');
    expect(layers[1]?.textContent).toContain('Phiên đăng nhập đã hết hạn');
    // A second notice clears the first, and its button clears the stack again.
    act(() => shell.DialogNotice({ message: 'Bạn cần đăng nhập' }));
    fireEvent.click(await screen.findByText('Đồng ý'));
    act(() => shell.dialogManager.closeAll());
    await vi.waitFor(() => expect(screen.getAllByTestId('dialog-layer')).toHaveLength(1));
    expect(screen.getByTestId('voice-dialog')).toBeTruthy();
    // A count of 1 shows that the view stayed mounted through both notices and `closeAll`, instead
    // of being closed and made again.
    expect(counts.mounts).toBe(1);
    // With a notice above it, the back key closes the notice first.
    act(() => shell.DialogNotice({ message: 'Lỗi' }));
    act(() => void shell.fakes.hardwareBack.press());
    await vi.waitFor(() => expect(screen.getAllByTestId('dialog-layer')).toHaveLength(1));
    expect(screen.getByText('voice view')).toBeTruthy();
    act(() => void shell.fakes.hardwareBack.press());
    await vi.waitFor(() => expect(screen.queryByTestId('voice-dialog')).toBeNull());
  });

  it('locks portrait and carries the app state into the store until it unmounts', async () => {
    const shell = await mountShell();
    expect(shell.fakes.orientation.callNames()).toContain('lockToPortrait');
    // This first value comes from the watcher's constructor, which dispatches the current state
    // before `start` subscribes to changes.
    expect(shell.store.getState().appStateReducer.stateVisible).toBe('active');
    act(() => shell.fakes.appState.emit('background'));
    expect(shell.store.getState().appStateReducer.stateVisible).toBe('background');
    shell.view.unmount();
    expect(shell.fakes.appState.listenerCount).toBe(0);
  });
});

describe('AppStateWatcher', () => {
  // The first two values fail the check for a missing store, the last two the check that
  // `dispatch` is a function. `as never` gets them past the compiler to reach that runtime guard.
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
    // One entry after both calls: the constructor dispatched it, and `start` merely subscribed.
    expect(seen).toEqual(['active']);
    fakes.appState.emit('background');
    watcher.stop();
    // Emitted after `stop`, so it must not add a third entry.
    fakes.appState.emit('active');
    expect(seen).toEqual(['active', 'background']);
  });
});
