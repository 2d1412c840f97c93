/*
 * Drives the connected full-screen player from outside: video events go in through fakes, time
 * moves by fake timers, and clicks and drags hit the rendered controls. Results are read from the
 * screen, from the props and seeks recorded by the fake video, from the handler mocks, and from
 * the actions the store has seen. Most cases mount a player, call `playTo` to get it loaded and
 * playing, then advance the clock or emit further events. The fakes are shared through one
 * variable that is renewed before each test, so a test that mounts twice cleans up in between.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '#/core/reducers';
import type { VideoViewProps } from '#/platform/video';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { makeStore } from '#/testing/testStore';
import { emitVideo, mountPlayer } from '../testing/mountPlayer';
import { FullScreenPlayer } from '../PlayerEntry';
import type { FullScreenPlayerProps } from './FullScreenPlayerProps';
import { FS_TEXT } from './fullScreenRules';

type Store = ReturnType<typeof makeStore>;
/**
 * The keys of the video view's props that start with "on", so `emit` accepts just real event names
 * and checks their arguments.
 */
type EventName = Extract<keyof VideoViewProps, `on${string}`>;
/**
 * `navigation` is left out because `mount` takes it from the store that it creates.
 */
type Props = Omit<FullScreenPlayerProps, 'navigation'>;

let fakes: InstalledFakes;

beforeEach(() => {
  // Must precede the mount, so that the player's timers are created on the fake clock. Date is
  // faked as well, so advancing the timers also moves the current time.
  vi.useFakeTimers();
  fakes = installFakes({ http: true });
});
afterEach(() => {
  // Unmounting comes first, while the fakes and the fake clock are still in place, because the
  // player's own unmount work writes to the store and removes listeners.
  cleanup();
  fakes.uninstall();
  vi.useRealTimers();
});

/**
 * Position 0 stands for an episode with neighbours on both sides; the drawing tests replace it
 * with -1 for the first and 1 for the last.
 */
const EPISODE: Props = {
  source: { uri: 'http://media/vod/7/3/index.m3u8' },
  movieId: 7,
  movieType: 2,
  episode: 3,
  position: 0,
  name: 'Phim',
};
const SINGLE: Props = { source: { uri: 'http://media/vod/8/index.m3u8' }, movieId: 8, name: 'Lẻ' };
/**
 * Has no movie id, title or episode; tests pair it with a duration of 0.
 */
const LIVE: Props = { source: { uri: 'http://media/live/101/index.m3u8' }, stream: true };

/** Mounts the connected player over a store of the real reducers; `update` changes its props. */
function mount(props: Props, state?: Partial<RootState>) {
  // Fresh mocks for each mount, returned with the rest so a test can count calls. The given props
  // are spread last and therefore win over these defaults.
  const onReloadSource = vi.fn();
  const onBack = vi.fn();
  const onNext = vi.fn();
  const onPrev = vi.fn();
  const mounted = mountPlayer(
    FullScreenPlayer,
    (store): FullScreenPlayerProps => ({
      onReloadSource,
      onBack,
      onNext,
      onPrev,
      navigation: store.navigation,
      ...props,
    }),
    state,
  );
  return { ...mounted, onReloadSource, onBack, onNext, onPrev };
}

const emit = <E extends EventName>(name: E, ...event: Parameters<NonNullable<VideoViewProps[E]>>) =>
  emitVideo(fakes, name, ...event);

function advance(ms: number) {
  // The act wrapper flushes the React updates that the fired timers cause, so the screen can be
  // checked right afterwards.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The source starts and loads with `duration`, then plays to `t`. */
function playTo(t: number, duration = 600) {
  // The events follow the order of a real load. Both times in the progress event are `t`, so
  // nothing is buffered ahead.
  emit('onLoadStart', { uri: 'x' });
  emit('onLoad', { duration, currentTime: 0 });
  emit('onProgress', { currentTime: t, playableDuration: t });
}

/**
 * Filters the log of dispatched actions, which shows writes that a later one has already
 * overwritten in the state.
 */
const ofKind = (store: Store, type: string) => store.seen.filter((a) => a.type === type);
const status = (store: Store) => store.state().appStateReducer.status;
const shown = (id: string) => screen.queryByTestId(id) !== null;

/** Hands a view the width the browser would measure (jsdom lays nothing out). */
function layOut(node: HTMLElement, width: number) {
  // react-native-web keeps a view's layout handler on its DOM node under this key. Calling it by
  // hand gives the slider a width; on a node without a handler the call does nothing.
  const onLayout = (node as unknown as Record<string, unknown>).__reactLayoutHandler as
    ((event: unknown) => void) | undefined;
  act(() => onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } }));
}

/** A mouse press at the first x, moved through the others, held. */
function drag(node: HTMLElement, [first, ...rest]: number[]) {
  // `void` drops the boolean from fireEvent, so act receives undefined. The button is not released
  // here, which lets a test check the screen in mid-drag.
  act(() => void fireEvent.mouseDown(node, { button: 0, clientX: first, clientY: 10 }));
  for (const x of rest) act(() => void fireEvent.mouseMove(node, { clientX: x, clientY: 10 }));
}

function release(node: HTMLElement, x: number) {
  act(() => void fireEvent.mouseUp(node, { clientX: x, clientY: 10 }));
}

/**
 * The payloads of the writes to the reload status, in dispatch order.
 */
const reloadWrites = (store: Store) =>
  ofKind(store, 'app/USER_RELOAD_SOURCE').map((a) => a.data as Record<string, unknown>);

describe('drawing', () => {
  it('mounts with the loader and the bars, the title and the source, and keeps the screen on', () => {
    mount(EPISODE);
    expect(shown('fullscreen-player')).toBe(true);
    expect(shown('fs-loading')).toBe(true);
    // The expected title ends in a space, and toBe compares it exactly.
    expect(screen.getByTestId('fs-title').textContent).toBe('Phim - Tập 3 ');
    expect(fakes.video.props()?.source).toEqual(EPISODE.source);
    expect(fakes.keepAwake.active).toBe(true);
  });

  it.each([
    ['a single title: placeholders on both sides', SINGLE, false, false],
    ['a series at its first episode: no previous', { ...EPISODE, position: -1 }, false, true],
    ['a series between: both', EPISODE, true, true],
    ['a series at its last episode: no next', { ...EPISODE, position: 1 }, true, false],
  ])('%s', (_, props, prev, next) => {
    mount(props);
    // The play row is not drawn while the loader is up, so the source has to load and progress
    // before the buttons can be looked for.
    playTo(1);
    expect(shown('fs-play')).toBe(true);
    expect([shown('fs-prev'), shown('fs-next')]).toEqual([prev, next]);
  });

  it('a live stream has the back button without a title, and no bottom bar', () => {
    mount(LIVE);
    // With a duration of 0 the stream still leaves the loading state, and the back button remains.
    playTo(1, 0);
    expect(shown('fs-back')).toBe(true);
    expect(shown('fs-title')).toBe(false);
    expect(shown('fs-seek')).toBe(false);
  });

  it('reads 00:00 for both times until the duration is known', () => {
    mount(SINGLE);
    expect(screen.getByTestId('fs-elapsed').textContent).toBe('00:00');
    expect(screen.getByTestId('fs-duration').textContent).toBe('00:00');
    // The fraction is cut off, not rounded: 75.9 s reads as 75, or 01:15. And 7507 s is 125
    // minutes and 7 seconds, with no hour part.
    playTo(75.9, 7507);
    expect(screen.getByTestId('fs-elapsed').textContent).toBe('01:15');
    expect(screen.getByTestId('fs-duration').textContent).toBe('125:07');
  });
});

describe('watchdog and errors', () => {
  it('reloads four times without progress, then shows the error view; progress starts the count again', () => {
    const { onReloadSource, store } = mount(LIVE);
    playTo(1, 0);
    // One millisecond short of the 15 s stall limit, so the next step pins the limit exactly.
    advance(14999);
    expect(onReloadSource).not.toHaveBeenCalled();
    advance(1);
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    // Progress sets the count back to 0, so the stalls that follow get the full allowance of four
    // reloads.
    emit('onProgress', { currentTime: 2, playableDuration: 2 });
    expect(store.state().appStateReducer.player).toEqual({ lastError: 0, countReload: 0 });
    // Four stalls on top of the earlier reload make five calls, while the stored count stands at
    // 3. The fifth stall below reloads nothing and brings up the error view.
    for (let stall = 0; stall < 4; stall++) advance(15000);
    expect(onReloadSource).toHaveBeenCalledTimes(5);
    expect(store.state().appStateReducer.player.countReload).toBe(3);
    expect(shown('fs-error')).toBe(false);
    advance(15000);
    expect(onReloadSource).toHaveBeenCalledTimes(5);
    expect(screen.getByText(FS_TEXT.error)).toBeTruthy();
    expect(shown('fs-loading')).toBe(false);
  });

  it('a stall loads the media again once the screen answers, even at the same address', async () => {
    const { onReloadSource } = mount(EPISODE);
    onReloadSource.mockImplementation(() => Promise.resolve());
    playTo(3);
    // The address stays the same after the reload, so a changed key is what shows that the media
    // is loaded anew.
    const before = fakes.video.props()?.reloadKey;
    advance(15000);
    // The async act lets the resolved promise's follow-up run before the assertions; it is a
    // microtask, which advancing the timers alone does not wait for.
    await act(async () => {
      await Promise.resolve();
    });
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    expect(fakes.video.props()?.source.uri).toBe(EPISODE.source.uri);
    expect(fakes.video.props()?.reloadKey).not.toBe(before);
  });

  it('a stall at 1.5 s reloads without a status; one at 40 s makes the next load seek there', () => {
    const { store, onReloadSource } = mount(SINGLE);
    // A stall this early leaves no position to return to: the reload happens but no status is
    // written.
    playTo(1.5);
    advance(15000);
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    expect(reloadWrites(store)).toEqual([]);
    emit('onProgress', { currentTime: 40, playableDuration: 40 });
    advance(15000);
    expect(status(store)).toMatchObject({ isReload: true, lastTime: 40, typeBack: false });
    emit('onLoadStart', { uri: 'x' });
    emit('onLoad', { duration: 600, currentTime: 0 });
    expect(fakes.video.seeks).toEqual([40]);
    // The load that used the status clears `isReload` but leaves `lastTime` at 40.
    expect(status(store)).toMatchObject({ isReload: false, lastTime: 40 });
  });

  it('two errors 1500 ms apart: a reload, then the log and the error view whose retry reloads', () => {
    const { store, onReloadSource, update } = mount(EPISODE);
    playTo(3);
    emit('onError', { error: { code: 4, message: 'decode' } });
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    expect(shown('fs-loading')).toBe(true);
    // The second error follows within the short window and counts as a repeat: no further reload,
    // one log entry and the error view. The next test uses 2500 ms and gets a second reload, so
    // the limit lies between the two.
    advance(1500);
    emit('onError', { error: { code: 4, message: 'decode' } });
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    expect(ofKind(store, 'USER_SEND_LOG_ERROR')).toHaveLength(1);
    expect(screen.getByText(FS_TEXT.error)).toBeTruthy();
    // The watchdog is off: the error view stays put.
    advance(60000);
    expect(onReloadSource).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('fs-retry'));
    expect(onReloadSource).toHaveBeenCalledTimes(2);
    expect(store.state().appStateReducer.player).toEqual({ lastError: 0, countReload: 0 });
    // Retry resets the counters and asks for a reload, yet the error view stays until a new source
    // arrives through the props.
    expect(shown('fs-error')).toBe(true);
    update({ source: { uri: 'http://media/vod/7/3/fresh.m3u8' } });
    expect(shown('fs-error')).toBe(false);
  });

  it('two errors 2500 ms apart: two reloads and no log', () => {
    const { store, onReloadSource } = mount(EPISODE);
    playTo(3);
    emit('onError', { error: { code: 4, message: 'decode' } });
    advance(2500);
    emit('onError', { error: { code: 4, message: 'decode' } });
    expect(onReloadSource).toHaveBeenCalledTimes(2);
    expect(ofKind(store, 'USER_SEND_LOG_ERROR')).toHaveLength(0);
    expect(shown('fs-error')).toBe(false);
  });

  it("a reload promise that fails is the screen's business", async () => {
    const { onReloadSource } = mount(EPISODE);
    // If the player left this rejection unhandled, Vitest would report it and fail the run, even
    // though the player stays mounted.
    onReloadSource.mockReturnValue(Promise.reject(new Error('offline')));
    playTo(3);
    emit('onError', { error: { code: 4, message: 'decode' } });
    await act(async () => {
      await Promise.resolve();
    });
    expect(shown('fullscreen-player')).toBe(true);
  });
});

describe('resume', () => {
  it('the first load seeks to the route position once; a later load does not', () => {
    // 95 is the position handed over by the route; the second load below adds no seek, so it is
    // used once.
    mount({ ...EPISODE, second: 95 });
    playTo(1);
    expect(fakes.video.seeks).toEqual([95]);
    emit('onLoadStart', { uri: 'x' });
    emit('onLoad', { duration: 600, currentTime: 0 });
    expect(fakes.video.seeks).toEqual([95]);
  });

  // Each row gives the episode and id stored in the status, then the expected seeks. The mounted
  // player is episode 4 of title 7 with a route position of 95. A match on both gives 30; the same
  // title with another episode drops even the 95; another title is ignored, so 95 applies.
  it.each([
    ['its own back status seeks to its time', 4, 7, [30]],
    ['a back status of episode 3 while playing 4 seeks nowhere', 3, 7, []],
    ['a back status of another title leaves the route position', 4, 9, [95]],
  ])('%s', (_, episode, id, seeks) => {
    // The status is set inside a complete default state, so the other parts of the reducer keep
    // their usual values.
    const state = makeStore().state();
    const appStateReducer = {
      ...state.appStateReducer,
      status: { isReload: true, lastTime: 30, episode, typeBack: true, id },
    };
    mount({ ...EPISODE, episode: 4, second: 95 }, { appStateReducer });
    emit('onLoadStart', { uri: 'x' });
    emit('onLoad', { duration: 600, currentTime: 0 });
    expect(fakes.video.seeks).toEqual(seeks);
  });

  it('a player left behind is found again by the next one of the same title and episode', () => {
    const first = mount(EPISODE);
    playTo(42);
    first.view.unmount();
    // Read after the unmount, because it is the unmount that writes the back status with 42.
    // EPISODE carries no route position, so the seek below can come from that status alone.
    const { appStateReducer } = first.store.state();
    cleanup();
    mount(EPISODE, { appStateReducer });
    emit('onLoadStart', { uri: 'x' });
    emit('onLoad', { duration: 600, currentTime: 0 });
    expect(fakes.video.seeks).toEqual([42]);
  });
});

describe('position saves', () => {
  it.each([
    ['an episode through the movie operation', EPISODE, 'MV_MOVIE_UPDATE_STATE'],
    ['a clip through the clip operation', { ...EPISODE, isClip: true }, 'CL_CLIP_UPDATE_STATE'],
  ])('saves %s no sooner than 183 s after mount', (_, props, kind) => {
    const { store } = mount(props);
    playTo(1);
    // One millisecond under 183 s. A progress event follows on each side of the limit, and the
    // count goes from no save to one.
    advance(182999);
    emit('onProgress', { currentTime: 183, playableDuration: 200 });
    expect(ofKind(store, 'MV_MOVIE_UPDATE_STATE')).toHaveLength(0);
    expect(ofKind(store, 'CL_CLIP_UPDATE_STATE')).toHaveLength(0);
    advance(1);
    emit('onProgress', { currentTime: 184, playableDuration: 200 });
    expect(ofKind(store, kind)).toHaveLength(1);
    const other =
      kind === 'MV_MOVIE_UPDATE_STATE' ? 'CL_CLIP_UPDATE_STATE' : 'MV_MOVIE_UPDATE_STATE';
    expect(ofKind(store, other)).toHaveLength(0);
  });

  it('a next press puts the next save 183 s later; a live stream never saves', () => {
    const { store, onNext } = mount(EPISODE);
    playTo(1);
    advance(100000);
    emit('onProgress', { currentTime: 101, playableDuration: 200 });
    // The controls have hidden themselves by now; this press brings them back so that the next
    // button exists to be clicked.
    fireEvent.click(screen.getByTestId('fs-overlay'));
    fireEvent.click(screen.getByTestId('fs-next'));
    expect(onNext).toHaveBeenCalledTimes(1);
    // 200 s after the mount but just 100 s after the press, so no save is due. Another 83 s
    // completes the 183.
    advance(100000);
    emit('onProgress', { currentTime: 201, playableDuration: 300 });
    expect(ofKind(store, 'MV_MOVIE_UPDATE_STATE')).toHaveLength(0);
    advance(83000);
    emit('onProgress', { currentTime: 284, playableDuration: 300 });
    expect(ofKind(store, 'MV_MOVIE_UPDATE_STATE')).toHaveLength(1);
    cleanup();

    const live = mount(LIVE);
    playTo(1, 0);
    // Longer than the 183 s after which an episode would save.
    advance(200000);
    emit('onProgress', { currentTime: 2, playableDuration: 2 });
    expect(ofKind(live.store, 'MV_MOVIE_UPDATE_STATE')).toHaveLength(0);
  });
});

describe('end, play and pause', () => {
  it('ignores an end 100 s early; one within a second ends playback, and play restarts at 0', () => {
    const { onReloadSource } = mount(SINGLE);
    // The duration is 600, so an end at 500 is 100 s early and is ignored: the button still offers
    // pause.
    playTo(500);
    emit('onEnd');
    expect(screen.getByTestId('fs-play').getAttribute('aria-label')).toBe(FS_TEXT.pause);
    // The early end left the watchdog armed.
    advance(15000);
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    emit('onProgress', { currentTime: 599.5, playableDuration: 600 });
    emit('onEnd');
    expect(screen.getByTestId('fs-play').getAttribute('aria-label')).toBe(FS_TEXT.replay);
    // Ended: the watchdog is off and the controls stay.
    advance(60000);
    expect(onReloadSource).toHaveBeenCalledTimes(1);
    expect(shown('fs-play')).toBe(true);
    // Replay seeks to 0 and clears `paused` without asking for another source.
    fireEvent.click(screen.getByTestId('fs-play'));
    expect(fakes.video.seeks).toEqual([0]);
    expect(fakes.video.props()?.paused).toBe(false);
  });

  it('a paused live stream resumes on a fresh source', () => {
    const { onReloadSource } = mount(LIVE);
    playTo(1, 0);
    fireEvent.click(screen.getByTestId('fs-play'));
    expect(fakes.video.props()?.paused).toBe(true);
    // Pausing alone asks for no reload; the single call comes from the resume.
    expect(onReloadSource).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('fs-play'));
    expect(fakes.video.props()?.paused).toBe(false);
    expect(onReloadSource).toHaveBeenCalledTimes(1);
  });

  it('pauses on an app-state change and stays paused back in front; reloads on reconnect', () => {
    const { onReloadSource } = mount(SINGLE);
    playTo(10);
    act(() => fakes.appState.emit('background'));
    expect(fakes.video.props()?.paused).toBe(true);
    act(() => fakes.appState.emit('active'));
    expect(fakes.video.props()?.paused).toBe(true);
    // Losing the connection does not trigger the reload; its return does.
    act(() => fakes.connectivity.emit({ isConnected: false }));
    expect(onReloadSource).not.toHaveBeenCalled();
    act(() => fakes.connectivity.emit({ isConnected: true }));
    expect(onReloadSource).toHaveBeenCalledTimes(1);
  });
});

describe('controls', () => {
  it('hide 4000 ms after the load and after the last button press; a screen press shows them again', () => {
    const { onBack } = mount(EPISODE);
    playTo(1);
    advance(3000);
    // Pressed 3000 ms into the first 4000, this restarts the wait. The controls therefore still
    // show 3999 ms later, nearly 7 s after the load.
    fireEvent.click(screen.getByTestId('fs-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    advance(3999);
    expect(shown('fs-play')).toBe(true);
    advance(10);
    expect(shown('fs-play')).toBe(false);
    expect(shown('fs-back')).toBe(false);
    fireEvent.click(screen.getByTestId('fs-overlay'));
    expect(shown('fs-play')).toBe(true);
    advance(4010);
    expect(shown('fs-play')).toBe(false);
  });

  it('a screen press that hides them clears the timer', () => {
    mount(EPISODE);
    playTo(1);
    advance(2000);
    fireEvent.click(screen.getByTestId('fs-overlay'));
    expect(shown('fs-play')).toBe(false);
    fireEvent.click(screen.getByTestId('fs-overlay'));
    // Past the load's 4000 ms: its timer was cleared by the hiding press.
    advance(2010);
    expect(shown('fs-play')).toBe(true);
    advance(2000);
    expect(shown('fs-play')).toBe(false);
  });

  it('a drag moves the elapsed label with the thumb, not with playback, and seeks where it ends; the bars stay while it lasts', () => {
    mount(SINGLE);
    playTo(10, 100);
    const seek = screen.getByTestId('fs-seek');
    // The track is 200 wide from the page's left edge: x 60 is 30 s of 100.
    layOut(seek, 200);
    // The press at x 50 stands for 25 s and the move to 60 for 30 s, which the label shows before
    // the button is released.
    drag(seek, [50, 60]);
    expect(screen.getByTestId('fs-elapsed').textContent).toBe('00:30');
    emit('onProgress', { currentTime: 11, playableDuration: 20 });
    expect(screen.getByTestId('fs-elapsed').textContent).toBe('00:30');
    // The load's hide timer was cleared when the drag began.
    advance(5000);
    expect(shown('fs-seek')).toBe(true);
    release(seek, 60);
    expect(fakes.video.seeks).toEqual([30]);
    // Still sliding until a load or a buffer event without the loader.
    emit('onProgress', { currentTime: 31, playableDuration: 40 });
    expect(screen.getByTestId('fs-elapsed').textContent).toBe('00:30');
    // Ends the sliding state, so the following progress reaches the label again. The controls are
    // then gone 4010 ms later.
    emit('onBuffer', { isBuffering: false });
    emit('onProgress', { currentTime: 32, playableDuration: 40 });
    expect(screen.getByTestId('fs-elapsed').textContent).toBe('00:32');
    advance(4010);
    expect(shown('fs-seek')).toBe(false);
  });
});

describe('unmount', () => {
  // Each row gives the time played to and the exact writes expected at unmount. After 1 s there is
  // a single write; after 30 s a clearing write comes first. The back status must be last, since a
  // clearing write after it would wipe the position that the next player looks for.
  it.each([
    [
      'at 1.0 s writes only the back status',
      1,
      [{ isReload: true, lastTime: 1, episode: 3, typeBack: true, id: 7 }],
    ],
    [
      'at 30 s clears first, then writes the back status',
      30,
      [
        { isReload: false, lastTime: 0, episode: 1, typeBack: false, id: undefined },
        { isReload: true, lastTime: 30, episode: 3, typeBack: true, id: 7 },
      ],
    ],
  ])('an on-demand title %s', (_, t, writes) => {
    const { store, view } = mount(EPISODE);
    playTo(t);
    // Counted just before the unmount, so that slicing from here leaves out writes made during
    // playback.
    const before = reloadWrites(store).length;
    view.unmount();
    expect(reloadWrites(store).slice(before)).toEqual(writes);
  });

  it('turns keep-awake off and leaves no listener or timer behind', () => {
    const { view, onReloadSource } = mount(EPISODE);
    playTo(1);
    // The press leaves the watchdog and the hide timer running.
    fireEvent.click(screen.getByTestId('fs-play'));
    // Short enough that neither the 4 s hide timer nor the 15 s watchdog has fired, so the unmount
    // has pending timers to clear.
    advance(1000);
    view.unmount();
    expect(fakes.keepAwake.active).toBe(false);
    expect(fakes.appState.listenerCount).toBe(0);
    expect(fakes.connectivity.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Four times the watchdog's limit, so a timer left running would show up as a reload.
    advance(60000);
    expect(onReloadSource).not.toHaveBeenCalled();
  });
});
