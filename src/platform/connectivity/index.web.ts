/*
 * Combines the browser's online flag and events with a real request to the server. Subscribers
 * share one listener set, fed by a single pair of window handlers that the first subscription
 * installs. State queries bypass that set: they ask the navigator first and send a request only
 * when it does not report being offline.
 */
import { handedSettings } from '../handedSettings';
import { createListeners } from '../listeners';
import { replaceable } from '../replaceable';
import type { Connectivity, ConnectivityState, ReachabilityOptions } from './types';

export type { Connectivity, ConnectivityState, ReachabilityOptions } from './types';

const DEFAULT_TIMEOUT_MS = 5000;
const listeners = createListeners<ConnectivityState>();
let listening = false;

function defaultUrl(): string {
  return new URL(handedSettings().healthPath, window.location.href).toString();
}

async function isReachable(options: ReachabilityOptions = {}): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    // The address is built inside the try, so a failure to build it also answers false instead of
    // rejecting.
    await fetch(options.url ?? defaultUrl(), {
      method: 'GET',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('online', () => listeners.emit({ isConnected: true }));
  window.addEventListener('offline', () => listeners.emit({ isConnected: false }));
}

/** Connectivity in the browser: online/offline events, and a check that the server answers. */
export const connectivity: Connectivity = replaceable('connectivity', {
  async fetch(options) {
    // Only false is conclusive: onLine can be true on a network that does not lead to the server,
    // hence the request below.
    if (typeof navigator !== 'undefined' && navigator.onLine === false)
      return { isConnected: false };
    return { isConnected: await isReachable(options) };
  },
  isReachable,
  subscribe(listener) {
    listen();
    return listeners.add(listener);
  },
} satisfies Connectivity);
