/**
 * The full-screen player screens' decisions as plain functions: the episode steps of the next and
 * previous buttons, the reload's request, the resume position and the record handed to the
 * full-screen player. The screens themselves (and the player) build on these.
 */
import type { ContentId } from '#/core/navigation/routes';

/** One episode step: the selection to store and the episode whose source to fetch. */
export interface EpisodeStep {
  episode: number;
  position: number;
}

/**
 * The next button: only for a source fetched by episode (kind 2). Before the last episode but
 * one the new episode sits between; the last one is marked last; at the last nothing happens.
 */
export function nextStep(kind: number, episode: number, count: number): EpisodeStep | null {
  if (kind !== 2) return null;
  if (episode < count - 1) return { episode: episode + 1, position: 0 };
  if (episode === count - 1) return { episode: episode + 1, position: 1 };
  return null;
}

/** The previous button: episode 2 goes to the first (marked first); at the first nothing. */
export function prevStep(kind: number, episode: number): EpisodeStep | null {
  if (kind !== 2) return null;
  if (episode > 2) return { episode: episode - 1, position: 0 };
  if (episode === 2) return { episode: 1, position: -1 };
  return null;
}

/** The reload asks by episode whenever one is stored, also for a title fetched as a whole. */
export function reloadArgs(id: ContentId, episode: number): { id: ContentId; episode?: number } {
  return episode !== 0 ? { id, episode } : { id };
}

/** The route's resume position holds only for the episode it belongs to. */
export function resumeFor(
  second: number | undefined,
  ofEpisode: number | undefined,
  current: number,
) {
  return ofEpisode === current && typeof second === 'number' ? second : 0;
}

/** What the screens hand the full-screen player, whatever the content's kind. */
export interface FullScreenRecord {
  movieId: ContentId | undefined;
  movieType: number;
  /** A clip: its positions are not saved through the movie operation. */
  isClip: boolean;
  episode: number;
  position: number;
  second: number;
  name: string;
  source: { uri: string };
}

/**
 * The record of either screen. A clip's id and source kind travel in the same members as a
 * movie's, so the player shows a clip series' episode buttons and logs the clip's id, and the
 * content kind tells it not to save a clip's position as a movie's.
 */
export function fullScreenRecord(input: {
  kind: 'movie' | 'clip';
  id: ContentId | undefined;
  sourceKind: number;
  uri: string;
  episode: number;
  position: number;
  second: number;
  name: string;
}): FullScreenRecord {
  return {
    movieId: input.id,
    movieType: input.sourceKind,
    isClip: input.kind === 'clip',
    episode: input.episode,
    position: input.position,
    second: input.second,
    name: input.name,
    source: { uri: input.uri },
  };
}
