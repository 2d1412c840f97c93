/*
 * Answers connectivity by requesting an address the caller names. Each check stands alone: no
 * state is kept and no connection change is ever reported.
 */
import { replaceable } from '../replaceable';
import type { Connectivity, ReachabilityOptions } from './types';

export type { Connectivity, ConnectivityState, ReachabilityOptions } from './types';

async function isReachable(options: ReachabilityOptions = {}): Promise<boolean> {
  if (!options.url) return false;
  try {
    // fetch resolves on any HTTP status, so a 500 still counts as reachable; a network failure or
    // the time-out's abort rejects and gives false.
    await fetch(options.url, { signal: AbortSignal.timeout(options.timeoutMs ?? 5000) });
    return true;
  } catch {
    return false;
  }
}

/** Connectivity without connection events: only the reachability check of a given address. */
export const connectivity: Connectivity = replaceable('connectivity', {
  fetch: async (options) => ({ isConnected: await isReachable(options) }),
  isReachable,
  subscribe: () => () => undefined,
} satisfies Connectivity);
