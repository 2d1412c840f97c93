import type { Id } from './common';
import { isId, isNumber, isText, listReader, recordReader } from './shape';

/** One episode of a series, as the detail's `episodes` list gives it. */
export interface Episode {
  id?: Id;
  /** Its number, from 1. */
  episode?: number;
  name?: string;
  duration?: number;
}

export const readEpisode = recordReader<Episode>({
  id: isId,
  episode: isNumber,
  name: isText,
  duration: isNumber,
});
export const readEpisodes = listReader(readEpisode);
