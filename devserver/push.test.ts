// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PUSH_PATHS } from './push';
import { startDevServer, type DevServer } from './server';

describe('the push channel', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, print: () => undefined });
  });
  afterAll(() => server.close());

  /** Opens a stream and reads until `count` pushes have arrived. */
  async function listen() {
    const abort = new AbortController();
    const res = await fetch(`${server.url}${PUSH_PATHS.stream}`, { signal: abort.signal });
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    let buffered = '';
    const next = async (): Promise<unknown> => {
      for (;;) {
        const match = /^data: (.*)$/m.exec(buffered);
        if (match) {
          buffered = buffered.slice((match.index ?? 0) + match[0].length);
          return JSON.parse(match[1] ?? '');
        }
        const { value } = await reader.read();
        buffered += decoder.decode(value);
      }
    };
    return { next, close: () => abort.abort() };
  }

  it('hands a push, by the control or by the send path, to every open page', async () => {
    const a = await listen();
    const b = await listen();
    await expect.poll(() => server.controls.pushListeners()).toBe(2);
    expect(server.controls.sendPush({ target: '{"screen":"HOME"}' })).toBe(2);
    expect(await a.next()).toEqual({ target: '{"screen":"HOME"}' });
    expect(await b.next()).toEqual({ target: '{"screen":"HOME"}' });
    const sent = await fetch(`${server.url}${PUSH_PATHS.send}`, {
      method: 'POST',
      body: JSON.stringify({ id: 'c-1', data_channel: { screen: 'CHANNEL_DETAIL', id: '102' } }),
    });
    expect(await sent.json()).toEqual({ delivered: 2 });
    expect(await a.next()).toEqual({
      id: 'c-1',
      data_channel: { screen: 'CHANNEL_DETAIL', id: '102' },
    });
    a.close();
    b.close();
    await expect.poll(() => server.controls.pushListeners()).toBe(0);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a record', '[1]'],
  ])('refuses a push that is %s', async (_c, body) => {
    const res = await fetch(`${server.url}${PUSH_PATHS.send}`, { method: 'POST', body });
    expect(res.status).toBe(400);
  });
});
