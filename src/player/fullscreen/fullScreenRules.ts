/**
 * The full-screen player's own decisions as plain functions of what it knows: the error rule, the
 * end test, the watchdog's reload, the status it leaves behind, the error log and what the overlay
 * draws. The rules it shares with the inline player (resume, position save, a reload's status)
 * are in `../rules/playerRules`.
 */
import { formatTimeLabel } from '../controls/TimeLabel';
import {
  errorLog,
  reloadStatus,
  RESUME_MIN_S,
  watchdogStep,
  type ErrorLogFields,
  type StatusWrite,
} from '../rules/playerRules';

/** How long the native view may stay silent before the source is reloaded. */
export const FS_WATCHDOG_MS = 15000;
/** How often an on-demand position is saved on the server. */
export const FS_SAVE_INTERVAL_MS = 183000;
/** A second error sooner than this after the previous one is no longer retried. */
export const FS_ERROR_REPEAT_MS = 2000;
/** The controls' idle time before they hide, unless the screen gives its own. */
export const FS_CONTROL_TIMEOUT_MS = 4000;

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

/** What an error event does: reload once, or log and show the error view when it repeats. */
export function errorStep(now: number, lastError: number | undefined): 'reload' | 'fail' {
  return now - (lastError ?? 0) < FS_ERROR_REPEAT_MS ? 'fail' : 'reload';
}

/** An end event counts only within a second of the duration; an early one is a glitch. */
export function isEndAccepted(currentTime: number, duration: number): boolean {
  return currentTime >= duration - 1;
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
  return { kind: 'reload', status: reloadStatus(args) };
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
  if (args.currentTime > RESUME_MIN_S) writes.push([false, 0, 1, false, undefined]);
  if (!args.stream) writes.push([true, args.currentTime, args.episode ?? 0, true, args.movieId]);
  return writes;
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
