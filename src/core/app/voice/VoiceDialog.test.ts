/*
 * Holds the hand-written entry curve to the library's own.
 */
import { Easing } from 'react-native';
import { describe, expect, it } from 'vitest';
import { entryEasing } from './VoiceDialog';

describe('voice dialog entry curve', () => {
  const backOut = Easing.out(Easing.back(1.2));
  it.each([0, 0.1, 0.25, 0.5, 0.6, 0.75, 0.9, 1])('at %s follows the eased-out back curve', (t) => {
    expect(entryEasing(t)).toBeCloseTo(backOut(t), 12);
  });

  it('runs past full size before it settles', () => {
    // At 0.7, for example, the rest is 0.3 and the result is 1 - 0.09 * (0.66 - 1.2), about 1.049.
    expect(Math.max(...[0.6, 0.7, 0.8].map(entryEasing))).toBeGreaterThan(1);
  });
});
