/*
 * Drives the browser video view, the address helpers and the ping check without playing real
 * media. The view tests render the component, then act as the browser by dispatching media events
 * on its video element and reading which callbacks ran. Rerenders keep the same element, so they
 * show what a change of props alone triggers. The ping test swaps in its own fetch and a fake
 * clock, so the replies and their timing are fixed.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startPingCheck } from './pingCheck';
import { PING_PATH, PING_TOKEN_HEADER } from './ping';
import { handSettingsDown } from '../handedSettings';
import { isServiceAddress, withoutAddresses } from './hosts';
import { WebVideoView } from './WebVideoView';

// Runs after a failed test too, so neither a mounted view nor the fake clock of the ping test
// carries over into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the browser video view', () => {
  it('loads nothing and reports nothing for an empty address, then loads the address that comes', () => {
    const onError = vi.fn();
    const onLoadStart = vi.fn();
    const view = render(
      <WebVideoView
        source={{ uri: '' }}
        paused={false}
        onError={onError}
        onLoadStart={onLoadStart}
      />,
    );
    const element = view.container.querySelector('video') as HTMLVideoElement;
    expect(element.getAttribute('src')).toBeNull();
    // With an empty address the load effect returns before it adds its listeners, so this event
    // reaches no handler.
    element.dispatchEvent(new Event('error'));
    expect(onError).not.toHaveBeenCalled();

    view.rerender(
      <WebVideoView
        source={{ uri: 'http://127.0.0.1/a.mp4', token: 'secret' }}
        onError={onError}
      />,
    );
    expect(element.getAttribute('src')).toBe('http://127.0.0.1/a.mp4');
    element.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(onError.mock.calls)).not.toContain('secret');
  });

  it('loads the same address again when its reload key changes, and only then', () => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const source = { uri: 'http://127.0.0.1/live.mp4' };
    const view = render(<WebVideoView source={source} reloadKey={0} />);
    const element = view.container.querySelector('video') as HTMLVideoElement;
    const loads: string[] = [];
    // Set after the first render, so the first load is not in the list; the mock also keeps later
    // addresses from reaching the element.
    const setSrc = vi
      .spyOn(element, 'src', 'set')
      .mockImplementation((value: string) => void loads.push(value));
    // A new source object with equal fields: the load effect depends on the address, token and
    // reload key, not on the object's identity.
    view.rerender(<WebVideoView source={{ ...source }} reloadKey={0} />);
    expect(loads).toEqual([]);
    view.rerender(<WebVideoView source={{ ...source }} reloadKey={1} />);
    // The old load is let go of before the address is set again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(loads).toEqual([source.uri]);
    setSrc.mockRestore();
    load.mockRestore();
  });

  it('reports progress only while the time advances', () => {
    const onProgress = vi.fn();
    const view = render(
      <WebVideoView source={{ uri: 'http://127.0.0.1/a.mp4' }} onProgress={onProgress} />,
    );
    const element = view.container.querySelector('video') as HTMLVideoElement;
    const at = (t: number) => {
      // An own property hides the element's built-in time; it must be configurable, or the next
      // call could not redefine it with another value.
      Object.defineProperty(element, 'currentTime', { value: t, configurable: true });
      element.dispatchEvent(new Event('timeupdate'));
    };
    // The element sends one at the start, also after a failed load: nothing has played yet.
    at(0);
    at(1);
    at(1);
    at(1.25);
    expect(onProgress.mock.calls.map(([e]) => (e as { currentTime: number }).currentTime)).toEqual([
      1, 1.25,
    ]);
  });

  it('drops addresses from error texts and sends the token only to the service', () => {
    handSettingsDown({
      serverBase: 'https://gateway.example/api/v1/',
      platformKind: 'android',
      healthPath: '/health',
      pushChannelPath: '/outside/push',
    });
    // Origins are compared, not paths: the base's /api/v1/ does not matter for /media/seg.ts.
    expect(isServiceAddress('https://gateway.example/media/seg.ts', 'http://127.0.0.1:8000')).toBe(
      true,
    );
    expect(withoutAddresses('failed http://h/x.m3u8?token=abc here')).toBe('failed <address> here');
    expect(isServiceAddress('http://elsewhere.example/seg.ts', 'http://127.0.0.1:8000')).toBe(
      false,
    );
    // A relative address resolves against the page's origin, and so counts as the service's own.
    expect(isServiceAddress('/media/seg.ts', 'http://127.0.0.1:8000')).toBe(true);
  });
});

describe('the ping check', () => {
  it('asks the source host with the token in a header, and reports a uid kind only when it changes', async () => {
    // Must come before the check starts, so that its interval is made on the fake clock.
    vi.useFakeTimers();
    const asked: Array<{ url: string; headers: unknown }> = [];
    const replies = [
      { status: 1, message: 'Bị chặn', uid: 'show' },
      { status: 0, message: '', uid: 'show' },
      { status: 0, message: '', uid: 'hide' },
    ];
    const fetchFn = vi.fn((url: string, init: RequestInit) => {
      asked.push({ url, headers: init.headers });
      const reply = replies.shift() ?? { status: 0, message: '' };
      return Promise.resolve(new Response(JSON.stringify(reply)));
    }) as unknown as typeof fetch;
    const onPing = vi.fn();
    const onUid = vi.fn();
    const stop = startPingCheck({
      sourceUri: 'http://127.0.0.1:8000/media/live/1/index.m3u8',
      jwtToken: 'jwt-1',
      onPing,
      onUid,
      intervalMs: 1000,
      fetchFn,
    });
    // Advancing by 0 lets the immediate ask settle; the next 2000 ms bring asks at 1000 and 2000,
    // three in all. The 5000 ms after the stop add none.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(2000);
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toHaveLength(3);
    // The ping path starts with a slash, so it replaces the source's whole path and keeps just its
    // origin.
    expect(asked[0]).toEqual({
      url: `http://127.0.0.1:8000${PING_PATH}`,
      headers: { [PING_TOKEN_HEADER]: 'jwt-1' },
    });
    expect(onPing.mock.calls[0]).toEqual([{ dataPing: '{"status":1,"message":"Bị chặn"}' }]);
    // The replies carry show, show, hide: the second show equals the last kind and is dropped,
    // which leaves two events.
    expect(onUid.mock.calls).toEqual([
      [{ dataUid: '1', kind: 'show' }],
      [{ dataUid: '1', kind: 'hide' }],
    ]);
  });
});
