// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The parent of this test's folder. The child needs it as working directory, since its script path
 * `devserver/main.ts` is relative.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** Runs the double's entry point as `npm start` does, until it exits. */
function runMain(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  // Any exit code resolves the promise, so the test can judge it; only a process that could not be
  // started rejects.
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, so the one-line check below also catches a stray stack
    // trace.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', fail);
    child.once('exit', (code) => done({ code, output }));
  });
}

describe('the double started on a port that is taken', () => {
  let holder: Server;
  let port: number;
  beforeAll(async () => {
    // The system picks the port, and the holder keeps it for the whole block.
    holder = createServer();
    await new Promise<void>((ready) => holder.listen(0, '127.0.0.1', ready));
    port = (holder.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((closed) => holder.close(() => closed())));

  it('says so in one line naming the port and its setting, and exits with a failure', async () => {
    const { code, output } = await runMain({ PLIM_PORT: String(port) });
    expect(code).not.toBe(0);
    const lines = output.trim().split('\n');
    expect(lines).toHaveLength(1);
    // The space after the number matters: "Port 800 " does not match "Port 8000 ".
    expect(lines[0]).toContain(`Port ${port} `);
    expect(lines[0]).toContain('PLIM_PORT');
  });
});
