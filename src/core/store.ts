import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { storage } from '#/platform/storage';
import { ReduxHelperMiddleware } from './navigation/reduxBridge';
import { checkInternetConnection } from './offline/checkConnectivity';
import { createOfflineQueueMiddleware } from './offline/offlineQueueMiddleware';
import { persistHome, withHomeRehydration } from './persist/homePersistence';
import { connectionChange } from './reducers/network';
import type { RootState } from './reducers/rootReducer';
import { storeReducer } from './reducers/storeReducer';

/** Any plain action the store takes; every slice reducer reads the members it knows. */
export type DispatchedAction = { type: string };

/** The store's dispatch: plain actions and operations (functions of dispatch and getState). */
export type AppDispatch = ThunkDispatch<RootState, undefined, DispatchedAction>;

// Operations run before the offline queue sees anything, so an operation started while offline
// runs at once and ends in its own error action; the queue only meets plain actions.
// redux-thunk types its export for any state; it is the same middleware.
// eslint-disable-next-line @typescript-eslint/no-unsafe-assignment
const asyncOperations: ThunkMiddleware<RootState, DispatchedAction> = thunk;
const middleware = applyMiddleware<AppDispatch, RootState>(
  asyncOperations,
  ReduxHelperMiddleware,
  createOfflineQueueMiddleware(),
);

/**
 * The application's one state store, made when this module is first loaded. Its reducer leaves the
 * root as it is for a kind that no slice handles (see `storeReducer`).
 */
export const store = createStore(
  withHomeRehydration<RootState, DispatchedAction>(storeReducer),
  middleware,
);

// Only the home slice survives a restart. Once it is back, one check sets the connection flag
// before the shell's first periodic check has run.
persistHome(store, storage, () => {
  void checkInternetConnection().then((isConnected) =>
    store.dispatch(connectionChange(isConnected)),
  );
});
