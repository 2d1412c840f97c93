import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '#/core/reducers';
import type { VideoViewProps } from '#/platform/video';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { makeStore } from '#/testing/testStore';
import { FullScreenPlayer } from '../PlayerKit';
import type { FullScreenPlayerProps } from './FullScreenPlayerProps';
import { FS_TEXT } from './fullScreenRules';

type Store = ReturnType<typeof makeStore>;
type EventName = Extract<keyof VideoViewProps, `on${string}`>;
type Props = Omit<FullScreenPlayerProps, 'navigation'>;

let fakes: InstalledFakes;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakes({ http: true });
});
afterEach(() => {
  cleanup();
  fakes.uninstall();
  vi.useRealTimers();
});

const EPISODE: Props = {
  source: { uri: 'http://media/vod/7/3/index.m3u8' },
  movieId: 7,
  movieType: 2,
  episode: 3,
  position: 0,
  name: 'Phim',
};
const SINGLE: Props = { source: { uri: 'http://media/vod/8/index.m3u8' }, movieId: 8, name: 'Lẻ' };
const LIVE: Props = { source: { uri: 'http://media/live/101/index.m3u8' }, stream: true };

/** Mounts the connected player over a store of the real reducers; `update` changes its props. */
function mount(props: Props, state?: Partial<RootState>) {
  const store: Store = makeStore(state);
  const onReloadSource = vi.fn();
  const onBack = vi.fn();
  const onNext = vi.fn();
  const onPrev = vi.fn();
  let current: FullScreenPlayerProps = {
    onReloadSource,
    onBack,
    onNext,
    onPrev,
    navigation: store.navigation,
    ...props,
  };
  const element = () => (
    <Provider store={store.store}>
      <FullScreenPlayer {...current} />
    </Provider>
  );
  const view = render(element());
  const update = (next: Partial<FullScreenPlayerProps>) => {
    current = { ...current, ...next };
    view.rerender(element());
  };
  return { store, view, update, onReloadSource, onBack, onNext, onPrev };
}

function emit<E extends EventName>(name: E, ...event: Parameters<NonNullable<VideoViewProps[E]>>) {
  act(() => {
    fakes.video.emit(name, ...event);
  });
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The source starts and loads with `duration`, then plays to `t`. */
function playTo(t: number, duration = 600) {
  emit('onLoadStart', { uri: 'x' });
  emit('onLoad', { duration, currentTime: 0 });
  emit('onProgress', { currentTime: t, playableDuration: t });
}

const ofKind = (store: Store, type: string) => store.seen.filter((a) => a.type === type);
const status = (store: Store) => store.state().appStateReducer.status;
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('FullScreenPlayer', () => {
  it('mounts with the loader and the bars, and the native view gets its source', () => {
    mount(EPISODE);
    expect(shown('fullscreen-player')).toBe(true);
    expect(shown('fs-loading')).toBe(true);
    expect(screen.getByTestId('fs-title').textContent).toBe('Phim - Tập 3 ');
    expect(fakes.video.props()?.source).toEqual(EPISODE.source);
    expect(fakes.keepAwake.active).toBe(true);
  });
});
