import { isFlag, isId, isNumber, isText, orNull, recordReader, shaped, type Shape } from './shape';
import type { Id } from './common';

/** The limits of a viewer who may only preview (a guest). */
export interface GuestControl {
  /** The low-quality stream the guest may keep watching. */
  sourceLow?: string;
  /** Seconds of full-quality preview. */
  skipTime?: number;
  /** The text inviting the guest to log in. */
  loginMessage?: string;
}

/** The payload of a source reply (channel, movie, clip, episode). */
export interface SourceReply {
  id?: Id;
  /** The address to play. */
  source?: string;
  /** Milliseconds the address may be reused; missing or 0: never. */
  ttl?: number;
  /** 1 turns peer-assisted delivery on. */
  p2p?: number;
  multiScreenBlock?: number;
  jwtToken?: string;
  /** Present (and not null) for a guest. */
  guestControl?: GuestControl | null;
  /** Non-zero when the content carries ads. */
  ads?: number | boolean | null;
  episode?: number;
  /** Present when the source is resolved through a video page. */
  youtubeId?: string;
}

const GUEST: Shape<GuestControl> = { sourceLow: isText, skipTime: isNumber, loginMessage: isText };

const SOURCE: Shape<SourceReply> = {
  id: isId,
  source: isText,
  ttl: isNumber,
  p2p: isNumber,
  multiScreenBlock: isNumber,
  jwtToken: isText,
  guestControl: orNull(shaped(GUEST)),
  ads: orNull(isFlag),
  episode: isNumber,
  youtubeId: isText,
};

export const readSourceReply = recordReader<SourceReply>(SOURCE);
