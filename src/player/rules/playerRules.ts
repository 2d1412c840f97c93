/**
 * The player's decisions, as plain functions of what it knows: the watchdog, the resume rules,
 * the position save, the error log, the mid-rolls and the ping record.
 */
import { parseJSON } from '#/core/define/formatters';

/** How long the native view may stay silent before the source is reloaded. */
export const WATCHDOG_MS = 7000;
/** Below this position (s) a stall is not worth a resume status. */
export const RESUME_MIN_S = 2;
/** The reload count (recorded at the previous reload) from which the player gives up. */
export const GIVE_UP_COUNT = 3;
/** How often an on-demand position is saved on the server. */
export const SAVE_INTERVAL_MS = 180000;
/** The error log's text for a title that does not play. */
export const VOD_FAILURE_LOG = 'Không xem được phim!';
/** The error log's text for a channel that does not play. */
export const LIVE_FAILURE_LOG = 'Không xem được kênh!';

/** What a watchdog firing does. */
export type WatchdogStep = 'giveUp' | 'wait' | 'reload';

/** The watchdog's choice: give up once the recorded count is used up; never reload a paused or blocked player. */
export function watchdogStep(
  recordedCount: number,
  paused: boolean,
  pingShown: boolean,
): WatchdogStep {
  if (recordedCount >= GIVE_UP_COUNT) return 'giveUp';
  if (paused || pingShown) return 'wait';
  return 'reload';
}

/** A status write: `reloadSource(isReload, lastTime, episode, typeBack, id)`. */
export type StatusWrite = [boolean, number, number, boolean, unknown];

/**
 * The status a stall's reload leaves, so that the fresh source of the episode playing resumes
 * where it stalled; none for a live channel or a stall in the first seconds.
 */
export function reloadStatus(args: {
  stream: boolean;
  currentTime: number;
  episode: number | undefined;
  movieId: unknown;
}): StatusWrite | null {
  if (args.stream || args.currentTime <= RESUME_MIN_S) return null;
  return [true, args.currentTime, args.episode ?? 0, false, args.movieId];
}

/**
 * Runs `run` once the screen has answered a request for a fresh source (at once when it answers
 * with no promise); a failed request is the screen's own business.
 */
export function afterAnswer(asked: unknown, run: () => void): void {
  if (isThenable(asked)) asked.then(run, () => undefined);
  else run();
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The resume status of the store, as written by `reloadSource`. */
export interface ResumeStatusLike {
  isReload?: boolean;
  lastTime?: number;
  episode?: number;
  typeBack?: boolean;
  id?: unknown;
}

/** What the player knows at a load. */
export interface ResumeInputs {
  status: ResumeStatusLike;
  stream: boolean;
  movieId: unknown;
  episodeCurrent: unknown;
  secondSave: unknown;
  /** The server position has not been applied yet. */
  isLoad: boolean;
  /** The native view is mounted. */
  viewMounted: boolean;
}

/** A resume decision: where to seek, the status to write, whether the server position is used up. */
export interface ResumeStep {
  rule: 'back' | 'reload' | 'server';
  seekTo: number;
  status: StatusWrite;
  serverPositionUsed: boolean;
}

/** Where the two players' resume rules part. */
export interface ResumeForm {
  /** The id written when a back status is spent. */
  spentId: 0 | undefined;
  /**
   * A back status of this title, left at another episode, holds back the saved position too (the
   * full-screen player's): the viewer left the title elsewhere than the position names.
   */
  backOfTitleHoldsSaved: boolean;
}

/** The inline player's resume rules. */
export const INLINE_RESUME: ResumeForm = { spentId: 0, backOfTitleHoldsSaved: false };
/** The full-screen player's resume rules. */
export const FULL_SCREEN_RESUME: ResumeForm = { spentId: undefined, backOfTitleHoldsSaved: true };

/** An episode as the statuses compare it: a player without one writes 0. */
const episodeKey = (episode: unknown) =>
  typeof episode === 'number' || typeof episode === 'string' ? String(episode) : '0';

/** Whether a status was written for this title and episode. */
function isOwnStatus(inputs: ResumeInputs): boolean {
  const { status } = inputs;
  return (
    episodeKey(status.episode) === episodeKey(inputs.episodeCurrent) &&
    String(status.id) === String(inputs.movieId)
  );
}

/**
 * Whether a left-behind status belongs to this title and episode. A status left by another title
 * must not hold back this title's saved position: it waits for its own title, untouched.
 */
function isOwnBackStatus(inputs: ResumeInputs): boolean {
  return inputs.status.typeBack === true && isOwnStatus(inputs);
}

/** The first resume rule that applies at a load, or null. */
export function resumeStep(
  inputs: ResumeInputs,
  form: ResumeForm = INLINE_RESUME,
): ResumeStep | null {
  const { status, stream, movieId } = inputs;
  const lastTime = Number(status.lastTime) || 0;
  if (!stream && isOwnBackStatus(inputs)) {
    // The status is spent: the next load of any player starts clean.
    return {
      rule: 'back',
      seekTo: lastTime,
      status: [false, 0, 0, false, form.spentId],
      serverPositionUsed: false,
    };
  }
  // A reload's status holds only for the episode that stalled: one left pending by a stall that
  // recovered by itself must not move the next episode, or another title, to its position.
  if (
    status.isReload === true &&
    !stream &&
    inputs.viewMounted &&
    status.typeBack !== true &&
    isOwnStatus(inputs)
  ) {
    return {
      rule: 'reload',
      seekTo: lastTime,
      status: [false, lastTime, 1, false, movieId],
      serverPositionUsed: false,
    };
  }
  const second = Number(inputs.secondSave);
  // A status left by another title no longer holds back this one's saved position (its own
  // status was taken by the first rule).
  if (
    form.backOfTitleHoldsSaved &&
    status.typeBack === true &&
    String(status.id) === String(movieId)
  )
    return null;
  if (inputs.isLoad && Number.isFinite(second) && second !== 0 && !stream) {
    return {
      rule: 'server',
      seekTo: second,
      status: [false, second, 1, false, movieId],
      serverPositionUsed: true,
    };
  }
  return null;
}

/** The arguments of one position save, or null when none is due. */
export function positionSave(args: {
  now: number;
  lastSave: number;
  stream: boolean;
  movieId: unknown;
  movieType: unknown;
  episodeCurrent: unknown;
  isClip: boolean;
  currentTime: number;
  /** The time between two saves, in ms (the inline player's by default). */
  intervalMs?: number;
}): { contentId: unknown; episode: unknown; second: number; kind: 1 | 2 } | null {
  const interval = args.intervalMs ?? SAVE_INTERVAL_MS;
  if (args.stream || args.now - args.lastSave < interval) return null;
  return {
    contentId: args.movieId,
    episode: args.movieType === 2 ? args.episodeCurrent : 0,
    second: args.currentTime,
    kind: args.isClip ? 2 : 1,
  };
}

/** The fields of a playback error log. */
export interface ErrorLogFields {
  username: string;
  type: 1 | 2;
  deviceName: string;
  contentId: unknown;
  episode: unknown;
  link: unknown;
  log: string;
  error: unknown;
}

/** The playback error log of one error event. */
export function errorLog(args: {
  stream: boolean;
  username: unknown;
  deviceName: string;
  id: unknown;
  movieId: unknown;
  movieType: unknown;
  episodeCurrent: unknown;
  url: unknown;
  event: unknown;
}): ErrorLogFields {
  const username = typeof args.username === 'string' ? args.username : '';
  if (args.stream) {
    return {
      username,
      type: 1,
      deviceName: args.deviceName,
      contentId: args.id,
      episode: 0,
      link: args.url,
      log: LIVE_FAILURE_LOG,
      error: args.event,
    };
  }
  return {
    username,
    type: 2,
    deviceName: args.deviceName,
    contentId: args.movieId,
    episode: args.movieType === 2 ? args.episodeCurrent : 1,
    link: args.url,
    log: VOD_FAILURE_LOG,
    error: args.event,
  };
}

/** The error log as the store operation takes it, one argument a field, after the navigation. */
export function errorLogArguments<N>(
  navigation: N,
  log: ErrorLogFields,
): [N, string, number, string, unknown, unknown, unknown, string, unknown] {
  return [
    navigation,
    log.username,
    log.type,
    log.deviceName,
    log.contentId,
    log.episode,
    log.link,
    log.log,
    log.error,
  ];
}

/** The mid-roll positions of an ads configuration, sorted ascending (a copy). */
export function setListMidrollTime(ads: unknown): number[] {
  const list = (ads as { midrollTime?: unknown } | null | undefined)?.midrollTime;
  if (!Array.isArray(list) || list.length === 0) return [];
  return list.map(Number).sort((a, b) => a - b);
}

/** The index of the first position that time `t` has passed, or -1. */
export function passedMidroll(list: readonly number[], t: number): number {
  return list.findIndex((x) => t > x);
}

/** What a ping event asks of the player: show the layer with a text, hide it, or nothing. */
export type PingStep = { show: true; message: string } | { show: false } | null;

/** Reads a ping event: JSON text on one platform, a record on the other. */
export function pingStep(dataPing: unknown, android: boolean): PingStep {
  if (dataPing === undefined || dataPing === null || dataPing === '') return { show: false };
  const record = android ? parseJSON(dataPing, null) : dataPing;
  if (record === null || typeof record !== 'object') return null;
  const { status, message } = record as { status?: unknown; message?: unknown };
  const code = Number(status);
  if (code === 0) return { show: false };
  if (code !== 1) return null;
  const inner = parseJSON(message, null) as { message?: unknown } | null;
  const innerMessage = inner && typeof inner === 'object' ? inner.message : undefined;
  if (typeof innerMessage === 'string' && innerMessage !== '')
    return { show: true, message: innerMessage };
  return {
    show: true,
    message: typeof message === 'string' ? message : JSON.stringify(message ?? ''),
  };
}
