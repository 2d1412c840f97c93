/**
 * What the operations' integration tests share: the server double on a free loopback port with
 * the client's addresses pointed at it, and a store over the real root reducer that records
 * every plain action it is given.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { Define } from '#/core/Define';
import { rootReducer, type RootState } from '#/core/reducers';
import { OUTSIDE_PATHS, settings } from '#/core/settings';
import { WIRE } from '#/core/wire';
import {
  startDevServer,
  type DevServer,
  type DevServerOptions,
  type UpdateNotice,
} from '../../../devserver/server';
import type { AppDispatch } from '../operation';

/** The code every login of the test double receives. */
export const TEST_OTP = '246810';

/** Points the gateway, the video page and the text service at a running double. */
export function pointAt(server: DevServer): void {
  Define.URL.serverHost = `${server.url}/${WIRE.apiPrefix}`;
  settings.videoPagePrefix = `${server.url}${OUTSIDE_PATHS.videoPage}`;
  settings.textServiceUrl = `${server.url}${OUTSIDE_PATHS.textService}`;
}

/** Starts a double and points the client at it. */
export async function startDouble(options: Partial<DevServerOptions> = {}): Promise<DevServer> {
  const server = await startDevServer({ port: 0, otp: TEST_OTP, print: () => {}, ...options });
  pointAt(server);
  return server;
}

/** The update notice a test has the double offer (`controls.setNewVersion`). */
export const OFFERED_UPDATE = {
  level: 0,
  message: 'Đã có phiên bản mới',
  type: 1,
  updateUrl: 'https://updates.example.test/app.apk',
} as const satisfies UpdateNotice;

/** A gateway address on loopback where nothing listens: every request fails in transport. */
export const UNREACHABLE_HOST = 'http://127.0.0.1:1/api/v1/';

/** Runs `run` with `target[key]` set to `value`, and puts the old value back after it. */
export async function whileSet<T extends object, K extends keyof T, R>(
  target: T,
  key: K,
  value: T[K],
  run: () => Promise<R>,
): Promise<R> {
  const kept = target[key];
  target[key] = value;
  try {
    return await run();
  } finally {
    target[key] = kept;
  }
}

/** A plain action as the recorder saw it. */
export type SeenAction = {
  type: string;
  subtype?: string;
  data?: unknown;
  fail?: unknown;
} & Record<string, unknown>;

/**
 * A store over the real root reducer with thunk, recording the plain actions dispatched.
 * `after` runs on every new root state (a test uses it to make a reduction fail).
 */
export function makeStore(
  preloaded?: Partial<RootState>,
  after?: (state: RootState, action: SeenAction) => RootState,
) {
  const seen: SeenAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as SeenAction);
    return next(action);
  };
  const reducer = after
    ? (state: RootState | undefined, action: SeenAction) =>
        after(rootReducer(state, action), action)
    : rootReducer;
  const store = createStore(
    reducer as typeof rootReducer,
    preloaded as RootState | undefined,
    applyMiddleware(thunk, recorder),
  );
  const dispatch = store.dispatch as AppDispatch;
  /** Runs an operation function the way a screen does, and hands back its promise. */
  const run = <R>(operation: (dispatch: AppDispatch, getState: () => RootState) => R): R =>
    dispatch(operation) as R;
  /** The steps recorded for one kind, in order. */
  const stepsOf = (type: string) => seen.filter((a) => a.type === type).map((a) => a.subtype);
  /** The navigation object an operation takes from its screen. */
  const navigation = { navigate: () => undefined, dispatch, goBack: () => undefined };
  return { store, seen, dispatch, run, stepsOf, navigation, state: () => store.getState() };
}

/** Lets queued timers of zero delay run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
