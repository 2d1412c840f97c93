import type { RequestResult } from './operation';

/** Writes list arguments into the result's `arg`, by which the reducers file the page. */
export function echoIntoArg(result: RequestResult, fields: Record<string, unknown>): void {
  Object.assign(result.arg as Record<string, unknown>, fields);
}
