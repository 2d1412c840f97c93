/** A navigation object for one route and its parameters that records what the screen asks of it. */
import { vi, type Mock } from 'vitest';
import type { NavigateAction } from '#/core/navigation/actions';
import type { Navigate, Navigation, RouteState } from '#/core/navigation/navigationProp';
import type { ParamsArgs, RouteName } from '#/core/navigation/routes';

/** One `navigate` call as the screen made it. */
export interface Navigated {
  routeName: RouteName;
  params?: unknown;
  action?: NavigateAction;
}

/** The fake: a `Navigation<R>` whose three ways of moving on are mocks that record their calls. */
export interface FakeNavigation<R extends RouteName> extends Navigation<R> {
  navigate: Navigate &
    Mock<(routeName: RouteName, params?: unknown, action?: NavigateAction) => void>;
  goBack: Mock<(key?: string | null) => void>;
  dispatch: Navigation['dispatch'] & Mock<(action: unknown) => unknown>;
  /** The `navigate` calls, in order. */
  navigated(): Navigated[];
  /** What was handed to `dispatch` (navigation actions, resets above all), in order. */
  dispatched(): unknown[];
}

let keyCount = 0;

/** The navigation of route `route`, opened with `params` (type-checked against the route). */
export function fakeNavigation<R extends RouteName>(
  route: R,
  ...[params]: ParamsArgs<R>
): FakeNavigation<R> {
  keyCount += 1;
  const state = (
    params === undefined
      ? { key: `${route}-${keyCount}`, routeName: route }
      : { key: `${route}-${keyCount}`, routeName: route, params }
  ) as RouteState<R>;
  const navigate =
    vi.fn<(routeName: RouteName, params?: unknown, action?: NavigateAction) => void>();
  const dispatch = vi.fn<(action: unknown) => unknown>();
  return {
    state,
    navigate: navigate as FakeNavigation<R>['navigate'],
    goBack: vi.fn<(key?: string | null) => void>(),
    dispatch,
    addListener: vi.fn(() => ({ remove: () => undefined })),
    navigated: () =>
      navigate.mock.calls.map(([routeName, params, action]) => ({
        routeName,
        ...(params === undefined ? {} : { params }),
        ...(action === undefined ? {} : { action }),
      })),
    dispatched: () => dispatch.mock.calls.map(([action]) => action),
  };
}
