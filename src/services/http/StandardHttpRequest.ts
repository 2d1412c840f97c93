/**
 * The debug request class: sends through the generic HTTP client, takes statuses 200 to 499 as
 * replies, reads bodies as JSON and deciphered payloads leniently, and re-enters as guest only on
 * a device marked as a guest.
 */
import { http } from '#/platform/http';
import { GUEST_MARKER, getStorage } from '../legacyStorage';
import { HttpRequest, UNREADABLE_MESSAGE, type Delivered, type SendBody } from './HttpRequest';
import { RefreshGate } from './refreshGate';
import { strictJson } from './replyRules';

const gate = new RefreshGate();

const isReply = (status: number) => status >= 200 && status <= 499;

/** A request of the debug setting. */
export class StandardHttpRequest extends HttpRequest {
  /** The gate shared by every standard request. */
  static readonly refreshGate = gate;
  protected readonly gate = gate;
  protected readonly timeoutMs = 20000;
  protected readonly guestTimeoutMs = 20000;

  protected async transport(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: SendBody,
    timeoutMs: number,
  ): Promise<Delivered> {
    const options = { headers, timeoutMs, validateStatus: isReply };
    const reply =
      method === 'GET'
        ? await http.standard.get(url, options)
        : await http.standard.post(url, body ?? {}, options);
    // A body that is not JSON (an HTML page, a cut-off or mis-encoded reply, an empty body or a
    // 204) is no answer of the server: resolving it as the payload would report a failure as a
    // success, so it fails as a transport failure does.
    return { status: reply.status, body: () => strictJson(reply.json) };
  }

  protected maySucceedWith(): boolean {
    // The client delivers only the statuses this class takes as replies.
    return true;
  }

  protected parseDeciphered(text: string): unknown {
    let payload: unknown = null;
    try {
      payload = JSON.parse(text) as unknown;
    } catch {
      payload = null;
    }
    if (payload === null) throw new Error(UNREADABLE_MESSAGE);
    return payload;
  }

  protected renewalAddress(url: string): string {
    return url;
  }

  protected async mayEnterAsGuest(): Promise<boolean> {
    return (await getStorage(GUEST_MARKER.key)) === GUEST_MARKER.guestValue;
  }

  protected onLoginRequired(): void {
    // Only the release class prompts for a login; here the rejection is all.
  }

  protected dispatchesGuestToken(): boolean {
    return true;
  }
}
