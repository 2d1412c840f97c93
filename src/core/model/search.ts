import { isList, isNumber, isText, listReader, recordReader, valueListReader } from './shape';

/** One group of the search reply: its content kind, heading and records. */
export interface SearchResultGroup {
  /** 1 channels, 2 movies, 4 clips. */
  type?: number;
  title?: string;
  /** Read through the list reader of the group's kind. */
  data?: readonly unknown[];
}

export const readSearchGroup = recordReader<SearchResultGroup>({
  type: isNumber,
  title: isText,
  data: isList,
});
export const readSearchGroups = listReader(readSearchGroup);

/** The suggestion reply: texts. */
export const readSuggestions = valueListReader<string>(isText);
