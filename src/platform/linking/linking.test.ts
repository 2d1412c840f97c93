/*
 * Checks which addresses the browser opener accepts and how phone texts become `tel:` addresses.
 * `window.open` is mocked, so nothing really opens, and the mocks are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linking } from './index.web';
import { telUrl } from './rules';

describe('link opener', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['https://example.com/update', true],
    ['http://127.0.0.1:8000/x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['mailto:a@b.c', false],
    ['tel:0900000000', false],
    ['/relative/path', false],
    ['', false],
  ])('canOpenURL(%j) is %s and openURL follows it', async (url, allowed) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // A refused address also logs a warning, silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await linking.canOpenURL(url)).toBe(allowed);
    if (allowed) {
      await linking.openURL(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      // Matches the prefix that `refused` puts before every reason.
      await expect(linking.openURL(url)).rejects.toThrow(/Refused/);
      expect(open).not.toHaveBeenCalled();
    }
  });

  // Spaces, dots, brackets and hyphens are stripped, so `1900.1234` gives `tel:19001234`; any
  // other character, such as `;` or `?`, rejects the whole text instead of being dropped.
  it.each([
    ['0901 234 567', 'tel:0901234567'],
    ['+84 (90) 123-4567', 'tel:+84901234567'],
    ['1900.1234', 'tel:19001234'],
    ['', null],
    ['abc', null],
    ['0901;ext=2', null],
    ['090?x=1', null],
  ])('the phone opener turns %j into %j', (number, tel) => {
    expect(telUrl(number)).toBe(tel);
  });
});
