/** Seven days, the cache's default lifetime of an image. */
export const DEFAULT_TTL_SECONDS = 604800;

/** The cache key of a web address, or null when the address is not cacheable (not http/https). */
export function cacheKey(url: string, useQuery = false): string | null {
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
