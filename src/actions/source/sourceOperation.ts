import { offlineMarked, type RequestResult } from '../operation';
import type { StepCreators } from '../RequestCreatorClass';
import { defaultResolution } from '../resolution';
import { resolveVideoPageSource } from './resolveVideoPageSource';
import type { VideoPageRow } from './videoPageRows';

/** The resolution a source asks for: the caller's when truthy, else the window's. */
export function sourceResolution<T>(resolution: T): T | number {
  return resolution ? resolution : defaultResolution();
}

/**
 * A movie or clip source: the request action, the `Connector` request, then the video-page step,
 * which dispatches the success or the error action. A failed request skips that step.
 */
export function sourceOperation(
  steps: StepCreators,
  row: VideoPageRow,
  send: () => Promise<RequestResult>,
) {
  return offlineMarked(async (dispatch, getState) => {
    dispatch(steps.request());
    let result: RequestResult;
    try {
      result = await send();
    } catch (error: unknown) {
      dispatch(steps.error(error));
      throw error;
    }
    return resolveVideoPageSource(result, getState, dispatch, steps, row);
  });
}
