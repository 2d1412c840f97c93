import { replaceable } from '../replaceable';
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

interface Sentinel {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

let wanted = false;
let sentinel: Sentinel | null = null;
let listening = false;

function request(): void {
  const lock =
    typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator).wakeLock;
  if (!lock || sentinel) return;
  lock.request('screen').then(
    (granted) => {
      if (wanted) sentinel = granted;
      else granted.release().catch(() => undefined);
    },
    // A hidden page or a refused permission: the screen may turn off, nothing else changes.
    () => undefined,
  );
}

/** The browser drops the lock whenever the page is hidden; ask again on return. */
function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || !wanted) return;
    sentinel = null;
    request();
  });
}

/** Keep-awake in the browser: the Wake Lock API, every failure swallowed. */
export const keepAwake: KeepAwake = replaceable('keepAwake', {
  activate() {
    wanted = true;
    listen();
    request();
  },
  deactivate() {
    wanted = false;
    const held = sentinel;
    sentinel = null;
    held?.release().catch(() => undefined);
  },
} satisfies KeepAwake);
