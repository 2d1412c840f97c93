/**
 * The ping check's route on the service's media host, shared with the server double. The view
 * sends the source's `jwtToken` in a header (never in the address) and reads back the record.
 */

/** The path of the ping check, on the origin of the source being played. */
export const PING_PATH = '/player/ping';

/** The header that carries the source's token. */
export const PING_TOKEN_HEADER = 'x-plim-jwt';

/** The ping reply: `status` 1 blocks playback with `message`; `uid` asks for a uid event. */
export interface PingReply {
  status: number;
  message: string;
  /** "show", "hide" or "signOut"; absent when the watermark is left as it is. */
  uid?: string;
}
