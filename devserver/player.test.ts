// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PING_PATH, PING_TOKEN_HEADER } from '../src/platform/video/ping';
import { ADS_SAMPLE_PATH, DEAD_PREFIX } from './player';
import { startDevServer, type DevServer } from './server';

const tokenOf = (kind: string, id: number) =>
  `dev-jwt.${Buffer.from(`${kind}:${id}`).toString('base64url')}`;

describe('the player routes', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, otp: '246810', print: () => undefined });
  });
  afterAll(() => server.close());

  const ping = async (token: string) =>
    (
      await fetch(`${server.url}${PING_PATH}`, { headers: { [PING_TOKEN_HEADER]: token } })
    ).json() as Promise<unknown>;

  it.each([
    ['a plain channel', tokenOf('channel', 101), { status: 0, message: '' }],
    [
      'a channel held on another device',
      tokenOf('channel', 114),
      { status: 1, message: 'Kênh đang được xem trên một thiết bị khác' },
    ],
    [
      'a channel that shows the watermark',
      tokenOf('channel', 115),
      { status: 0, message: '', uid: 'show' },
    ],
    ['a token the double never issued', 'made-up', { status: 0, message: '' }],
  ])('answers the ping of %s', async (_name, token, reply) => {
    expect(await ping(token)).toEqual(reply);
  });

  it('serves the ads sample clip', async () => {
    const res = await fetch(`${server.url}${ADS_SAMPLE_PATH}`);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it('serves a dead source its first segments once, and nothing after its first stall', async () => {
    const seg = (k: number) =>
      fetch(`${server.url}${DEAD_PREFIX}walk-1/seg/${k}.ts`, {
        signal: AbortSignal.timeout(500),
      }).then(
        async (r) => (await r.arrayBuffer()).byteLength,
        () => 'held',
      );
    expect(await (await fetch(`${server.url}${DEAD_PREFIX}walk-1/index.m3u8`)).text()).toContain(
      `${DEAD_PREFIX}walk-1/seg/0.ts`,
    );
    expect(await seg(0)).toBeGreaterThan(1000);
    expect(await seg(2)).toBe('held');
    expect(await seg(0)).toBe('held');
    expect(await seg(0).then(() => seg(1))).toBe('held');
  });
});
