import type { EventSourceClient, EventStreamConnection, StreamEvent } from './types';

/** One connection the fake opened, with controls that play the server's side. */
export interface FakeStream {
  readonly url: string;
  /** True once the client closed it. */
  readonly closed: boolean;
  /** Plays the open event. */
  open(): void;
  /** Plays a message event with `data` as its text (a record is sent as its JSON). */
  message(data?: unknown): void;
  /** Plays an "error" event. */
  error(): void;
  /** How many listeners are registered now. */
  listenerCount(): number;
}

/** The event-source client for tests: every connection it opened, in order. */
export interface FakeEventSource extends EventSourceClient {
  readonly streams: FakeStream[];
  /** The last connection opened, or undefined. */
  last(): FakeStream | undefined;
}

/** Makes a fake event-source client. Closed connections deliver nothing. */
export function createFakeEventSource(): FakeEventSource {
  const streams: FakeStream[] = [];
  return {
    streams,
    last: () => streams[streams.length - 1],
    open(url) {
      const listeners = new Map<string, Set<(event: StreamEvent) => void>>();
      let closed = false;
      const play = (event: StreamEvent) => {
        if (closed) return;
        for (const listener of [...(listeners.get(event.type) ?? [])]) listener(event);
      };
      const stream: FakeStream = {
        url,
        get closed() {
          return closed;
        },
        open: () => play({ type: 'open' }),
        message: (data) => {
          if (data === undefined) play({ type: 'message' });
          else
            play({ type: 'message', data: typeof data === 'string' ? data : JSON.stringify(data) });
        },
        error: () => play({ type: 'error' }),
        listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
      };
      streams.push(stream);
      const connection: EventStreamConnection = {
        addEventListener(type, listener) {
          let set = listeners.get(type);
          if (!set) listeners.set(type, (set = new Set()));
          set.add(listener);
          return () => set.delete(listener);
        },
        close() {
          closed = true;
          listeners.clear();
        },
      };
      return connection;
    },
  };
}
