/** Why an HTTP call failed: time-out, no connection, a status the caller does not accept, or refused. */
export type HttpErrorKind = 'timeout' | 'network' | 'status' | 'refused';

/** One call of the pinned client. */
export interface HttpRequest {
  /** The full address. */
  url: string;
  /** The method (default "GET"). */
  method?: string;
  /** Request headers. */
  headers?: Record<string, string>;
  /** The body text. */
  body?: string;
  /** Time-out of the whole call in ms. */
  timeoutMs: number;
}

/** A reply whose body is read as text. */
export interface HttpReply {
  /** The HTTP status. */
  status: number;
  /** The reply headers, names in lower case. */
  headers: Record<string, string>;
  /** The body as text. */
  text: string;
  /** The body parsed as JSON; throws a SyntaxError for a body that is not JSON or not UTF-8. */
  json: () => unknown;
}

/** Options of a standard call. */
export interface StandardOptions {
  /** Request headers. */
  headers?: Record<string, string>;
  /** Time-out of the whole call in ms. */
  timeoutMs: number;
  /** Which statuses count as replies (default 200 to 299); any other fails with kind "status". */
  validateStatus?: (status: number) => boolean;
}

/** A standard reply: JSON bodies already parsed, other bodies as text. */
export interface StandardReply {
  status: number;
  headers: Record<string, string>;
  /** The parsed JSON value, or the body text when it is not JSON. */
  data: unknown;
  /** The body parsed strictly as JSON; throws a SyntaxError for a body that is not JSON. */
  json: () => unknown;
}

/** The client with certificate pinning: one call, every status delivered as a reply. */
export interface PinnedHttpClient {
  /** Sends one request; rejects with an HttpError on time-out, network failure or refusal. */
  fetch: (request: HttpRequest) => Promise<HttpReply>;
}

/** The generic client: GET and POST with headers, time-out and a status filter. */
export interface StandardHttpClient {
  /** Sends a GET. */
  get: (url: string, options: StandardOptions) => Promise<StandardReply>;
  /** Sends a POST; a record body travels as JSON, a text body as it is. */
  post: (url: string, body: unknown, options: StandardOptions) => Promise<StandardReply>;
}

/** The two HTTP clients. */
export interface Http {
  /** Pinned client (the release request class). In a browser it cannot pin; see README. */
  pinned: PinnedHttpClient;
  /** Generic client (the debug request class, the older client and outside services). */
  standard: StandardHttpClient;
}
