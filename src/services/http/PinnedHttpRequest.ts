/**
 * The release request class: sends through the HTTP client with certificate pinning, reads every
 * delivered reply strictly as JSON (a failing status only for its error payload), and answers
 * error code 402 with the login prompt.
 */
import type { StackRouteName } from '#/core/navigation/routes';
import { showConfirm } from '#/core/notices';
import { http } from '#/platform/http';
import type { ErrorPayload } from '../types';
import { HttpRequest, type Delivered, type SendBody } from './HttpRequest';
import { RefreshGate } from './refreshGate';
import { isSuccessStatus, strictJson } from './replyRules';
import { encodeUri } from './urlRules';

/** Title of the 402 prompt: the label of the app's login buttons. */
export const LOGIN_BUTTON_LABEL = 'Đăng nhập';

/** The route the 402 prompt's accept button opens. */
export const LOGIN_ROUTE = 'LoginScreen' satisfies StackRouteName;

const gate = new RefreshGate();

/** A request of the release setting. */
export class PinnedHttpRequest extends HttpRequest {
  /** The gate shared by every pinned request. */
  static readonly refreshGate = gate;
  protected readonly gate = gate;
  protected readonly timeoutMs = 30000;
  protected readonly guestTimeoutMs = 30000;

  protected async transport(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: SendBody,
    timeoutMs: number,
  ): Promise<Delivered> {
    const reply = await http.pinned.fetch({
      url,
      method,
      headers,
      body: body ? JSON.stringify(body) : undefined,
      timeoutMs,
    });
    // A body that is not JSON fails the request with the parse error.
    return { status: reply.status, body: () => strictJson(reply.json) };
  }

  protected maySucceedWith(status: number): boolean {
    return isSuccessStatus(status);
  }

  protected parseDeciphered(text: string): unknown {
    return JSON.parse(text) as unknown;
  }

  protected renewalAddress(url: string): string {
    return encodeUri(url);
  }

  protected async mayEnterAsGuest(): Promise<boolean> {
    return true;
  }

  protected onLoginRequired(payload: ErrorPayload): void {
    // The request rejects at once; the prompt does not wait for the viewer.
    showConfirm({
      title: LOGIN_BUTTON_LABEL,
      message: payload.error.message,
      onAccept: () => {
        this.navigation?.navigate(LOGIN_ROUTE);
      },
    });
  }

  protected dispatchesGuestToken(): boolean {
    return this.navigation !== undefined && this.navigation !== null;
  }
}
