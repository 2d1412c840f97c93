/** The open and close sequence that every purchase screen shares for its confirmation stream. */
import { WIRE } from '#/core/wire';
import { readStoredToken } from '#/core/define/sessionEntries';
import { member } from '#/core/read';
import { isSecureAddress } from '#/platform/secureAddress';
import type { Navigation } from '../../shared/screenTypes';
import { KeepAliveStream } from './KeepAliveStream';

/** The message that confirms a purchase: a record whose `data` record has `code` 0. */
export interface PaymentConfirmation {
  data: { code: 0 };
}

/** Whether a message's text is the JSON of a `PaymentConfirmation`; any other text means nothing. */
export function isConfirmation(data: string | undefined): boolean {
  if (data === undefined || data === '') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  return member(member(parsed, 'data'), 'code') === 0;
}

/**
 * The stream's address: the keep-alive base, the token query prefix and the token. The server
 * reads the token from the query, so it stays there, encoded (a "+" or "&" in it would otherwise
 * change what the server reads). The address carries a secret: it is never logged.
 */
export function streamAddress(base: string, token: string): string {
  return `${base}${WIRE.tokenSeparator}${encodeURIComponent(token)}`;
}

/** What a holder hands the sequence. */
export interface StreamHolder {
  navigation: Navigation;
  /** The keep-alive bookkeeping (`addConnectKeepAlive`, `clearConnectKeepAlive`). */
  addConnectKeepAlive: () => void;
  clearConnectKeepAlive: () => void;
  /** The keep-alive base address of the home configuration. */
  baseUrl: string;
  /** False once the holder has unmounted. */
  isMounted: () => boolean;
  /** The holder's confirmation action. */
  onConfirm: () => void;
}

/**
 * Opens the holder's stream once the token is read; resolves with it, or null when the holder has
 * gone meanwhile. The first error closes it for good (the holder keeps the closed stream).
 *
 * The address carries the session token, so it must be an absolute https one (or loopback in a
 * build that talks to the double there). A missing keep-alive base would otherwise send the token
 * to the app's own host; then no stream is made and the holder is left as after a stream error.
 */
export async function registerEventSource(holder: StreamHolder): Promise<KeepAliveStream | null> {
  const token = await readStoredToken();
  if (!holder.isMounted()) return null;
  const address = streamAddress(holder.baseUrl, token);
  if (!isSecureAddress(address)) {
    holder.clearConnectKeepAlive();
    return null;
  }
  const stream = new KeepAliveStream(address, holder.navigation);
  stream.onOpen(() => holder.addConnectKeepAlive());
  stream.onMessage((event) => {
    if (isConfirmation(event.data)) holder.onConfirm();
  });
  stream.onError(() => {
    stream.onClose();
    holder.clearConnectKeepAlive();
  });
  return stream;
}

/** The close at unmount: closes a held stream and clears the bookkeeping. */
export function closeEventSource(
  stream: KeepAliveStream | null,
  clearConnectKeepAlive: () => void,
): null {
  if (stream) {
    stream.onClose();
    clearConnectKeepAlive();
  }
  return null;
}
