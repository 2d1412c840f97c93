/**
 * The two URL rules of the current request classes: joining a record onto a URL as its query,
 * and the URI encoding applied to the whole address before it is sent.
 */

/** A record whose fields become query pairs, in their order. */
export type QueryRecord = Readonly<Record<string, unknown>>;

/**
 * Appends "&name=value" for each field, with nothing escaped; the first "&" becomes "?" when the
 * URL has no query yet. The server reads its raw query, so an enciphered value with "+", "/" or "="
 * arrives as it was written.
 */
export function joinQuery(url: string, record: QueryRecord): string {
  let pairs = '';
  for (const [name, value] of Object.entries(record)) pairs += `&${name}=${String(value)}`;
  if (pairs === '' || url.includes('?')) return url + pairs;
  return `${url}?${pairs.slice(1)}`;
}

/**
 * Percent-escapes the UTF-8 bytes of every character except letters, digits and
 * - _ . ! ~ * ' ( ) ; , / ? : @ & = + $ # ("%" itself is escaped). This is exactly the standard
 * `encodeURI` set; a lone surrogate cannot be written in UTF-8 and throws, failing the request.
 */
export function encodeUri(url: string): string {
  return encodeURI(url);
}
