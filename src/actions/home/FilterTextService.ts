import { settings } from '#/core/settings';
import { http } from '#/platform/http';

/** The media type of the text-understanding request's headers. */
const MEDIA_TYPE = 'application/json';
/** What stands before the token in the `Authorization` header. */
const AUTH_SCHEME = 'Bearer ';
const TIMEOUT_MS = 20000;

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Joins the pairs to an address: "?" first unless the address already holds one. */
export function withQuery(
  address: string,
  pairs: ReadonlyArray<readonly [string, string]>,
): string {
  const text = pairs.map(([name, value]) => `&${name}=${encodeURIComponent(value)}`).join('');
  return address.includes('?') ? `${address}${text}` : `${address}${text.replace('&', '?')}`;
}

/** The text-understanding client: what the viewer said, turned into entities. */
export const FilterTextService = {
  /**
   * Sends one GET for `text`; any status from 200 to 499 counts as a reply and resolves with its
   * body. A server error, the time-out or a transport failure rejects.
   */
  async getFilterResult({
    version,
    token,
    text,
  }: {
    version?: unknown;
    token?: unknown;
    text?: unknown;
  }): Promise<unknown> {
    const address = withQuery(settings.textServiceUrl, [
      ['v', textOf(version)],
      ['q', textOf(text)],
    ]);
    const reply = await http.standard.get(address, {
      headers: {
        Accept: MEDIA_TYPE,
        'Content-Type': MEDIA_TYPE,
        // Without a token from the configuration or the caller, the deployment's own is used.
        Authorization: `${AUTH_SCHEME}${textOf(token) || settings.textServiceToken}`,
      },
      timeoutMs: TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 500,
    });
    return reply.data;
  },
};
