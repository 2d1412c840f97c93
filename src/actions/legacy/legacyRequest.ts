import type { AppDispatch } from '../operation';
import type { LegacySteps } from './LegacyCreatorSet';

/** True for a reply that carries an `error` member, whatever its value (null included). */
export function carriesError(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && 'error' in reply;
}

/**
 * The pattern of every older request: the request action; then, with the reply, the fail action
 * (a reply carrying `error`) or the success action, and the reply resolved in both cases; a
 * transport failure, or a failure while those actions are reduced, dispatches the error action
 * without payload and rejects.
 */
export async function runLegacyRequest(
  dispatch: AppDispatch,
  steps: LegacySteps,
  send: () => Promise<unknown>,
  onReply?: (reply: unknown) => void,
): Promise<unknown> {
  dispatch(steps.request());
  try {
    const reply = await send();
    onReply?.(reply);
    dispatch(carriesError(reply) ? steps.fail(reply) : steps.success(reply));
    return reply;
  } catch (error: unknown) {
    dispatch(steps.error());
    throw error;
  }
}

/** The same steps for an operation that returns nothing: a failure only dispatches its error. */
export function runLegacyRequestQuietly(
  dispatch: AppDispatch,
  steps: LegacySteps,
  send: () => Promise<unknown>,
): void {
  runLegacyRequest(dispatch, steps, send).catch(() => undefined);
}
