/**
 * Mounting a connected player over a store of the real reducers, for the players' component
 * tests, and feeding it events of the fake native view.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from '#/core/reducers';
import type { VideoViewProps } from '#/platform/video';
import type { InstalledFakes } from '#/testing/installFakes';
import { makeStore } from '#/testing/testStore';

type EventName = Extract<keyof VideoViewProps, `on${string}`>;

/** Mounts `Player` with the props `propsFor` makes from the store; `update` changes them. */
export function mountPlayer<P extends object>(
  Player: ComponentType<P>,
  propsFor: (store: ReturnType<typeof makeStore>) => P,
  state?: Partial<RootState>,
) {
  const store = makeStore(state);
  let current = propsFor(store);
  const element = () => (
    <Provider store={store.store}>
      <Player {...current} />
    </Provider>
  );
  const view = render(element());
  const update = (next: Partial<P>) => {
    current = { ...current, ...next };
    view.rerender(element());
  };
  return { store, view, update };
}

/** One event of the fake native view, as the video element would send it. */
export function emitVideo<E extends EventName>(
  fakes: InstalledFakes,
  name: E,
  ...event: Parameters<NonNullable<VideoViewProps[E]>>
): void {
  act(() => {
    fakes.video.emit(name, ...event);
  });
}
