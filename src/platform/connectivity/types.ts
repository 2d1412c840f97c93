/** What is known of the connection. */
export interface ConnectivityState {
  /** True when the device has a connection (and, after a check, reaches the server). */
  isConnected: boolean;
}

/** Options of a reachability check. */
export interface ReachabilityOptions {
  /** The address whose answer proves the server is reachable (default: the server double's health route). */
  url?: string;
  /** How long to wait for it, in ms (default 5000). */
  timeoutMs?: number;
}

/** The connectivity service. */
export interface Connectivity {
  /** The state now: no connection when the device is offline, else whether `url` answers in time. */
  fetch: (options?: ReachabilityOptions) => Promise<ConnectivityState>;
  /** Whether `url` answers with any HTTP status within the time-out; never rejects. */
  isReachable: (options?: ReachabilityOptions) => Promise<boolean>;
  /** Reports each change of the device's connection (not the state at subscription). */
  subscribe: (listener: (state: ConnectivityState) => void) => () => void;
}
