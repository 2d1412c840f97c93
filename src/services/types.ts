/** Shapes the request path shares with its callers. */
import type { Navigate } from '#/core/navigation/navigationProp';

/** The calling screen's navigation object, as far as the request path uses it. */
export interface RequestNavigation {
  /** Opens a route with its parameters (the 402 answer opens the login screen). */
  navigate: Navigate;
  /** The store's dispatch (the token refresh stores the new token through it). */
  dispatch(action: { type: string; data?: unknown }): unknown;
}

/** A plain record of request fields, in the order they are sent. */
export type FieldRecord = Record<string, unknown>;

/** What a successful request resolves with. */
export interface RequestResult<D = unknown> {
  arg: { url: string; query: FieldRecord; params: FieldRecord; [echo: string]: unknown };
  data: D;
}

/** The failure member of a payload. */
export interface ServerError {
  statusCode?: unknown;
  message?: unknown;
  details?: unknown;
  [field: string]: unknown;
}

/** A failure payload as a request rejects with it: the server's payload plus the request's `url`. */
export interface ErrorPayload {
  error: ServerError;
  url?: string;
  [field: string]: unknown;
}

/**
 * The enciphered form in which parameters travel: device type, platform, device id and the
 * enciphered parameters, under the wire names of `WIRE.envelope`, in that order.
 */
export type CipherEnvelope = Readonly<Record<string, string | number>>;

/**
 * The server's JSON reply. A non-empty `o` (`WIRE.envelope.reply`) is the enciphered text of the
 * payload, which then takes the place of the whole reply; without one the reply is the payload.
 */
export type ReplyEnvelope = Readonly<Record<string, unknown>>;
