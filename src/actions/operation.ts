import type { RootState } from '#/core/reducers';
import { Connector } from '#/services/Connector';
import type { StepCreators } from './RequestCreatorClass';

/**
 * The store's dispatch as operations receive it: plain actions of both generations and
 * operation functions. Declared as a method so that any store's dispatch fits it, whatever
 * action type that store was typed with.
 */
export type AppDispatch = {
  dispatch(action: unknown): unknown;
}['dispatch'];

/** The store's state reader. */
export type GetState = () => RootState;

/** The retry record that the home requests carry beside their offline mark. */
export interface OperationMeta {
  retry: true;
  name: string;
  args: unknown[];
}

/** What a current request operation hands to `dispatch`. */
export type OperationFunction<R> = ((dispatch: AppDispatch, getState: GetState) => Promise<R>) & {
  interceptInOffline: true;
  meta?: OperationMeta;
};

/** What a creator that sends no request hands to `dispatch`. */
export type LocalOperationFunction = (dispatch: AppDispatch, getState: GetState) => Promise<void>;

/** Marks an operation function for the offline queue (which, in this store, holds nothing back). */
export function offlineMarked<R>(
  run: (dispatch: AppDispatch, getState: GetState) => Promise<R>,
  meta?: OperationMeta,
): OperationFunction<R> {
  const marked = Object.assign(run, { interceptInOffline: true as const });
  return meta ? Object.assign(marked, { meta }) : marked;
}

/**
 * The convention of every current request: the request action, then the request, then the
 * success action with the result, or the error action with the failure and a rejection with it.
 * A failure thrown while the success action is reduced takes the error path too.
 */
export async function runRequest<R>(
  dispatch: AppDispatch,
  steps: StepCreators,
  send: () => Promise<R>,
  options: { requestData?: unknown; beforeSuccess?: (result: R) => void } = {},
): Promise<R> {
  dispatch(steps.request(options.requestData));
  try {
    const result = await send();
    options.beforeSuccess?.(result);
    dispatch(steps.success(result));
    return result;
  } catch (error: unknown) {
    dispatch(steps.error(error));
    throw error;
  }
}

/** A creator that sends nothing: one action, dispatched when the store runs it. */
export function localOperation(action: {
  type: string;
  [member: string]: unknown;
}): LocalOperationFunction {
  return async (dispatch) => {
    dispatch(action);
  };
}

/** The calling screen's navigation object, as the `Connector` takes it. */
export type Navigation = ConstructorParameters<typeof Connector>[0];

/** The calling screen's popup handle, as the `Connector` takes it. */
export type Popup = ConstructorParameters<typeof Connector>[1];

/** The record every current operation takes. */
export interface OperationArgs {
  navigation: Navigation;
  popup?: Popup;
}

/** What a `Connector` request resolves with: `{arg: {url, query, params}, data}`. */
export type RequestResult = Awaited<ReturnType<Connector['getProfile']>>;

/**
 * One `Connector` request of an operation. The whole argument record goes to it: each
 * `Connector` request picks the fields it sends, so the record passes through unchanged.
 */
export type ConnectorSend<A> = (connector: Connector, args: A) => Promise<RequestResult>;

/** Whether an operation hands the screen's popup to its `Connector`. */
export type PopupUse = 'withPopup' | 'withoutPopup';

/**
 * The creator of an operation that follows the convention with one `Connector` request; the
 * `Connector` is made after the request action, with the popup only where the operation takes one.
 */
export function connectorOperation<A extends object = object>(
  steps: StepCreators,
  send: ConnectorSend<A>,
  popupUse: PopupUse = 'withPopup',
) {
  return (args: OperationArgs & A) =>
    offlineMarked((dispatch) =>
      runRequest(dispatch, steps, () => {
        const popup = popupUse === 'withPopup' ? args.popup : undefined;
        return send(new Connector(args.navigation, popup), args);
      }),
    );
}
