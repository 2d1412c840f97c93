import { BACK, INIT, NAVIGATE, RESET } from '#/core/navigation/actions';
import { ActionTypes, type StoreAction } from '../ActionTypes';
import { LegacyActionTypes } from '../LegacyActionTypes';
import { errorAlertHook } from './errorAlertHook';
import { NETWORK_ACTION_TYPES } from './network';
import { rootReducer, type RootState } from './rootReducer';

const { ERROR } = ActionTypes.REQUEST_SUBTYPE;

const currentKinds = [
  ActionTypes.CONECT_KEEPALIVE,
  ActionTypes.REQUEST_TYPE,
  ActionTypes.CLEARDATA,
  ActionTypes.APP_STATE,
].flatMap((group) => Object.values<string>(group));

// The older table keeps its kinds at the top level, beside two groups of other values.
const legacyKinds = Object.values<unknown>(LegacyActionTypes).filter(
  (value): value is string => typeof value === 'string',
);

/**
 * Every action kind that a slice reducer may switch on: all kinds of both action tables, the
 * navigator's and the connectivity monitor's. A slice that comes to switch on a kind from anywhere
 * else must add it here.
 */
export const HANDLED_TYPES: ReadonlySet<string> = new Set([
  ...currentKinds,
  ...legacyKinds,
  NAVIGATE,
  BACK,
  RESET,
  INIT,
  ...Object.values(NETWORK_ACTION_TYPES),
]);

/**
 * The store's reducer: `rootReducer`, except for an action of a kind outside `HANDLED_TYPES`,
 * which keeps the root record it is given.
 *
 * Why: every dispatch of the app comes here, and for a kind that no slice handles the sixteen
 * slice switches, the new root record and the configuration slice's copy of itself were nearly all
 * the cost of the dispatch, while no slice changed. Keeping the root also spares the connected
 * views their selectors. The alert hook still sees every error step (it acts on nothing else and
 * looks only at the action); `rootReducer` itself still builds a new root on every call, and the
 * shortcut waits until the store holds a whole root.
 */
export function storeReducer(state: RootState | undefined, action: StoreAction): RootState {
  if (state === undefined || HANDLED_TYPES.has(action.type)) return rootReducer(state, action);
  if (action.subtype === ERROR) errorAlertHook(state, action);
  return state;
}
