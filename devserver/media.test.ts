// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { imageAddress, LOW_SIZE_MARKER } from '../src/core/define/images';
import { OUTSIDE_PATHS } from '../src/core/settings';
import { WIRE } from '../src/core/wire';
import { livePlaylist, SEGMENT_SECONDS } from './media';
import { startDevServer, type DevServer } from './server';
import { caller, enterAsGuest, logIn } from './testing';

describe('the live window', () => {
  it('slides one segment per segment length and marks each repeat of the pattern', () => {
    // That is 6,000,000 ms. Divided by 2000 ms per segment it gives segment 3000, and 3000 % 3 is
    // 0, so the window 3000 to 3002 holds exactly one pattern.
    const t = 3 * SEGMENT_SECONDS * 1000 * 1000; // the window starts on a repeat
    const at = (ms: number) => livePlaylist(ms).split('\n');
    expect(at(t)).toContain('#EXT-X-MEDIA-SEQUENCE:3000');
    expect(at(t + SEGMENT_SECONDS * 1000)).toContain('#EXT-X-MEDIA-SEQUENCE:3001');
    // The tag is written only before a repeat inside the window, not before its first segment.
    // `toContain` compares whole lines here, so the discontinuity sequence line does not count as
    // a match.
    expect(at(t)).not.toContain('#EXT-X-DISCONTINUITY');
    // Two segments later the window is 3002 to 3004. The repeat starts at 3003, which gets the one
    // tag, while the sequence stays at floor(3002 / 3) = 1000 because segment 3002 still belongs
    // to the old repeat.
    const later = at(t + 2 * SEGMENT_SECONDS * 1000);
    expect(later).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1000');
    expect(later.filter((l) => l === '#EXT-X-DISCONTINUITY')).toHaveLength(1);
    expect(later.filter((l) => l.startsWith('/media/seg/'))).toEqual([
      '/media/seg/2.ts?n=3002',
      '/media/seg/0.ts?n=3003',
      '/media/seg/1.ts?n=3004',
    ]);
  });
});

describe('media, images and outside services', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, otp: '246810', print: () => undefined });
  });
  afterAll(() => server.close());

  const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);

  // Channel ids are not checked by the media routes, but segments are: the pattern has numbers 0
  // to 2, so 7 is not found. The `fail` source has no branch of its own and ends in the general
  // 404.
  it.each([
    ['/media/live/101/index.m3u8', 200, 'application/vnd.apple.mpegurl'],
    ['/media/vod/index.m3u8', 200, 'application/vnd.apple.mpegurl'],
    ['/media/seg/1.ts', 200, 'video/mp2t'],
    ['/media/sample.mp4', 200, 'video/mp4'],
    ['/media/fail/106/index.m3u8', 404, 'text/plain'],
    ['/media/seg/7.ts', 404, 'text/plain'],
  ])('%s answers %i', async (path, status, type) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  it('stalls before the last segment of the stalling source', async () => {
    const lines = (await (await get('/media/stall/105/index.m3u8')).text()).split('\n');
    const uris = lines.filter((l) => l.startsWith('/media/'));
    // The last address is only compared, not fetched, because the server sends headers for it and
    // then never ends the response.
    expect(uris.slice(0, -1)).toEqual(['/media/seg/0.ts', '/media/seg/1.ts']);
    expect(uris.at(-1)).toMatch(/^\/media\/stall\/105\/seg\//);
    // Without an end tag the player treats the list as live and keeps waiting instead of
    // finishing.
    expect(lines).not.toContain('#EXT-X-ENDLIST');
  });

  it('serves byte ranges of the MP4', async () => {
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const res = await get('/media/sample.mp4', { headers: { Range: 'bytes=0-99' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await res.arrayBuffer()).byteLength).toBe(100);
  });

  // The last digit gives the shape: 1 is landscape at 320 wide, 2 is portrait at 180, and the low
  // marker halves 320 to 160. The long id also tests the folders: 12000051 / 10000 is 1200, which
  // leads to folders 1 and 2, while the short ids lie in 1 and 1.
  it.each([
    [1011, '', 320],
    [2012, '', 180],
    [12000051, LOW_SIZE_MARKER, 160],
  ])('draws image %i at the address the client builds', async (id, marker, width) => {
    const res = await fetch(imageAddress(`${server.url}/images/`, id, marker));
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The width is the first field of the IHDR data, which starts after the 8 signature bytes, a
    // 4-byte length and a 4-byte type, so at offset 16.
    expect(png.readUInt32BE(16)).toBe(width);
  });

  it('does not know an image under folders of another rule', async () => {
    // The id 1011 itself can be drawn, but its folders are 1 and 1, so the second folder alone
    // causes the 404.
    expect((await get('/images/1/2/1011.jpg')).status).toBe(404);
  });

  // Sends the text of a video page to the processing service, as the second half of the two-step
  // path from page to formats. `video` is optional because one of the cases below answers without
  // it.
  const processPage = async (page: string) =>
    (await (await get('/outside/video-process', { method: 'POST', body: page })).json()) as {
      success: boolean;
      video?: { type: string; url: string }[];
    };

  it.each([
    [
      'plimSample01',
      { success: true, video: expect.arrayContaining([expect.anything()]) as unknown },
    ],
    ['fail-me', { success: false, video: [] }],
    ['empty-list', { success: true, video: [] }],
    ['novideo-1', { success: true }],
  ])('processes the video page of %s', async (id, expected) => {
    const page = await (await get(`${OUTSIDE_PATHS.videoPage}${id}&v=${id}`)).text();
    // The match is exact, so the `novideo-1` case would fail if the reply carried even an empty
    // list.
    expect(await processPage(page)).toStrictEqual(expected);
  });

  it('fails the video page of an id holding "error" with 500', async () => {
    expect((await get(`${OUTSIDE_PATHS.videoPage}error-1&v=error-1`)).status).toBe(500);
  });

  it.each([
    ['movie episode', WIRE.paths.getMovieSourceEp, { movieId: 214, episode: 3 }, 'plimSample03-3'],
    ['clip episode', WIRE.paths.getClipSourceEp, { clipId: 322, episode: 2 }, 'plimSample04-2'],
    ['clip', WIRE.paths.getClipSource, { id: 307 }, 'plimSample02'],
  ])('answers a %s source with its own video-page id', async (_name, path, params, youtubeId) => {
    const c = await enterAsGuest(caller(server.url, 'video-page-device'));
    const source = await c.call('GET', path, { ...params, resolution: 720 });
    expect(source).toMatchObject({ youtubeId, source: '' });
    // The id from the reply is followed through the page to its formats, which shows that it can
    // be played and not just that it has the expected spelling.
    const page = await (await get(`${OUTSIDE_PATHS.videoPage}${youtubeId}&v=${youtubeId}`)).text();
    const formats = await processPage(page);
    expect(formats.video?.map((v) => v.type)).toContain('hls');
  });

  it('gives a title switched to a video page an id of its own', async () => {
    const c = await enterAsGuest(caller(server.url, 'video-page-device'));
    server.controls.setSource('movie', 201, 'youtube');
    // The switch acts on the server all tests here share, so `finally` puts an HLS source back
    // even when an expectation fails.
    try {
      const source = await c.call('GET', WIRE.paths.getMovieSource, { id: 201, resolution: 720 });
      expect(source.youtubeId).toBe('plim-movie-201');
    } finally {
      server.controls.setSource('movie', 201, 'hls-vod');
    }
  });

  it('answers the source request of a title switched to "unavailable" with a 500', async () => {
    const c = await enterAsGuest(caller(server.url, 'unavailable-device'));
    server.controls.setSource('channel', 102, 'unavailable');
    try {
      const refused = await c.call('GET', WIRE.paths.getSourceChannel, {
        id: 102,
        resolution: 720,
      });
      expect(refused.error?.statusCode).toBe(500);
    } finally {
      server.controls.setSource('channel', 102, 'hls');
    }
    // The same caller asks again after the switch back, which shows that the refusal belonged to
    // the setting and left nothing behind.
    const source = await c.call('GET', WIRE.paths.getSourceChannel, { id: 102, resolution: 720 });
    expect(source.source).toContain('/media/live/102/');
  });

  it('asks the text-understanding caller for the configured token', async () => {
    const q = encodeURIComponent('mở kênh Sóng Xanh');
    const bad = await get(`${OUTSIDE_PATHS.textService}?v=1&q=${q}`, {
      headers: { Authorization: 'Bearer wrong' },
    });
    expect(bad.status).toBe(401);
    const good = await get(`${OUTSIDE_PATHS.textService}?v=1&q=${q}`, {
      headers: { Authorization: 'Bearer dev-text-token' },
    });
    // The service returns the spoken text unchanged, both as `_text` and as the command's value,
    // and repeats the version it was asked for.
    expect(await good.json()).toMatchObject({
      _text: 'mở kênh Sóng Xanh',
      _version: '1',
      entities: { command: [{ value: 'mở kênh Sóng Xanh' }] },
    });
    // Before the home configuration arrives the client has no version to send.
    const unversioned = await get(`${OUTSIDE_PATHS.textService}?v=&q=${q}`, {
      headers: { Authorization: 'Bearer dev-text-token' },
    });
    expect(await unversioned.json()).toMatchObject({ _version: '20240601' });
  });

  it.each([
    ['__404__', 404],
    ['__503__', 503],
  ])(
    'answers the chosen text %s with %i and a JSON body, whatever the token',
    async (q, status) => {
      // The token is wrong on purpose: the chosen status must win over the 401 it would otherwise
      // bring.
      const res = await get(`${OUTSIDE_PATHS.textService}?v=1&q=${q}`, {
        headers: { Authorization: 'Bearer wrong' },
      });
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toContain('application/json');
      expect(await res.json()).toMatchObject({ error: expect.any(String) as unknown });
    },
  );

  it('confirms a bank payment on the viewer’s payment stream', async () => {
    const c = await logIn(server, caller(server.url, 'bank-device'), '0900000001');
    // The stream is opened before the purchase, so the confirmation arrives on a connection that
    // is already listening.
    const stream = await get(`/outside/keep-alive${WIRE.tokenSeparator}${c.token}`);
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    const reader = (stream.body as ReadableStream<Uint8Array>).getReader();

    const bought = await c.call('POST', WIRE.paths.buyPackageBank, {
      groupId: 2,
      time: 1,
      packageTypeId: 1,
      bankCode: 'BNK01',
    });
    const link = String(bought.link);
    expect(await (await fetch(link)).text()).toContain('Thanh toán');
    // The order number appears nowhere else in this test, so it is taken from the link. Posting it
    // with `result=ok` plays the viewer's part at the bank.
    const order = new URL(link).searchParams.get('order') ?? '';
    await get(`/outside/bank/pay?order=${order}&result=ok`, { method: 'POST' });

    let received = '';
    // A chunk need not line up with an event, so text is gathered until a data field shows up. The
    // `done` flag ends the loop if the server closes the stream first.
    for (let done = false; !done && !received.includes('data: ');) {
      const chunk = await reader.read();
      done = chunk.done;
      if (chunk.value) received += new TextDecoder().decode(chunk.value);
    }
    // The stream has no end of its own, so the reader lets go of it here rather than leave the
    // connection open when the server closes.
    await reader.cancel();
    expect(received).toContain('"code":0');
    // The event only reports the payment; the profile shows that the package was really switched
    // on for the account.
    const profile = await c.call('GET', WIRE.paths.getProfile);
    const packages = (profile.data as { packages: { groupId: number; enable: boolean }[] })
      .packages;
    expect(packages).toContainEqual(expect.objectContaining({ groupId: 2, enable: true }));
  });
});
