/** The text with its blanks collapsed: split at every blank, empty pieces dropped, trimmed. */
export function convert(text: unknown): string {
  return String(text)
    .split(' ')
    .filter((piece) => piece !== '')
    .join(' ')
    .trim();
}

/** Suggestions are asked for only past this many characters of normalised text. */
export const SUGGEST_AFTER = 2;

/** The quiet time after the last keystroke before suggestions are asked for. */
export const SUGGEST_DEBOUNCE_MS = 200;
