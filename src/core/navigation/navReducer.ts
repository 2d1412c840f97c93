import { BACK, NAVIGATE, RESET, isNavAction } from './actions';
import { initialStackState, stackReducer, type StackState } from './router';

/** The `nav` slice: the root stack's state plus the two names that screens read. */
export interface NavState extends StackState {
  /** The root-stack route on top after the last handled navigation action. */
  currentRouter?: string;
  /** The route before it (see `navReducer`). */
  prevStack?: string;
}

/** Any action that reaches the store; only navigation actions change this slice. */
interface AnyAction {
  type: unknown;
  subtype?: unknown;
}

/**
 * The root stack's handler behind the repeated-navigation guard: a navigation to the route already
 * on top of the root stack (a double tap, say) is dropped, whatever its parameters. Only the root
 * stack's top is compared, so a tab name while `Drawer` is on top goes through.
 */
function guardedHandler(state: NavState, action: AnyAction): NavState | null {
  if (!isNavAction(action)) return state;
  if (action.type === NAVIGATE) {
    const top = state.routes[state.routes.length - 1];
    if (top && action.routeName === top.routeName) return null;
  }
  const next = stackReducer(state, action);
  return next === state ? state : next;
}

function nameAt(state: StackState, index: number): string | undefined {
  return state.routes[index]?.routeName;
}

/** Sets the two bookkeeping names, copying the state only when one of them changes. */
function withNames(
  state: NavState,
  currentRouter: string | undefined,
  prevStack: string | undefined,
) {
  if (state.currentRouter === currentRouter && state.prevStack === prevStack) return state;
  const next: NavState = { ...state };
  if (currentRouter === undefined) delete next.currentRouter;
  else next.currentRouter = currentRouter;
  if (prevStack === undefined) delete next.prevStack;
  else next.prevStack = prevStack;
  return next;
}

/** The reducer of the `nav` slice. */
export function navReducer(state: NavState | undefined, action: AnyAction): NavState {
  // Every action of the app passes here; all but navigations leave the slice as it is.
  if (state !== undefined && !isNavAction(action)) return state;
  const current: NavState = state ?? initialStackState();
  const handled = guardedHandler(current, action);
  if (handled === null) return current;
  // Request actions carry a subtype; they never move the bookkeeping names.
  if (action.subtype !== undefined) return handled;
  const top = nameAt(handled, handled.index);
  switch (action.type) {
    case NAVIGATE:
      return withNames(handled, top, handled.index > 0 ? nameAt(handled, handled.index - 1) : top);
    case BACK:
      return withNames(handled, top, current.currentRouter);
    case RESET:
      return withNames(handled, top, '');
    default:
      return handled;
  }
}
