import type { PushMessage } from './types';

/** The query parameter that carries the notification a page was opened from (JSON text). */
export const LAUNCH_PARAMETER = 'notification';

/** The page facts the launching notification is read from and removed from. */
export interface LaunchPage {
  location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  history: Pick<History, 'state' | 'replaceState'>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function nameOf(pair: string): string {
  const name = pair.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

function read(text: string | null): PushMessage | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? { ...parsed, opened_from_tray: true } : null;
  } catch {
    return null;
  }
}

/**
 * Takes the launching notification out of the page's address, as a tapped one: null when there
 * is none or it is unreadable. The parameter is removed in place (no new history entry), so a
 * reload does not open its target again, and the rest of the address stays as it was written.
 */
export function takeLaunchingNotification(page: LaunchPage): PushMessage | null {
  const { pathname, search, hash } = page.location;
  const pairs = search.replace(/^\?/, '').split('&');
  const kept = pairs.filter((pair) => pair !== '' && nameOf(pair) !== LAUNCH_PARAMETER);
  if (kept.length === pairs.filter((pair) => pair !== '').length) return null;
  const text = new URLSearchParams(search).get(LAUNCH_PARAMETER);
  const rest = kept.length > 0 ? `?${kept.join('&')}` : '';
  page.history.replaceState(page.history.state, '', `${pathname}${rest}${hash}`);
  return read(text);
}
