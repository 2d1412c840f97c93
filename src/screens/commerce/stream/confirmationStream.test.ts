import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
    expect(streamAddress('http://x/keep', 'a+b/c=&d')).toBe('http://x/keep?token=a%2Bb%2Fc%3D%26d');
  });

  function holder(mounted = { value: true }) {
    return {
      navigation: fakeNavigation('PackageGroupScreen'),
      baseUrl: 'http://x/keep',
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
    expect(fake?.url).toBe('http://x/keep?token=a%2Bb%2Fc%3D%26d');
    fake?.open();
    expect(h.addConnectKeepAlive).toHaveBeenCalledTimes(1);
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

  it('opens nothing for a holder gone before the token was read', async () => {
    const mounted = { value: true };
    const h = holder(mounted);
    const opening = registerEventSource(h);
    mounted.value = false;
    expect(await opening).toBeNull();
    expect(fakes.eventSource.streams).toHaveLength(0);
  });
});
