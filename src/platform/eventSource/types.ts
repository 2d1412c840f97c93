/** One event of a stream: its type ("open", "error", "message" or a named event) and its text. */
export interface StreamEvent {
  type: string;
  /** The event's data text; absent on "open" and "error". */
  data?: string;
}

/** One server-sent event connection. */
export interface EventStreamConnection {
  /** Calls `listener` for each event of `type`; returns the function that stops it. */
  addEventListener: (type: string, listener: (event: StreamEvent) => void) => () => void;
  /** Closes the connection; closing a closed one does nothing. */
  close: () => void;
}

/** The server-sent event client. */
export interface EventSourceClient {
  /** Opens a connection on `url`; failures arrive as "error" events, never as a throw. */
  open: (url: string) => EventStreamConnection;
}
