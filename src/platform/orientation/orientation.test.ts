/*
 * Sets the test window's size and checks that the reported orientation follows width against
 * height, with nothing about the display set up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { current } from './index.web';

const size = { width: window.innerWidth, height: window.innerHeight };
// The cases resize one shared window, so its first size is put back after each.
afterEach(() => {
  window.innerWidth = size.width;
  window.innerHeight = size.height;
});

describe('the orientation query in the browser', () => {
  it.each([
    [390, 844, 'PORTRAIT'],
    [844, 390, 'LANDSCAPE-RIGHT'],
  ])('a window of %i by %i is %s, whatever the display', (width, height, value) => {
    window.innerWidth = width;
    window.innerHeight = height;
    expect(current()).toBe(value);
  });
});
