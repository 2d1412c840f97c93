/**
 * The full-screen player's decisions as plain functions of what it knows: the error rule, the end
 * test, the resume at a load, the watchdog's reload, the status it leaves behind, the position
 * save, the error log and what the overlay draws.
 */
import { formatTimeLabel } from '../controls/TimeLabel';
import {
  errorLog,
  positionSave,
  resumeStep,
  watchdogStep,
  type ErrorLogFields,
  type ResumeStatusLike,
} from '../rules/playerRules';

/** How long the native view may stay silent before the source is reloaded. */
export const FS_WATCHDOG_MS = 15000;
/** How often an on-demand position is saved on the server. */
export const FS_SAVE_INTERVAL_MS = 183000;
/** A second error sooner than this after the previous one is no longer retried. */
export const FS_ERROR_REPEAT_MS = 2000;
/** The controls' idle time before they hide, unless the screen gives its own. */
export const FS_CONTROL_TIMEOUT_MS = 4000;
/** Below this position (s) a stall or a leave is not worth a resume status. */
export const FS_RESUME_MIN_S = 2;

/** The full-screen player's own texts. */
export const FS_TEXT = {
  error: 'Kết nối xảy ra lỗi!',
  /** Between the title's name and its episode number in the top bar. */
  episodeSeparator: ' - Tập ',
  back: 'Quay lại',
  retry: 'Tải lại',
  prev: 'Tập trước',
  next: 'Tập sau',
  play: 'Phát',
  pause: 'Tạm dừng',
  replay: 'Xem lại',
};

/** A status write: `reloadSource(isReload, lastTime, episode, typeBack, id)`. */
export type StatusWrite = [boolean, number, number, boolean, unknown];

/** What an error event does: reload once, or log and show the error view when it repeats. */
export function errorStep(now: number, lastError: number | undefined): 'reload' | 'fail' {
  return now - (lastError ?? 0) < FS_ERROR_REPEAT_MS ? 'fail' : 'reload';
}

/** An end event counts only within a second of the duration; an early one is a glitch. */
export function isEndAccepted(currentTime: number, duration: number): boolean {
  return currentTime >= duration - 1;
}

/** What the player knows at a load. */
export interface FsResumeInputs {
  status: ResumeStatusLike;
  stream: boolean;
  movieId: unknown;
  episode: unknown;
  second: unknown;
  /** The route's resume position has not been applied yet. */
  isLoad: boolean;
}

/** A resume decision at a load. */
export interface FsResumeStep {
  rule: 'back' | 'reload' | 'second';
  seekTo: number;
  status: StatusWrite;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The first resume rule that applies at a load, or null. A back status of this title holds back
 * the route's position even when it was left at another episode; one left by another title is
 * not this player's and changes nothing here.
 */
export function fsResumeStep(inputs: FsResumeInputs): FsResumeStep | null {
  const { status } = inputs;
  const step = resumeStep({
    status,
    stream: inputs.stream,
    movieId: inputs.movieId,
    episodeCurrent: inputs.episode,
    secondSave: inputs.second,
    isLoad: inputs.isLoad,
    viewMounted: true,
  });
  if (!step) return null;
  switch (step.rule) {
    case 'back':
      // The status is spent: the next load of any player starts clean.
      return { rule: 'back', seekTo: step.seekTo, status: [false, 0, 0, false, undefined] };
    case 'reload':
      return { rule: 'reload', seekTo: step.seekTo, status: step.status };
    case 'server':
      if (status.typeBack === true && sameId(status.id, inputs.movieId)) return null;
      return { rule: 'second', seekTo: step.seekTo, status: step.status };
  }
}

/** What a watchdog firing does, with the status that lets the fresh source resume. */
export type FsWatchdogStep =
  { kind: 'giveUp' } | { kind: 'wait' } | { kind: 'reload'; status: StatusWrite | null };

/** The watchdog's choice from the store's reload count, the pause and the position. */
export function fsWatchdogStep(args: {
  recordedCount: number;
  paused: boolean;
  stream: boolean;
  currentTime: number;
  movieId: unknown;
  /** The episode playing: only a player of that episode resumes from the status. */
  episode: number | undefined;
}): FsWatchdogStep {
  const step = watchdogStep(args.recordedCount, args.paused, false);
  if (step !== 'reload') return { kind: step };
  const resumes = !args.stream && args.currentTime > FS_RESUME_MIN_S;
  return {
    kind: 'reload',
    status: resumes ? [true, args.currentTime, args.episode ?? 0, false, args.movieId] : null,
  };
}

/**
 * The status writes at unmount, in order; the last one wins. An on-demand title leaves a back
 * status carrying its id, so that only a player of the same title and episode resumes from it.
 */
export function leaveStatuses(args: {
  stream: boolean;
  currentTime: number;
  episode: number | undefined;
  movieId: unknown;
}): StatusWrite[] {
  const writes: StatusWrite[] = [];
  if (args.currentTime > FS_RESUME_MIN_S) writes.push([false, 0, 1, false, undefined]);
  if (!args.stream) writes.push([true, args.currentTime, args.episode ?? 0, true, args.movieId]);
  return writes;
}

/** The position save due at a progress event, or null. */
export function fsPositionSave(args: {
  now: number;
  lastSave: number;
  stream: boolean;
  movieId: unknown;
  movieType: unknown;
  episode: unknown;
  isClip: boolean;
  /** The position before this event. */
  currentTime: number;
}) {
  return positionSave({
    now: args.now,
    lastSave: args.lastSave,
    stream: args.stream,
    movieId: args.movieId,
    movieType: args.movieType,
    episodeCurrent: args.episode,
    isClip: args.isClip,
    currentTime: args.currentTime,
    intervalMs: FS_SAVE_INTERVAL_MS,
  });
}

/** The error log of a repeated error: the channel's id and link for a live stream. */
export function fsErrorLog(args: {
  stream: boolean;
  username: unknown;
  deviceName: string;
  channel: { id?: unknown; source?: unknown };
  movieId: unknown;
  movieType: unknown;
  episode: unknown;
  uri: string;
}): ErrorLogFields {
  return errorLog({
    stream: args.stream,
    username: args.username,
    deviceName: args.deviceName,
    id: args.channel.id,
    movieId: args.movieId,
    movieType: args.movieType,
    episodeCurrent: args.episode,
    url: args.stream ? args.channel.source : args.uri,
    event: undefined,
  });
}

/** Whether the app-state change leaves the player paused: only a live stream on iOS plays on. */
export function pausedOnAppState(stream: boolean, android: boolean): boolean {
  return !(stream && !android);
}

/** The time label: clamped to the duration, minutes not wrapped into hours. */
export function fsTimeLabel(t: number | undefined, duration: number): string {
  const clamped = Math.min(Math.max(t ?? 0, 0), Math.max(duration, 0));
  return formatTimeLabel(clamped, { hours: false });
}

/** The seek bar's range and its buffered part (a fraction of the track). */
export function sliderRange(currentTime: number, duration: number) {
  return {
    maximum: duration > 0 ? duration : 1,
    buffered: duration > 0 ? Math.min(1, Math.max(0, currentTime / duration)) : 0,
  };
}

/** Which episode buttons show: only for a series, none before the first or past the last. */
export function episodeButtons(movieType: number | undefined, position: number | undefined) {
  const series = movieType === 2;
  return { prev: series && position !== -1, next: series && position !== 1 };
}

/** The top bar's title line; a title handed without an episode shows its name alone. */
export function titleLine(name: string | undefined, episode: number | undefined): string {
  if (episode === undefined || episode === null) return name ?? '';
  return `${name ?? ''}${FS_TEXT.episodeSeparator}${episode} `;
}

/** The play button's image and label: replay at the end, else play while paused, else pause. */
export function playButton(end: boolean, paused: boolean) {
  if (end) return { image: 'play_replay', label: FS_TEXT.replay } as const;
  if (paused) return { image: 'play_play', label: FS_TEXT.play } as const;
  return { image: 'play_pause', label: FS_TEXT.pause } as const;
}
