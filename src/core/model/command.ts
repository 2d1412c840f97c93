import { asList, member } from '#/core/read';
import type { Id } from './common';
import { isId, isText, listOf, recordReader } from './shape';

/** The command item of the command lookup's reply: the screen it names and what to open there. */
export interface CommandItem {
  /** A `ScreenTarget` value. */
  type?: string;
  /** The channel, movie or clip to open. */
  id?: Id;
  /** For a search: the texts to offer as suggestions. */
  keywords?: readonly string[];
}

export const readCommandItem = recordReader<CommandItem>({
  type: isText,
  id: isId,
  keywords: listOf(isText),
});

/** The entity under which the text-understanding service lists the command it found. */
export const COMMAND_ENTITY = 'command';

/**
 * The value of the first command match in a text-understanding reply
 * (`{entities: {command: [{value}]}}`), or "" when it holds none.
 */
export function readCommandValue(reply: unknown): string {
  const first = asList(member(member(reply, 'entities'), COMMAND_ENTITY))[0];
  const value = member(first, 'value');
  return typeof value === 'string' ? value : '';
}
