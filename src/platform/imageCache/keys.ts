/** Seven days, the cache's default lifetime of an image. */
export const DEFAULT_TTL_SECONDS = 604800;

/** The keys worked out lately, by address and query rule: a card asks for its key at every draw. */
const known = new Map<string, string | null>();
const KNOWN_MOST = 1000;

/** The cache key of a web address, or null when the address is not cacheable (not http/https). */
export function cacheKey(url: string, useQuery = false): string | null {
  const asked = `${useQuery ? 'q' : 'p'}${url}`;
  const found = known.get(asked);
  if (found !== undefined) return found;
  const key = keyOf(url, useQuery);
  // A scrolled grid asks for thousands of addresses: the memory is started again when full.
  if (known.size >= KNOWN_MOST) known.clear();
  known.set(asked, key);
  return key;
}

function keyOf(url: string, useQuery: boolean): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  parsed.hash = '';
  if (!useQuery) parsed.search = '';
  return parsed.toString();
}
