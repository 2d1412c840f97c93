/*
 * Drives the store-connected player over faked platform modules and a fake clock, and checks what
 * it asks of the screen, the store, the ads scheduler and the native view. `mount` renders it with
 * spied screen callbacks, `emit` feeds native view events to the handlers the player gave the
 * view, and `advance` moves the time that the watchdog, position saving and ad checks depend on.
 * Scenarios usually begin with `playTo`, since the player ignores progress while paused and has no
 * watchdog wait running before its first events. Results are read from the store, from the props
 * last handed to the view, or from the screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { makeStore } from '#/testing/testStore';
import { emitVideo, mountPlayer } from './testing/mountPlayer';
import type { RootState } from '#/core/reducers';
import type { VideoViewProps } from '#/platform/video';
import { SpotXManager } from './ads/SpotXManager';
import type { PlayerProps } from './PlayerProps';
import { ConnectedVideoPlayer } from './PlayerEntry';
import { PLAYER_TEXT } from './VideoPlayer';

type Store = ReturnType<typeof makeStore>;
/**
 * Only the view's props that begin with `on`, so `emit` rejects a name that is not an event and
 * checks the event's arguments against that handler's signature.
 */
type EventName = Extract<keyof VideoViewProps, `on${string}`>;

/**
 * Two tests put a set with their own storage here before mounting; the helpers read the variable
 * when called, so they follow the replacement.
 */
let fakes: InstalledFakes;

// The fake timers replace `Date` as well, so the `lastSave` and `lastError` stamps move only with
// `advance`.
beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakes({ http: true });
});
// The order matters: `cleanup` unmounts first, while the fakes and fake timers are still in place,
// because unmounting reads storage, locks the orientation and clears timers. The scheduler is a
// shared instance, so its counts would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  SpotXManager.clearInstance();
  fakes.uninstall();
  vi.useRealTimers();
});

/**
 * `stream: true` keeps the player from checking mid-rolls and from saving a status at unmount.
 * `autoPlay` matters too: without it `onLoad` would pause the player and later progress events
 * would be dropped.
 */
const LIVE: PlayerProps = {
  url: 'http://media/live/101/index.m3u8',
  id: 101,
  stream: true,
  autoPlay: true,
};
const MOVIE: PlayerProps = {
  url: 'http://media/vod/index.m3u8',
  id: 7,
  movieId: 7,
  stream: false,
  autoPlay: true,
  episodeCurrent: 1,
};

function withHome(config: Record<string, unknown>): Partial<RootState> {
  // A given state replaces whole slices, so the other fields of the home slice are copied from a
  // fresh store and only `config` differs.
  const state = makeStore().state();
  return {
    homeReducers: {
      ...state.homeReducers,
      configHome: { ...state.homeReducers.configHome, config },
    },
  };
}

/** Mounts the connected player over a store of the real reducers; `update` changes its props. */
function mount(props: PlayerProps, state?: Partial<RootState>) {
  const onReloadSource = vi.fn();
  const onBack = vi.fn();
  const onFullScreen = vi.fn();
  // The test's own props are spread last, so they win over the spies and the navigation object set
  // here.
  const mounted = mountPlayer(
    ConnectedVideoPlayer,
    (store) => ({ onReloadSource, onBack, onFullScreen, navigation: store.navigation, ...props }),
    state,
  );
  return { ...mounted, onReloadSource, onBack, onFullScreen };
}

const emit = <E extends EventName>(name: E, ...event: Parameters<NonNullable<VideoViewProps[E]>>) =>
  emitVideo(fakes, name, ...event);

/**
 * `act` flushes the React updates made by the timer callbacks, so an assertion right after it sees
 * the rendered result.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The source starts and loads, then plays to `t`. */
function playTo(t: number, duration = 0) {
  // The order follows the handlers: `onLoadStart` unpauses, `onLoad` returns early while paused,
  // and the progress event stores `t` as the current time, ends the loading state and arms the
  // watchdog.
  emit('onLoadStart', { uri: 'x' });
  emit('onLoad', { duration, currentTime: 0 });
  emit('onProgress', { currentTime: t, playableDuration: t });
}

const ofKind = (store: Store, type: string) => store.seen.filter((a) => a.type === type);

describe('reload watchdog', () => {
  it('reloads a source silent for 7000 ms, and not one that keeps reporting', () => {
    const { onReloadSource } = mount(LIVE);
    playTo(1);
    // Twenty rounds of 1000 ms pass well beyond the 7000 ms wait, yet each event arms it anew. The
    // position stays at 5 from the first round on, so any report counts as a sign of life, not
    // just a moving position.
    for (let i = 0; i < 20; i++) {
      advance(1000);
      emit('onProgress', { currentTime: 5, playableDuration: 5 });
    }
    expect(onReloadSource).not.toHaveBeenCalled();
    // The wait runs from the last event: at 6999 ms nothing has happened, and the next millisecond
    // completes the 7000.
    advance(6999);
    expect(onReloadSource).not.toHaveBeenCalled();
    advance(1);
    expect(onReloadSource).toHaveBeenCalledTimes(1);
  });

  it('reloads four times without progress, then shows the error view; its button reloads once more', async () => {
    const { onReloadSource, store } = mount(LIVE);
    playTo(1);
    for (let stall = 0; stall < 4; stall++) {
      advance(7000);
      // The fresh source starts buffering, which arms the watchdog again.
      emit('onBuffer', { isBuffering: true });
    }
    expect(onReloadSource).toHaveBeenCalledTimes(4);
    // Each watchdog reload writes the player's own count before raising it, so four reloads write
    // 0, 1, 2 and 3. The fifth firing finds 3 in the store and gives up.
    expect(store.state().appStateReducer.player.countReload).toBe(3);
    advance(7000);
    expect(onReloadSource).toHaveBeenCalledTimes(4);
    expect(screen.getByText(PLAYER_TEXT.error)).toBeTruthy();
    // The error view is drawn in place of the whole player, so the native view is unmounted with
    // it.
    expect(fakes.video.mounted).toBe(0);

    fireEvent.click(screen.getByTestId('player-reload'));
    // Leaving the error view may take a promise step after the click; flushing it inside `act`
    // lets the change be drawn before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(onReloadSource).toHaveBeenCalledTimes(5);
    expect(screen.queryByText(PLAYER_TEXT.error)).toBeNull();
  });

  it('counts a reload that brings no sign of life as the next stall', () => {
    // No event arrives between the stalls, so this depends on `onWatchdog` arming its own wait
    // again after a reload: reloads at 7, 14, 21 and 28 seconds, and the error view at 35.
    const { onReloadSource } = mount(LIVE);
    playTo(1);
    // The screen hands back the same address: the view stays silent after every reload.
    for (let stall = 0; stall < 4; stall++) advance(7000);
    expect(onReloadSource).toHaveBeenCalledTimes(4);
    advance(7000);
    expect(screen.getByText(PLAYER_TEXT.error)).toBeTruthy();
    expect(onReloadSource).toHaveBeenCalledTimes(4);
  });

  it('asks for a fresh source and logs every error, with the error event as JSON', () => {
    const { onReloadSource, store } = mount(MOVIE);
    playTo(3);
    emit('onError', { error: { code: 4, message: 'decode' } });
    // An error asks for the source at once, without waiting for the watchdog.
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    const [log] = ofKind(store, 'USER_SEND_LOG_ERROR');
    expect(log).toBeDefined();
    // The clock stands still between the event and this line, so the stamp can be compared
    // exactly.
    expect(store.state().appStateReducer.player.lastError).toBe(Date.now());
  });
});

describe('a failing, stalled or refused source', () => {
  const loaderShown = () => screen.queryByTestId('player-loading') !== null;

  // Both cases set `awaitingMedia`, which the player holds until the media itself reports again.
  it.each([
    ['an error', () => emit('onError', { error: { code: 2, message: 'network' } })],
    ['a watchdog reload', () => advance(7000)],
  ])(
    'shows its loader from %s until the media loads, whatever the fetch reports',
    (_name, fail) => {
      const { update } = mount(LIVE);
      playTo(1);
      expect(loaderShown()).toBe(false);
      fail();
      expect(loaderShown()).toBe(true);
      // The screen's fetch comes and goes; the media has not come back.
      update({ loading: true });
      // The end of the screen's fetch does not clear the loader, because `loading` is combined
      // with `awaitingMedia`; the `isBuffering: false` event below is ignored for the same reason.
      update({ loading: false });
      emit('onBuffer', { isBuffering: false });
      expect(loaderShown()).toBe(true);
      // The player still counts as loading, so losing the connection swaps it for the offline
      // view. Once online again the native view is mounted anew, and only its `onLoad` ends the
      // wait.
      act(() => fakes.connectivity.emit({ isConnected: false }));
      expect(screen.getByText(PLAYER_TEXT.offline)).toBeTruthy();
      act(() => fakes.connectivity.emit({ isConnected: true }));
      emit('onLoad', { duration: 0, currentTime: 0 });
      expect(loaderShown()).toBe(false);
    },
  );

  it('loads the media again when a reload hands back the same address; an error alone does not', async () => {
    const { onReloadSource } = mount(LIVE);
    // The screen answers but its `url` prop stays the same, so only a raised `reloadKey` can make
    // the view load again.
    onReloadSource.mockImplementation(() => Promise.resolve());
    playTo(1);
    const key = () => fakes.video.props()?.reloadKey;
    const before = key();
    emit('onError', { error: { code: 4, message: 'decode' } });
    await act(async () => {
      await Promise.resolve();
    });
    // An error's request leaves the key alone; otherwise a source that fails at once would be
    // loaded over and over without a pause.
    expect(key()).toBe(before);
    advance(7000);
    await act(async () => {
      await Promise.resolve();
    });
    // One request came from the error and one from the watchdog the error armed; only the second
    // raises the key.
    expect(onReloadSource).toHaveBeenCalledTimes(2);
    expect(fakes.video.props()?.source.uri).toBe(LIVE.url);
    expect(key()).not.toBe(before);
  });

  it('stops reloading once the screen is left without an address (a refused source)', () => {
    const { onReloadSource, update } = mount(LIVE);
    // The reload's request is refused: the screen holds no address and fetches nothing more.
    onReloadSource.mockImplementation(() => update({ url: '', loading: false }));
    playTo(1);
    advance(7000);
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    // The reload armed one more wait. When that fires it finds an empty address and returns
    // without arming another, so the remaining steps bring no further request.
    for (let i = 0; i < 8; i++) advance(7000);
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('player-error')).toBeNull();
    // `componentDidUpdate` clears `awaitingMedia` when the address becomes empty with no fetch
    // running, or the loader would turn for good.
    expect(loaderShown()).toBe(false);
  });

  it('shows the error view of a failed source request, and the offline view while offline', async () => {
    const { onReloadSource, update } = mount({ ...LIVE, url: '', sourceError: true });
    expect(screen.getByText(PLAYER_TEXT.sourceError)).toBeTruthy();
    fireEvent.click(screen.getByTestId('player-reload'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    // The screen's retry failed too: the view stays.
    expect(screen.getByText(PLAYER_TEXT.sourceError)).toBeTruthy();
    // Being offline takes precedence over the failed request, because `render` checks the
    // connection first when `sourceError` is set.
    act(() => fakes.connectivity.emit({ isConnected: false }));
    expect(screen.getByText(PLAYER_TEXT.offline)).toBeTruthy();
    act(() => fakes.connectivity.emit({ isConnected: true }));
    // The first request was the button's; the second is made by the connectivity listener when the
    // connection returns.
    expect(onReloadSource).toHaveBeenCalledTimes(2);
    update({ url: LIVE.url, sourceError: false });
    expect(screen.queryByTestId('player-error')).toBeNull();
    expect(fakes.video.mounted).toBe(1);
  });
});

describe('resume and position saving', () => {
  it('starts from the server position, and a reload of an on-demand title resumes there', () => {
    const first = mount({ ...MOVIE, secondSave: 120 });
    playTo(120.5, 600);
    // With no reload status pending, the first load seeks to `secondSave`.
    expect(fakes.video.seeks).toEqual([120]);
    emit('onProgress', { currentTime: 95.5, playableDuration: 100 });
    advance(7000);
    expect(first.store.state().appStateReducer.status).toEqual({
      isReload: true,
      lastTime: 95.5,
      episode: 1,
      typeBack: false,
      id: 7,
    });
    // The reloaded source loads: the player seeks back to the reload's position.
    emit('onLoadStart', { uri: 'x' });
    emit('onLoad', { duration: 600, currentTime: 0 });
    // The second load seeks to the position saved by the watchdog, 95.5, and not to the server's
    // 120 again.
    expect(fakes.video.seeks).toEqual([120, 95.5]);
  });

  it('a reload status pending from a stall that recovered is not the next episode’s position', () => {
    const { store, update } = mount({ ...MOVIE, movieType: 2, episodeCurrent: 2 });
    playTo(95.5, 600);
    advance(7000);
    expect(store.state().appStateReducer.status).toMatchObject({ isReload: true, episode: 2 });
    // The stall recovers by itself; the viewer goes on to episode 3.
    emit('onProgress', { currentTime: 96, playableDuration: 100 });
    // Address and episode change together. The pending status still names episode 2, so loading
    // episode 3 must not seek to 95.5.
    update({ episodeCurrent: 3, url: 'http://media/vod/3/index.m3u8' });
    emit('onLoadStart', { uri: 'x' });
    emit('onLoad', { duration: 600, currentTime: 0 });
    expect(fakes.video.seeks).toEqual([]);
  });

  it('leaves a status at unmount that the next player of the same episode resumes from', () => {
    const first = mount(MOVIE);
    playTo(42, 600);
    first.view.unmount();
    // `componentWillUnmount` has just saved position 42 for an on-demand title. Only this slice is
    // handed to the second store, so the resume can come from nowhere else.
    const state = first.store.state();
    cleanup();
    mount(MOVIE, { appStateReducer: state.appStateReducer });
    emit('onLoadStart', { uri: 'x' });
    emit('onLoad', { duration: 600, currentTime: 0 });
    expect(fakes.video.seeks).toEqual([42]);
  });

  it('saves an episode of a series every 180 s through the movie operation; a channel never', () => {
    const movie = mount({ ...MOVIE, movieType: 2, episodeCurrent: 3 });
    playTo(1, 600);
    // Saving is decided inside `onProgress` from the time since `lastSave`, so moving the clock
    // alone saves nothing. The event at 179000 ms is too early; the one at 180000 ms saves.
    advance(179000);
    emit('onProgress', { currentTime: 180, playableDuration: 200 });
    expect(ofKind(movie.store, 'MV_MOVIE_UPDATE_STATE')).toHaveLength(0);
    advance(1000);
    emit('onProgress', { currentTime: 181, playableDuration: 200 });
    expect(ofKind(movie.store, 'MV_MOVIE_UPDATE_STATE')).toHaveLength(1);
    cleanup();

    const live = mount(LIVE);
    playTo(1);
    advance(200000);
    emit('onProgress', { currentTime: 2, playableDuration: 2 });
    expect(ofKind(live.store, 'MV_MOVIE_UPDATE_STATE')).toHaveLength(0);
    // 200 seconds exceed both the save interval and the watchdog's wait, yet a channel leaves the
    // resume status as a fresh store has it.
    expect(live.store.state().appStateReducer.status).toEqual(
      makeStore().state().appStateReducer.status,
    );
  });
});

describe('ads in the player', () => {
  // The mid-roll positions are listed with 30 before 10, so list order is not the order in which
  // playback passes them.
  const ads = {
    adsId: 'slot',
    delayTime: 0,
    limitOfDay: 9,
    limitOfSession: 9,
    delayContent: 0,
    enable: 1,
    midrollTime: [30, 10],
  };

  /** The home screen makes the scheduler early, so its stored counts are read by the first load. */
  async function readyScheduler(config: typeof ads) {
    const manager = SpotXManager.getInstance(config);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    return manager;
  }

  it('pauses for a pre-roll and resumes once the ad is over', async () => {
    await readyScheduler(ads);
    mount(MOVIE, withHome({ ads }));
    playTo(1, 600);
    // The ad's pause runs from a timer, so the clock must be advanced, even by 0 ms, for a timer
    // that is already due to fire.
    advance(0);
    expect(fakes.adsModule.pending).toBe(1);
    expect(fakes.video.props()?.paused).toBe(true);
    await act(async () => {
      fakes.adsModule.finish();
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(fakes.video.props()?.paused).toBe(false);
  });

  it('takes one passed mid-roll per check, and none after the player is gone', async () => {
    const manager = await readyScheduler(ads);
    const { view } = mount({ ...MOVIE, ads: 1 }, withHome({ ads }));
    playTo(5, 600);
    // The pre-roll may already be in the session count, so later checks compare with this value
    // instead of zero.
    const afterPreroll = manager.countOfSession;
    // The pre-roll pauses the player, plays, and the player resumes after it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fakes.video.props()?.paused).toBe(true);
    await act(async () => {
      fakes.adsModule.finish();
      await vi.advanceTimersByTimeAsync(1000);
    });

    // A quiet second has passed: this check runs at once, and nothing is passed yet.
    emit('onProgress', { currentTime: 8, playableDuration: 50 });
    // Within the second, a passed position waits for the trailing check...
    advance(100);
    emit('onProgress', { currentTime: 40, playableDuration: 50 });
    expect(manager.countOfSession).toBe(afterPreroll);
    view.unmount();
    // ...which never reaches the scheduler once the player has gone.
    advance(2000);
    // Unmounting cancels the ad calls, so the waiting check for position 40 is dropped and the
    // count stays at its baseline.
    expect(manager.countOfSession).toBe(afterPreroll);
    expect(manager.countDelayContent).toBe(0);
  });

  it('a mid-roll check takes the earliest passed position and leaves the later ones', async () => {
    // A session limit of 0 keeps ads from playing, so the player is not paused and goes on
    // handling progress. `countDelayContent` then shows the requests: the pre-roll gives 1,
    // position 10 gives 2, position 30 gives 3, and nothing is left at 42.
    const manager = await readyScheduler({ ...ads, limitOfSession: 0 });
    mount({ ...MOVIE, ads: 1 }, withHome({ ads }));
    playTo(5, 600);
    advance(1000);
    emit('onProgress', { currentTime: 40, playableDuration: 50 });
    expect(manager.countDelayContent).toBe(2);
    advance(1000);
    emit('onProgress', { currentTime: 41, playableDuration: 50 });
    expect(manager.countDelayContent).toBe(3);
    advance(1000);
    emit('onProgress', { currentTime: 42, playableDuration: 50 });
    expect(manager.countDelayContent).toBe(3);
  });
});

describe('full screen, back key and guest band', () => {
  it('the back key never reaches the app; in full screen it only leaves full screen', () => {
    const appBack = vi.fn(() => true);
    // Registered before the player mounts. The player's own handler comes later and returns true,
    // which ends the handling of the key before this one is reached.
    fakes.hardwareBack.addEventListener(appBack);
    const { onBack, onFullScreen } = mount({ ...LIVE, rotateToFullScreen: true });
    fireEvent.click(screen.getByLabelText('Toàn màn hình'));
    expect(onFullScreen).toHaveBeenLastCalledWith(true);
    expect(fakes.orientation.lock).toBe('landscape');
    act(() => void fakes.hardwareBack.press());
    expect(onFullScreen).toHaveBeenLastCalledWith(false);
    expect(fakes.orientation.lock).toBe('portrait');
    expect(onBack).not.toHaveBeenCalled();
    // The first press only left full screen; now that the player is inline, the same handler calls
    // the screen's `onBack`.
    act(() => void fakes.hardwareBack.press());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(appBack).not.toHaveBeenCalled();
  });

  it.each([
    [{ width: 740, height: 360 }, true],
    [{ width: 360, height: 740 }, false],
  ])('turning the window to %j sets full screen %s', (window, full) => {
    const { onFullScreen } = mount({ ...LIVE, rotateToFullScreen: true });
    act(() => {
      // The window's size as react-native-web reads it in a page without a visual viewport.
      const root = document.documentElement;
      // `configurable` lets the next case define the size again on the same root element.
      Object.defineProperty(root, 'clientWidth', { value: window.width, configurable: true });
      Object.defineProperty(root, 'clientHeight', { value: window.height, configurable: true });
      globalThis.dispatchEvent(new Event('resize'));
    });
    expect(onFullScreen).toHaveBeenLastCalledWith(full);
  });

  it('shows the guest band only in full screen; its login pauses, leaves full screen and opens the login', () => {
    const { update, onFullScreen, store } = mount({
      ...LIVE,
      skipTimeGuest: 5,
      loginMessage: 'Xem thử',
    });
    const navigate = vi.spyOn(store.navigation, 'navigate');
    playTo(1);
    // The skip time is already 5, but the band also needs full screen.
    expect(screen.queryByTestId('guest-band')).toBeNull();
    fireEvent.click(screen.getByLabelText('Toàn màn hình'));
    expect(screen.getByText('Đóng (5)')).toBeTruthy();
    // The login handler pauses first, then leaves full screen, then navigates, so the login screen
    // does not open over a playing or landscape player.
    fireEvent.click(screen.getByText('Đăng nhập'));
    expect(fakes.video.props()?.paused).toBe(true);
    expect(onFullScreen).toHaveBeenLastCalledWith(false);
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    update({ skipTimeGuest: -1 });
    expect(screen.queryByTestId('guest-band')).toBeNull();
  });
});

describe('life around the player', () => {
  it('hides the voice button while mounted and restores it from the stored setting', async () => {
    fakes = installFakes({ http: true, storage: { '@settingVoice': 'true' } });
    const { store, view } = mount(LIVE);
    act(() => void store.dispatch({ type: 'APP_STATE_VISIBLE_VOICE' }));
    expect(store.state().configReducers.openVoiceCommand).toBe(false);
    view.unmount();
    // The stored setting is read through a promise started at unmount, so the button returns only
    // after this flush, and only when the stored text is 'true'.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(store.state().configReducers.openVoiceCommand).toBe(true);
  });

  it('pauses when the app goes to the background', () => {
    mount(LIVE);
    playTo(1);
    act(() => fakes.appState.emit('background'));
    expect(fakes.video.props()?.paused).toBe(true);
    // Every change of app state pauses, the return to 'active' included, so playback waits for the
    // viewer.
    act(() => fakes.appState.emit('active'));
    expect(fakes.video.props()?.paused).toBe(true);
  });

  it('shows the offline view only while loading, and asks for a fresh source when back online', () => {
    const { onReloadSource } = mount(LIVE);
    playTo(1);
    act(() => fakes.connectivity.emit({ isConnected: false }));
    // A lost connection alone does not cover media that is still playing; the buffering event
    // below sets `loading`, which brings up the offline view.
    expect(screen.queryByText(PLAYER_TEXT.offline)).toBeNull();
    emit('onBuffer', { isBuffering: true });
    expect(screen.getByText(PLAYER_TEXT.offline)).toBeTruthy();
    act(() => fakes.connectivity.emit({ isConnected: true }));
    expect(onReloadSource).toHaveBeenCalledTimes(1);
  });

  it('covers the video with a blocking ping message until a status 0 or a new address', () => {
    const { update } = mount(LIVE);
    const ping = (record: unknown) =>
      emit('onShowPingStatus', { dataPing: JSON.stringify(record) });
    const layer = () => screen.queryByTestId('player-ping');
    // The message may itself be JSON text holding a `message`, as here, or plain text with the
    // status as a string, as in the later ping; both must show the readable text.
    ping({ status: 1, message: JSON.stringify({ message: 'Đang xem trên thiết bị khác' }) });
    expect(layer()?.textContent).toBe('Đang xem trên thiết bị khác');
    ping({ status: 0 });
    expect(layer()).toBeNull();
    ping({ status: '1', message: 'Bị chặn' });
    expect(layer()?.textContent).toBe('Bị chặn');
    update({ url: 'http://media/live/102/index.m3u8' });
    expect(layer()).toBeNull();
  });

  it('acts on uid events for channels only; a sign-out clears storage and resets to the start', async () => {
    fakes = installFakes({ http: true, storage: { '@token': 't' } });
    const movie = mount(MOVIE);
    // `onShowUid` returns at once unless the source is a channel, so the same event draws a
    // watermark only after the second mount.
    emit('onShowUid', { dataUid: '1', kind: 'show' });
    expect(screen.queryByTestId('watermark')).toBeNull();
    movie.view.unmount();
    cleanup();
    const live = mount(LIVE);
    emit('onShowUid', { dataUid: '1', kind: 'show' });
    expect(screen.getByTestId('watermark')).toBeTruthy();
    emit('onShowUid', { dataUid: '1', kind: 'signOut' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(await fakes.storage.getAllKeys()).toEqual([]);
    expect(live.store.seen.some((a) => a.type === 'Navigation/RESET')).toBe(true);
  });

  it('releases every timer and listener when unmounted mid-reload', async () => {
    const ads = {
      adsId: 's',
      delayTime: 0,
      limitOfDay: 9,
      limitOfSession: 9,
      delayContent: 2,
      enable: 1,
    };
    // The first content start is refused, the reload's is allowed.
    await act(async () => {
      SpotXManager.getInstance(ads);
      await vi.advanceTimersByTimeAsync(0);
    });
    const { view, onReloadSource } = mount(
      { ...MOVIE, rotateToFullScreen: true },
      withHome({ ads }),
    );
    playTo(3, 600);
    advance(7000);
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    // The fresh source loads; its pre-roll's pause is still pending when the player goes.
    emit('onLoadStart', { uri: 'x' });
    emit('onLoad', { duration: 600, currentTime: 0 });
    expect(fakes.adsModule.pending).toBe(1);
    // Progress arms the watchdog again, so its wait is open at unmount alongside the ad's pending
    // timer.
    emit('onProgress', { currentTime: 4, playableDuration: 5 });
    view.unmount();
    // The count takes in all timers on the fake clock: the watchdog, the ad calls and those
    // started through `later`. One left behind could act on a player that is gone.
    expect(vi.getTimerCount()).toBe(0);
    expect(fakes.hardwareBack.handlerCount).toBe(0);
    expect(fakes.connectivity.listenerCount).toBe(0);
    expect(fakes.appState.listenerCount).toBe(0);
    expect(fakes.keepAwake.active).toBe(false);
    expect(fakes.orientation.lock).toBe('portrait');
  });
});
