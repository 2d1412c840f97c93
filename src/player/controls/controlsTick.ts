/** What the controls know at a tick. */
export interface TickState {
  end: boolean;
  seeking: boolean;
  paused: boolean;
  hideControls: boolean;
  seconds: number;
}

/** What one tick does: reset the idle count, hide, count on, or nothing. */
export type TickStep = 'showAtEnd' | 'reset' | 'hide' | 'count' | 'none';

/** The first rule that matches: the controls hide on the fifth tick after the last reset. */
export function tickStep(s: TickState): TickStep {
  if (s.end) return 'showAtEnd';
  if (s.seeking) return 'none';
  if (s.paused) return s.seconds > 0 ? 'reset' : 'none';
  if (s.hideControls) return 'none';
  if (s.seconds > 3) return 'hide';
  return 'count';
}
