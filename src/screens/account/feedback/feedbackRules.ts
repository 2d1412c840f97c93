import { isRecord } from '#/core/read';

/** The kind sent with a free text, whatever kind the dropdown shows. */
export const FREE_TEXT_KIND = 99;

/** One predefined feedback kind. */
export interface FeedbackTypeItem {
  type?: unknown;
  content?: string;
}

/** The kinds of a feedback list reply's `data`; entries that are not records are passed over. */
export function readFeedbackKinds(data: unknown): readonly FeedbackTypeItem[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** What a send carries: a free text (any character, blanks too) as its own kind, else the kind. */
export function feedbackOf(type: unknown, text: string): { type: unknown; content: string } {
  return text.length > 0 ? { type: FREE_TEXT_KIND, content: text } : { type, content: '' };
}
