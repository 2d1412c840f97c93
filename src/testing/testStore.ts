/** A store over the real root reducer, for operation and screen tests. */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppDispatch } from '#/actions/operation';
import { rootReducer, type RootState } from '#/core/reducers';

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
