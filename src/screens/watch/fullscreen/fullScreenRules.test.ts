/*
 * Runs the pure rules of the full-screen player on fixed tables, without rendering a screen. Each
 * step row computes its result while the table is built, so the shared body only compares. The
 * later cases cover the reload arguments, the resume second and the record made for a clip.
 */
import { describe, expect, it } from 'vitest';
import { fullScreenRecord, nextStep, prevStep, reloadArgs, resumeFor } from './fullScreenRules';

describe('the full-screen episode steps', () => {
  it.each([
    ['next from 9 of 10 stores 10 as last', nextStep(2, 9, 10), { episode: 10, position: 1 }],
    ['next from 3 of 10 stores 4 between', nextStep(2, 3, 10), { episode: 4, position: 0 }],
    ['next at 10 of 10 does nothing', nextStep(2, 10, 10), null],
    ['next on a title fetched whole does nothing', nextStep(1, 3, 10), null],
    ['previous from 3 stores 2 between', prevStep(2, 3), { episode: 2, position: 0 }],
    ['previous from 2 stores 1 as first', prevStep(2, 2), { episode: 1, position: -1 }],
    ['previous at 1 does nothing', prevStep(2, 1), null],
    ['previous on a title fetched whole does nothing', prevStep(1, 3), null],
  ])('%s', (_name, step, expected) => {
    expect(step).toEqual(expected);
  });

  it.each([
    [3, { id: 7, episode: 3 }],
    [0, { id: 7 }],
  ])('a reload with stored episode %i asks %j', (episode, args) => {
    // toEqual ignores members that are undefined, so the second row would also accept an episode
    // member set to undefined.
    expect(reloadArgs(7, episode)).toEqual(args);
  });

  it.each([
    [120, 2, 3, 0],
    [120, 3, 3, 120],
    [undefined, 3, 3, 0],
  ])('second %s of episode %s while %i plays resumes at %i', (second, of, current, expected) => {
    // In the first row second 120 belongs to episode 2 while 3 plays, so playback starts at 0.
    expect(resumeFor(second, of, current)).toBe(expected);
  });

  it('hands a clip its id and source kind in the player’s members, marked as a clip', () => {
    const record = fullScreenRecord({
      kind: 'clip',
      id: 306,
      sourceKind: 2,
      uri: 'u',
      episode: 2,
      position: 0,
      second: 0,
      name: 'Clip',
    });
    expect(record).toMatchObject({
      movieId: 306,
      movieType: 2,
      isClip: true,
      source: { uri: 'u' },
    });
  });
});
