// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

describe('server double', () => {
  let server: DevServer;
  beforeAll(async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'plim-app-'));
    writeFileSync(join(appDir, 'index.html'), '<html>app</html>');
    writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
    server = await startDevServer({ port: 0, appDir });
  });
  afterAll(() => server.close());

  it('answers its health route', async () => {
    const res = await fetch(`${server.url}/health`);
    expect(await res.json()).toEqual({ ok: true });
  });

  it.each([
    ['/main.js', 'console.log(1)'],
    ['/some/route', '<html>app</html>'],
    ['/..%2f..%2fetc%2fpasswd', '<html>app</html>'],
  ])('serves %s from the app folder only', async (path, body) => {
    const res = await fetch(`${server.url}${path}`);
    expect(await res.text()).toBe(body);
  });
});
