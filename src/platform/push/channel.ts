import type { PushMessage } from './types';

/** An open stream of remote pushes. */
export interface PushChannel {
  close(): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Listens to the server-sent stream at `address` and hands each message that is a record to
 * `deliver`. A server without the stream answers it with an error, after which the browser does
 * not ask again. Null where the browser has no EventSource.
 */
export function openPushChannel(
  address: string,
  deliver: (message: PushMessage) => void,
): PushChannel | null {
  if (typeof EventSource === 'undefined') return null;
  let source: EventSource;
  try {
    source = new EventSource(address);
  } catch {
    return null;
  }
  source.onmessage = (event: MessageEvent<string>) => {
    try {
      const message: unknown = JSON.parse(event.data);
      if (isRecord(message)) deliver(message);
    } catch {
      // A message that is not a notification is dropped.
    }
  };
  return { close: () => source.close() };
}
