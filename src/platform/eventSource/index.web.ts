import { replaceable } from '../replaceable';
import type { EventSourceClient, EventStreamConnection, StreamEvent } from './types';

export type { EventSourceClient, EventStreamConnection, StreamEvent } from './types';

/** A connection that only reports that it failed: what a page without `EventSource` gets. */
export function failedConnection(): EventStreamConnection {
  let closed = false;
  const listeners = new Set<(event: StreamEvent) => void>();
  // Deferred so that the caller, who gets the connection only after this function returns, can
  // still add an error listener in the same turn. One added after the microtask has run hears
  // nothing, and closing first cancels the report.
  queueMicrotask(() => {
    if (!closed) for (const listener of [...listeners]) listener({ type: 'error' });
  });
  return {
    addEventListener(type, listener) {
      if (type !== 'error') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      closed = true;
      listeners.clear();
    },
  };
}

function open(url: string): EventStreamConnection {
  if (typeof EventSource === 'undefined') return failedConnection();
  let source: EventSource;
  try {
    source = new EventSource(url);
  } catch {
    // A malformed address throws at construction; the holder hears it as the stream's error.
    return failedConnection();
  }
  const removers = new Set<() => void>();
  return {
    addEventListener(type, listener) {
      const handler = (event: Event) => {
        const data = (event as MessageEvent<unknown>).data;
        // Open and error events have no text, so `data` is left out; an empty message keeps its
        // empty text.
        listener(typeof data === 'string' ? { type, data } : { type });
      };
      // Each call registers its own wrapper, so a listener added twice is called twice and needs
      // both removers.
      source.addEventListener(type, handler);
      const remove = () => {
        source.removeEventListener(type, handler);
        removers.delete(remove);
      };
      removers.add(remove);
      return remove;
    },
    close() {
      source.close();
      for (const remove of [...removers]) remove();
    },
  };
}

/** Server-sent events on the browser's `EventSource`. */
export const eventSource: EventSourceClient = replaceable('eventSource', {
  open,
} satisfies EventSourceClient);
