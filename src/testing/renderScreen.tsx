/**
 * One way to render a screen in a component test: fresh platform fakes, a store over the real
 * root reducer, the screen's fake navigation, the dialog host beside it, and, when asked, fake
 * timers. Everything is undone after each test.
 */
import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { JSXElementConstructor } from 'react';
import { Provider } from 'react-redux';
import { afterEach, vi } from 'vitest';
import type { RootState } from '#/core/reducers';
import { Define } from '#/core/Define';
import type { ScreenProps } from '#/core/navigation/navigationProp';
import type { ParamsArgs, RouteName, RouteParams } from '#/core/navigation/routes';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { dialogManager } from '#/ui/dialogs/DialogManager';
import { fakeNavigation, type FakeNavigation } from './fakeNavigation';
import { installFakes, type InstallFakesOptions, type InstalledFakes } from './installFakes';
import { makeStore } from './testStore';

/** What `renderScreen` is told. */
export type RenderScreenOptions<R extends RouteName, P> = {
  /** The route the screen shows. */
  route: R;
  /** The screen's own properties besides `navigation` (its dispatchers, when it is unbound). */
  props?: P;
  /** A preloaded store state. */
  state?: Partial<RootState>;
  /** Fake timers from before the first render (`vi.useFakeTimers`). */
  fakeTimers?: boolean;
  /** What the platform fakes start with (`installFakes` options). */
  fakes?: InstallFakesOptions;
} & (undefined extends RouteParams[R] ? { params?: RouteParams[R] } : { params: RouteParams[R] });

/** What a rendered screen gives its test. */
export interface RenderedScreen<R extends RouteName> {
  navigation: FakeNavigation<R>;
  fakes: InstalledFakes;
  store: ReturnType<typeof makeStore>;
  view: RenderResult;
  /** Lets pending promise callbacks (and, with fake timers, zero-delay timers) run. */
  settle(): Promise<void>;
  /** Moves fake time on by `ms`, running what falls due. */
  advance(ms: number): Promise<void>;
  unmount(): void;
}

const undo: (() => void)[] = [];

afterEach(() => {
  while (undo.length > 0) undo.pop()?.();
});

/** Renders `Screen` for `route` with its parameters; see the module's note for what it installs. */
export function renderScreen<R extends RouteName, P extends ScreenProps<R>>(
  Screen: JSXElementConstructor<P>,
  options: RenderScreenOptions<R, NoInfer<Omit<P, 'navigation'>>>,
): RenderedScreen<R> {
  const { route, props, state, fakeTimers = false } = options;
  const url = { serverHost: Define.URL.serverHost, release: Define.URL.release };
  if (fakeTimers) vi.useFakeTimers();
  const fakes = installFakes(options.fakes);
  const store = makeStore(state);
  const navigation = fakeNavigation<R>(route, ...([options.params] as ParamsArgs<R>));
  const screenProps = { ...props, navigation } as unknown as P;
  const view = render(
    <Provider store={store.store}>
      <Screen {...screenProps} />
      <DialogHost />
    </Provider>,
  );
  undo.push(() => {
    act(() => {
      dialogManager.closeAll();
      if (fakeTimers) vi.runOnlyPendingTimers();
    });
    cleanup();
    fakes.uninstall();
    if (fakeTimers) vi.useRealTimers();
    Object.assign(Define.URL, url);
  });
  const settle = () =>
    act(async () => {
      if (fakeTimers) await vi.advanceTimersByTimeAsync(0);
      else for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  return { navigation, fakes, store, view, settle, advance, unmount: () => view.unmount() };
}
