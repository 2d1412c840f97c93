import { PING_PATH, PING_TOKEN_HEADER, type PingReply } from './ping';
import { UID_KIND, type UidKind, type VideoPingEvent, type VideoUidEvent } from './types';

/** How often the check asks, in ms. */
export const PING_INTERVAL_MS = 5000;

/** What one check needs. */
export interface PingCheckOptions {
  sourceUri: string;
  jwtToken: string;
  onPing(event: VideoPingEvent): void;
  onUid(event: VideoUidEvent): void;
  intervalMs?: number;
  /** The fetch to ask with (the browser's by default). */
  fetchFn?: typeof fetch;
}

const KINDS: readonly string[] = Object.values(UID_KIND);

/**
 * Asks the source's host for the ping record at once and then every interval, reporting each
 * record as a ping event (JSON text, as the phone's view does) and each change of the uid kind as
 * a uid event. A failed ask reports nothing. Returns the stop function.
 */
export function startPingCheck(options: PingCheckOptions): () => void {
  const fetchFn = options.fetchFn ?? fetch;
  const controller = new AbortController();
  let lastKind: UidKind | null = null;
  let address: string;
  try {
    address = new URL(PING_PATH, options.sourceUri).href;
  } catch {
    return () => undefined;
  }
  const ask = async () => {
    try {
      const response = await fetchFn(address, {
        headers: { [PING_TOKEN_HEADER]: options.jwtToken },
        signal: controller.signal,
        cache: 'no-store',
      });
      if (!response.ok) return;
      const reply = (await response.json()) as Partial<PingReply>;
      if (controller.signal.aborted) return;
      options.onPing({
        dataPing: JSON.stringify({ status: reply.status, message: reply.message }),
      });
      const kind =
        typeof reply.uid === 'string' && KINDS.includes(reply.uid) ? (reply.uid as UidKind) : null;
      if (kind && kind !== lastKind) {
        lastKind = kind;
        options.onUid({ dataUid: '1', kind });
      }
    } catch {
      // An unanswered check changes nothing; the next one asks again.
    }
  };
  void ask();
  const timer = setInterval(() => void ask(), options.intervalMs ?? PING_INTERVAL_MS);
  return () => {
    clearInterval(timer);
    controller.abort();
  };
}
