/** One recognised stretch of speech: its alternatives, best first, and whether it is settled. */
export interface HeardSegment {
  alternatives: readonly string[];
  isFinal: boolean;
}

/**
 * The candidate texts of an utterance heard as consecutive segments: the n-th candidate joins
 * each segment's n-th alternative (its best one where it has fewer), best first, without repeats.
 */
export function candidatesOf(segments: readonly HeardSegment[]): string[] {
  const widest = Math.max(0, ...segments.map((s) => s.alternatives.length));
  const texts: string[] = [];
  for (let n = 0; n < widest; n += 1) {
    const text = segments
      .map((s) => (s.alternatives[n] ?? s.alternatives[0] ?? '').trim())
      .filter((part) => part !== '')
      .join(' ');
    if (text !== '' && !texts.includes(text)) texts.push(text);
  }
  return texts;
}
