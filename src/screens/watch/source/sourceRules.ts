/**
 * How a playing screen turns source replies into what it hands the player: the reuse window, the
 * guest rule for the address and the preview length. Plain functions, so each rule can be tested
 * as a table.
 */
import type { GuestControl, SourceReply } from '#/core/model/source';
import type { ContentId } from '#/core/navigation/routes';

/** The source part of a playing screen's state. */
export interface SourceState {
  /** The address handed to the player; empty while a fetch runs or when there is none. */
  source: string;
  loading: boolean;
  /** The content of the last completed fetch. */
  id: ContentId;
  /** Titles only: the episode of the last completed fetch (undefined for a single title). */
  episodeCurrent: number | undefined;
  /** The reuse window of the last reply in ms, -1 when it had none. */
  ttl: number;
  usePeer: number;
  multiScreenBlock: number;
  jwtToken: string;
  guestControl: GuestControl;
  /** Preview seconds left; 0 or less: no preview; -1 once the guest closed the panel. */
  skipTime: number;
  /** Raised at each press of the guest panel's login button: the player pauses on a change. */
  countClose: number;
  ads: number;
}

/** The live screen keeps the full address for a channel it switches to; titles never do. */
export type SourceForm = 'live' | 'title';

export function initialSourceState(id: ContentId, episodeCurrent?: number): SourceState {
  return {
    source: '',
    loading: false,
    id,
    episodeCurrent,
    ttl: -1,
    usePeer: 0,
    multiScreenBlock: 0,
    jwtToken: '',
    guestControl: {},
    skipTime: 0,
    countClose: 0,
    ads: 0,
  };
}

/** What the reuse test compares. */
export interface ReuseQuestion {
  ttl: number;
  lastFetchTime: number | null;
  now: number;
  heldId: ContentId;
  id: ContentId;
  /** Titles only; the live screen leaves both undefined. */
  heldEpisode?: number;
  episode?: number;
  /**
   * The episode whose address the screen holds now: next, previous and reload change the address
   * without moving `episodeCurrent`, and an address is given back only for its own episode.
   */
  addressEpisode?: number;
}

/** Whether the address held may be given back without a request. */
export function canReuse(q: ReuseQuestion): boolean {
  if (!(q.ttl > 0)) return false;
  if (q.lastFetchTime === null || !(q.now - q.lastFetchTime < q.ttl)) return false;
  if (q.id !== q.heldId) return false;
  return q.episode === q.heldEpisode && q.addressEpisode === q.episode;
}

/** A preview length without a numeric value counts as none, so the countdown always ends. */
export function guestSkipTime(guest: GuestControl | null | undefined): number {
  const value = guest?.skipTime;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 0;

function hasFields(record: unknown): record is GuestControl {
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
}

/** The guest record of a reply, an empty record when it has none. */
export function guestOf(reply: SourceReply): GuestControl {
  return hasFields(reply.guestControl) ? reply.guestControl : {};
}

/** The low-quality address of a guest reply, else the reply's own. */
export function guestAddress(reply: SourceReply): string {
  const low = text(guestOf(reply).sourceLow);
  return low !== '' ? low : text(reply.source);
}

/** The fields a completed fetch sets, computed from the state before it. */
export function applyFetchedReply(
  before: SourceState,
  reply: SourceReply,
  fetched: { form: SourceForm; id: ContentId; episode?: number },
): SourceState {
  const guest = guestOf(reply);
  const newChannel = fetched.form === 'live' && fetched.id !== before.id;
  const hasGuest = hasFields(reply.guestControl);
  let source: string;
  let skipTime: number;
  if (fetched.form === 'live') {
    source = newChannel ? text(reply.source) : guestAddress(reply);
    skipTime = newChannel && hasGuest ? guestSkipTime(guest) : 0;
  } else {
    source = guestAddress(reply);
    skipTime = hasGuest ? guestSkipTime(guest) : 0;
  }
  return {
    ...before,
    ttl: numberOr0(reply.ttl) || -1,
    id: fetched.id,
    episodeCurrent: fetched.form === 'title' ? fetched.episode : before.episodeCurrent,
    source,
    loading: false,
    usePeer: numberOr0(reply.p2p),
    multiScreenBlock: numberOr0(reply.multiScreenBlock),
    jwtToken: text(reply.jwtToken),
    guestControl: guest,
    ads: numberOr0(typeof reply.ads === 'boolean' ? Number(reply.ads) : reply.ads),
    skipTime,
  };
}

/**
 * The fields an episode step or a reload of a title sets: the address by the guest rule (a guest
 * never gets the full address this way), the token and delivery values of the reply, and the
 * guest record. The reuse window, the fetched episode and the countdown stay as they were.
 */
export function applySteppedReply(before: SourceState, reply: SourceReply): SourceState {
  return {
    ...before,
    source: guestAddress(reply),
    loading: false,
    usePeer: numberOr0(reply.p2p),
    multiScreenBlock: numberOr0(reply.multiScreenBlock),
    jwtToken: text(reply.jwtToken),
    guestControl: guestOf(reply),
    ads: numberOr0(typeof reply.ads === 'boolean' ? Number(reply.ads) : reply.ads),
  };
}

/** The state after the related-title reset: nothing held, reuse off, no preview. */
export function resetSourceState(before: SourceState): SourceState {
  return {
    ...before,
    source: '',
    loading: false,
    usePeer: 0,
    multiScreenBlock: 0,
    jwtToken: '',
    guestControl: {},
    skipTime: -1,
    ttl: -1,
    countClose: 0,
    ads: 0,
  };
}
