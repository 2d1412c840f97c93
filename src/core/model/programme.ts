import type { Id } from './common';
import {
  isId,
  isNumber,
  isText,
  listReader,
  recordReader,
  valueListReader,
  type Shape,
} from './shape';

/** One programme of a channel's guide. */
export interface ProgramRecord {
  /** Also the id of its reminder and the value kept in the reminder list. */
  id?: Id;
  name?: string;
  /** Milliseconds since the epoch. */
  startTime?: number;
  livedAt?: unknown;
  /** 1 while on the air. */
  live?: number;
  channelId?: Id;
}

const PROGRAMME: Shape<ProgramRecord> = {
  id: isId,
  name: isText,
  startTime: isNumber,
  live: isNumber,
  channelId: isId,
};

export const readProgramme = recordReader<ProgramRecord>(PROGRAMME);
export const readProgrammes = listReader(readProgramme);

/** The programme ids that carry a reminder (a restored list may hold anything else). */
export const readReminderIds = valueListReader<Id>(isId);
