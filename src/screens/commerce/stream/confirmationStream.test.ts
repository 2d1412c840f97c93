/*
 * Checks the confirmation stream's rules against installed fakes: which message texts confirm, how
 * the token goes into the address, when a stream is opened at all, and what closes it. Fakes with
 * a stored token are installed before each test and removed after it, so the streams a test counts
 * are its own. `holder` builds the callbacks that the open sequence calls, as spies the tests can
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowLoopbackHttp, loopbackHttpAllowed } from '#/platform/secureAddress';
import { fakeNavigation } from '#/testing/fakeNavigation';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import {
  closeEventSource,
  isConfirmation,
  registerEventSource,
  streamAddress,
} from './confirmationStream';

describe('confirmation stream', () => {
  let fakes: InstalledFakes;
  beforeEach(() => {
    fakes = installFakes({ secureStore: { '@token': 'a+b/c=&d' } });
  });
  afterEach(() => fakes.uninstall());

  // The code must be the number 0 and sit inside `data`: the comparison is strict, so the text "0"
  // does not confirm.
  it.each([
    ['code 0 inside data', '{"data":{"code":0,"message":"ok"}}', true],
    ['code 1', '{"data":{"code":1}}', false],
    ['no code', '{"data":{}}', false],
    ['code at the top', '{"code":0}', false],
    ['a text code', '{"data":{"code":"0"}}', false],
    ['not JSON', 'not json', false],
    ['empty', '', false],
    ['no data', undefined, false],
  ])('a message with %s confirms: %s', (_, data, expected) => {
    expect(isConfirmation(data)).toBe(expected);
  });

  it('keeps the token in the query, encoded', () => {
    expect(streamAddress('https://x/keep', 'a+b/c=&d')).toBe(
      'https://x/keep?token=a%2Bb%2Fc%3D%26d',
    );
  });

  // `mounted` is an object so that a test can change its `value` after the holder is built and
  // `isMounted` sees the change.
  function holder(mounted = { value: true }, baseUrl = 'https://x/keep') {
    return {
      navigation: fakeNavigation('PackageGroupScreen'),
      baseUrl,
      isMounted: () => mounted.value,
      onConfirm: vi.fn(),
      addConnectKeepAlive: vi.fn(),
      clearConnectKeepAlive: vi.fn(),
    };
  }

  it('opens after the token read, confirms on code 0, and closes for good on the first error', async () => {
    const h = holder();
    const stream = await registerEventSource(h);
    const fake = fakes.eventSource.last();
    expect(fake?.url).toBe('https://x/keep?token=a%2Bb%2Fc%3D%26d');
    fake?.open();
    expect(h.addConnectKeepAlive).toHaveBeenCalledTimes(1);
    // Neither message may confirm, and the second must not throw out of the handler either: the
    // parse failure is caught and counts as no confirmation.
    fake?.message({ data: { code: 1 } });
    fake?.message('not json');
    expect(h.onConfirm).not.toHaveBeenCalled();
    fake?.message({ data: { code: 0 } });
    expect(h.onConfirm).toHaveBeenCalledTimes(1);
    fake?.error();
    expect(fake?.closed).toBe(true);
    expect(h.clearConnectKeepAlive).toHaveBeenCalledTimes(1);
    fake?.message({ data: { code: 0 } });
    expect(h.onConfirm).toHaveBeenCalledTimes(1);
    // Unmounting still closes and clears once more.
    expect(closeEventSource(stream, h.clearConnectKeepAlive)).toBeNull();
    expect(h.clearConnectKeepAlive).toHaveBeenCalledTimes(2);
  });

  describe('where the token may go', () => {
    // The loopback permission outlives a single case, so its value is read before any case changes
    // it and put back after each one.
    const kept = loopbackHttpAllowed();
    afterEach(() => allowLoopbackHttp(kept));

    it.each([
      ['no keep-alive address (the app’s own host) opens nothing', '', true, false],
      ['plain http elsewhere opens nothing', 'http://x/keep', true, false],
      ['a script address opens nothing', 'javascript:alert(1)//', true, false],
      [
        'loopback opens in a build whose server is loopback',
        'http://127.0.0.1:8000/keep',
        true,
        true,
      ],
      [
        'loopback opens nothing in a build whose server is elsewhere',
        'http://127.1:8000/keep',
        false,
        false,
      ],
      ['https opens in any build', 'https://x/keep', false, true],
    ])('%s', async (_, base, loopback, opens) => {
      allowLoopbackHttp(loopback);
      const h = holder({ value: true }, base);
      const stream = await registerEventSource(h);
      // A refused address must leave no connection at all, not one opened and then closed, because
      // opening it would already send the token.
      expect(fakes.eventSource.streams).toHaveLength(opens ? 1 : 0);
      expect(stream !== null).toBe(opens);
      // As after a stream error: no keep-alive held, nothing to confirm.
      expect(h.clearConnectKeepAlive).toHaveBeenCalledTimes(opens ? 0 : 1);
      expect(h.addConnectKeepAlive).not.toHaveBeenCalled();
    });
  });

  it('opens nothing for a holder gone before the token was read', async () => {
    const mounted = { value: true };
    const h = holder(mounted);
    const opening = registerEventSource(h);
    // The call above has run only as far as its wait for the token, so the flag changes while the
    // read is pending and the check after it gives null.
    mounted.value = false;
    expect(await opening).toBeNull();
    expect(fakes.eventSource.streams).toHaveLength(0);
  });
});
