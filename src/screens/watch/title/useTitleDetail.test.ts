/*
 * Checks the resume rule as a pure function, without mounting the hook.
 */
import { describe, expect, it } from 'vitest';
import { resumeSecond } from './useTitleDetail';

describe('the resume position by episode', () => {
  // Columns after the label are type, saved state, episode on show and expected second; 600 saved
  // for episode 2 gives 0 on episode 3.
  it.each([
    ['a single title resumes its saved position', 1, { episode: 1, second: 320 }, 1, 320],
    ['a series on its saved episode', 2, { episode: 2, second: 600 }, 2, 600],
    ['a series on another episode starts at 0', 2, { episode: 2, second: 600 }, 3, 0],
    ['nothing saved', 2, { second: 0 }, 1, 0],
  ])('%s', (_name, type, saved, current, second) => {
    expect(resumeSecond(type, saved, current)).toBe(second);
  });
});
