// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from './errors';
import { createFetchClients } from './fetchClients';
import { http } from './index';

/**
 * Shared by the tests that go over the network. `base` is still empty while the tests are being
 * collected, so it may be read only inside callbacks that run after `beforeAll`.
 */
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      // Answers after 2000 ms, far beyond the 50 ms limit of the time-out tests.
      if (req.url === '/slow') return void setTimeout(() => res.end('late'), 2000);
      if (req.url === '/text') return void res.end('plain words');
      if (req.url?.startsWith('/status/')) {
        // The prefix `/status/` is 8 characters long, so `/status/502` leaves `502` as the status
        // to send.
        res.writeHead(Number(req.url.slice(8)), { 'content-type': 'application/json' });
        return void res.end(JSON.stringify({ error: { statusCode: 1 } }));
      }
      res.writeHead(200, { 'content-type': 'application/json', 'X-Echo': 'yes' });
      // Any other path echoes what arrived, with null for a header that was not sent, so a test
      // can see the request from the server's side.
      res.end(
        JSON.stringify({
          method: req.method,
          body,
          type: req.headers['content-type'] ?? null,
          auth: req.headers.authorization ?? null,
        }),
      );
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; `base`
  // must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so connections kept alive or still waiting on
  // `/slow` are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('HTTP clients over loopback', () => {
  it('pinned: sends method, headers and body; gives status, lower-case headers and text', async () => {
    const reply = await http.pinned.fetch({
      url: `${base}/echo`,
      method: 'POST',
      headers: { Authorization: 'raw-token', 'Content-Type': 'application/json' },
      body: '{"a":1}',
      timeoutMs: 5000,
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['x-echo']).toBe('yes');
    expect(reply.json()).toEqual({
      method: 'POST',
      body: '{"a":1}',
      type: 'application/json',
      auth: 'raw-token',
    });
  });

  // Status 500 resolves here because the pinned client has no status filter. Parsing waits until
  // `json()` is called, so the plain text arrives intact before the SyntaxError.
  it('pinned: every status is a reply; a body that is not JSON fails only when parsed', async () => {
    const failed = await http.pinned.fetch({ url: `${base}/status/500`, timeoutMs: 5000 });
    expect(failed.status).toBe(500);
    const text = await http.pinned.fetch({ url: `${base}/text`, timeoutMs: 5000 });
    expect(text.text).toBe('plain words');
    expect(() => text.json()).toThrow(SyntaxError);
  });

  // The calls are wrapped in functions because this table is built before the server has an
  // address.
  it.each([
    ['pinned', () => http.pinned.fetch({ url: `${base}/slow`, timeoutMs: 50 })],
    ['standard', () => http.standard.get(`${base}/slow`, { timeoutMs: 50 })],
  ])('%s: a time-out rejects with kind "timeout"', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ name: 'HttpError', kind: 'timeout' });
  });

  it('a connection refused rejects with kind "network"', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // The port is read before closing, since a closed server has no address. Once it is closed
    // nothing listens there, so the connection fails at once instead of running into the 2000 ms
    // limit.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(
      http.standard.get(`http://127.0.0.1:${port}/`, { timeoutMs: 2000 }),
    ).rejects.toMatchObject({
      kind: 'network',
    });
  });

  it('standard: a record body goes as JSON, the reply comes parsed, text stays text', async () => {
    // No content type is passed, so the `application/json` echoed back is the one the client adds
    // for a body that is not a string.
    const reply = await http.standard.post(`${base}/echo`, { a: 'b' }, { timeoutMs: 5000 });
    expect(reply.data).toEqual({
      method: 'POST',
      body: '{"a":"b"}',
      type: 'application/json',
      auth: null,
    });
    // `plain words` does not parse as JSON, so `data` falls back to the text itself.
    expect((await http.standard.get(`${base}/text`, { timeoutMs: 5000 })).data).toBe('plain words');
  });

  it('standard: the status filter decides what counts as a reply', async () => {
    // Replaces the default range of 200 to 299: 401 now resolves, while 502 still rejects.
    const accept = (s: number) => s >= 200 && s <= 499;
    expect(
      (await http.standard.get(`${base}/status/401`, { timeoutMs: 5000, validateStatus: accept }))
        .status,
    ).toBe(401);
    // Turns the rejection into a value for several assertions. If the call resolved instead, the
    // reply would fail the `HttpError` check.
    const error = await http.standard
      .get(`${base}/status/502`, { timeoutMs: 5000, validateStatus: accept })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      kind: 'status',
      status: 502,
      data: { error: { statusCode: 1 } },
    });
  });

  // Clients in release settings over a fetch that only notes each address and replies `{}`. `sent`
  // therefore lists exactly the requests that got past the refusal check.
  function recordingClients(loopbackHttp: boolean) {
    const sent: string[] = [];
    const clients = createFetchClients({
      fetch: async (input) => {
        sent.push(typeof input === 'string' ? input : 'not a text');
        return new Response('{}');
      },
      httpsOnly: () => true,
      loopbackHttp: () => loopbackHttp,
    });
    return { sent, clients };
  }

  it('in release settings the pinned client refuses plain http except to loopback', async () => {
    const { sent, clients } = recordingClients(true);
    await expect(
      clients.pinned.fetch({ url: 'http://api.example.com/x', timeoutMs: 100 }),
    ).rejects.toMatchObject({
      kind: 'refused',
    });
    await clients.pinned.fetch({ url: 'https://api.example.com/x', timeoutMs: 100 });
    await clients.pinned.fetch({ url: 'http://127.0.0.1:8000/x', timeoutMs: 100 });
    // The first address is absent: the refusal comes before fetch is called, so nothing of that
    // request leaves.
    expect(sent).toEqual(['https://api.example.com/x', 'http://127.0.0.1:8000/x']);
  });

  // The URL parser turns the shortened, hexadecimal and decimal forms into the same host:
  // 0x7f000001 is 2130706433, which is 127 × 2^24 + 1, or 127.0.0.1.
  it.each(['127.0.0.1', 'localhost', '[::1]', '127.1', '0x7f000001', '2130706433'])(
    'a build whose server is elsewhere sends nothing by plain http to loopback written %s',
    async (host) => {
      const { sent, clients } = recordingClients(false);
      await expect(
        clients.pinned.fetch({ url: `http://${host}:8000/x`, timeoutMs: 100 }),
      ).rejects.toMatchObject({ kind: 'refused' });
      await clients.pinned.fetch({ url: `https://${host}:8000/x`, timeoutMs: 100 });
      // One entry for two calls: the https request went out and the http one did not, so the
      // refusal depends on the scheme and not on the host alone.
      expect(sent).toHaveLength(1);
    },
  );
});
