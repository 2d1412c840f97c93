import { fileURLToPath } from 'node:url';
import { startDevServer } from './server';

// The port is a setting; 8000 is the gateway's own port.
const port = Number(process.env.PLIM_PORT ?? 8000);
const appDir = fileURLToPath(new URL('../dist', import.meta.url));

const server = await startDevServer({ port, appDir });
console.log(`Server double ready. Open ${server.url}/ in a browser.`);
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
