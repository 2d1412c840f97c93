/**
 * The Cache Storage step of one image: the stored copy when it is within its lifetime, else a
 * download stored with the time it was stored. It runs in the image cache's worker where the
 * browser has workers (none of its calls then weighs on the page's thread), else in the page.
 */

export const CACHE_NAME = 'plim-images';
/** The time a copy was stored, kept on the cached reply itself. */
export const STORED_AT = 'x-plim-stored-at';
export const SIZE = 'x-plim-size';

/** One image asked for. */
export interface StepRequest {
  url: string;
  key: string;
  headers?: Record<string, string>;
  ttlMs: number;
  /** The page already holds an address for this key: a valid stored copy needs no new one. */
  known: boolean;
}

/** The step's outcome: an address (absent when the page's own stays valid) and its copy's time. */
export type StepResult =
  { ok: true; uri?: string; storedAt: number } | { ok: false; reason: 'download-failed' };

let opened: Promise<Cache> | null = null;

/** The opened cache, kept until `forgetCache` (the cache was deleted). */
export function openCache(): Promise<Cache> {
  opened ??= caches.open(CACHE_NAME).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

export function forgetCache(): void {
  opened = null;
}

export async function cacheStep(request: StepRequest): Promise<StepResult> {
  const { url, key, headers, ttlMs, known } = request;
  try {
    const cache = await openCache();
    const stored = await cache.match(key);
    const storedAt = Number(stored?.headers.get(STORED_AT) ?? 0);
    if (stored && Date.now() - storedAt < ttlMs) {
      if (known) return { ok: true, storedAt };
      return { ok: true, uri: URL.createObjectURL(await stored.blob()), storedAt };
    }
    const reply = await fetch(url, { headers });
    if (!reply.ok) return { ok: false, reason: 'download-failed' };
    const blob = await reply.blob();
    const now = Date.now();
    const replyHeaders = new Headers({
      'content-type': reply.headers.get('content-type') ?? blob.type,
      [STORED_AT]: String(now),
      [SIZE]: String(blob.size),
    });
    await cache.put(key, new Response(blob, { headers: replyHeaders }));
    return { ok: true, uri: URL.createObjectURL(blob), storedAt: now };
  } catch {
    return { ok: false, reason: 'download-failed' };
  }
}
