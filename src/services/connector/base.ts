/**
 * What every `Connector` operation stands on: the request maker, the two ways of sending (query
 * or body), and the small field rules several domains share. The operations themselves live in
 * one module per domain beside this one.
 */
import { Define } from '#/core/Define';
import type { HttpRequest } from '../http/HttpRequest';
import { PinnedHttpRequest } from '../http/PinnedHttpRequest';
import { StandardHttpRequest } from '../http/StandardHttpRequest';
import type { FieldRecord, RequestNavigation, RequestResult } from '../types';

const { CONNECT, URL } = Define;

/** 1 when the device plays H.265, else 0; asked once, when the module is loaded. */
export const H265_FLAG: 0 | 1 = Define.checkH265() ? 1 : 0;

/** Optional argument fields of an operation; values pass through as the caller gives them. */
export type Fields<K extends string> = Partial<Record<K, unknown>>;

/** The calling screen's navigation object, or none. */
export type ConnectorNavigation = RequestNavigation | null | undefined;

/** The request maker every operation builds its one request with. */
export class ConnectorBase {
  /** A fixed name; nothing reads it. */
  readonly name = 'Connector';

  constructor(
    readonly navigation: ConnectorNavigation,
    readonly popup?: unknown,
  ) {}

  /**
   * A new request for `path` under the current server host, or for `fullUrl` when it is a
   * non-empty text. The release switch and the host are read now, so a switch takes effect with
   * the next request.
   */
  getConnector(path: string, fullUrl?: unknown): HttpRequest {
    const request = URL.release === true ? new PinnedHttpRequest() : new StandardHttpRequest();
    const url = typeof fullUrl === 'string' && fullUrl !== '' ? fullUrl : URL.serverHost + path;
    return request
      .setUrl(url)
      .setNavigation(this.navigation ?? undefined)
      .setPopup(this.popup);
  }
}

/** One operation: whatever its arguments, it resolves with the request's result. */
type Operation = (...args: never[]) => Promise<RequestResult>;

/**
 * A domain's table of operations, its methods run on the `Connector` they are called on (so
 * `this` is the request maker).
 */
export function operations<O extends Record<string, Operation>>(
  table: O & ThisType<ConnectorBase>,
): O {
  return table;
}

/**
 * The request maker with the given operations as methods of its own, placed on the prototype as
 * a class declares them (not enumerable), so every instance shares them.
 */
export function withOperations<O extends Record<string, Operation>>(table: O) {
  class WithOperations extends ConnectorBase {}
  for (const [name, operation] of Object.entries(table)) {
    Object.defineProperty(WithOperations.prototype, name, {
      value: operation,
      writable: true,
      configurable: true,
    });
  }
  // The methods were placed just above from the same table, which the type only states.
  return WithOperations as unknown as new (
    ...args: ConstructorParameters<typeof ConnectorBase>
  ) => ConnectorBase & O;
}

/** Runs a request an operation built; its type is always HTTP, so it never resolves null. */
export function send(request: HttpRequest): Promise<RequestResult> {
  return request.getPromise() as Promise<RequestResult>;
}

/** A GET of `path` (or of `fullUrl`) with the present fields of `query`. */
export function get(
  maker: ConnectorBase,
  path: string,
  query: FieldRecord = {},
  fullUrl?: unknown,
): Promise<RequestResult> {
  return send(maker.getConnector(path, fullUrl).setQuery(present(query)));
}

/** A POST of `path` (or of `fullUrl`) with the present fields of `params` as its body. */
export function post(
  maker: ConnectorBase,
  path: string,
  params: FieldRecord = {},
  fullUrl?: unknown,
): Promise<RequestResult> {
  const request = maker.getConnector(path, fullUrl).setMethod(CONNECT.SUBTYPE_METHOD.POST);
  return send(request.setParam(present(params)));
}

/** Set: not absent, empty, 0 or false. */
export const isSet = (value: unknown): boolean => Boolean(value);

/** The record without its absent fields, so an absent argument leaves its field out. */
export function present(record: FieldRecord): FieldRecord {
  const out: FieldRecord = {};
  for (const [name, value] of Object.entries(record)) if (value !== undefined) out[name] = value;
  return out;
}

/** The record when every named argument is set, else the empty record. */
export function onlyWhenSet(required: readonly unknown[], record: FieldRecord): FieldRecord {
  return required.every(isSet) ? present(record) : {};
}

/** The JSON text of a filter record. */
export const filter = (record: FieldRecord): string => JSON.stringify(record);

/** The first item of a category page: pages count from 1. */
export function skipOf(page: unknown, limit: unknown): number {
  return Number(limit) * (Number(page) - 1);
}

/** The result with the list's own arguments added to `arg`, as the list slices key their pages. */
export function echo(result: RequestResult, fields: FieldRecord): RequestResult {
  return { ...result, arg: { ...result.arg, ...fields } };
}

/** A watch position's episode: a number above 0 as it is, anything else as 1. */
export function episodeOrFirst(episode: unknown): unknown {
  return typeof episode === 'number' && episode > 0 ? episode : 1;
}
