import { fileURLToPath } from 'node:url';
import { legacy_createStore as createStore } from 'redux';
import { createServer } from 'vite';

// A dispatch of an action that no slice handles, through the app's store (root reducer of all
// sixteen slices, the alert hook, the three middleware and the persistence subscriber), against
// the same dispatch through a bare store with one trivial reducer and no middleware.
const ROUNDS = 7;
const PER_ROUND = 20000;
const ACTION = { type: 'bench/NOT_HANDLED' };

interface Dispatcher {
  dispatch(action: { type: string }): unknown;
}

function timeDispatches(store: Dispatcher): number {
  const start = performance.now();
  for (let i = 0; i < PER_ROUND; i += 1) store.dispatch(ACTION);
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function run(): Promise<string[]> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  // The app's modules are loaded the way the web build resolves them (react-native-web, `#/`).
  const vite = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
  });
  try {
    const { store } = (await vite.ssrLoadModule('/src/core/store.ts')) as { store: Dispatcher };
    const { rootReducer } = (await vite.ssrLoadModule('/src/core/reducers/rootReducer.ts')) as {
      rootReducer: (state: object | undefined, action: { type: string }) => object;
    };
    const bare = createStore((state: object = {}) => state);
    // The same reducers without middleware or persistence: what the store adds to them.
    const reducersOnly = createStore(rootReducer);
    const paths: Dispatcher[] = [store, bare, reducersOnly];
    paths.forEach(timeDispatches);
    const times: number[][] = paths.map(() => []);
    for (let round = 0; round < ROUNDS; round += 1) {
      paths.forEach((path, i) => times[i]?.push(timeDispatches(path)));
    }
    const [appUs, baseUs, reducersUs] = times.map((t) => (median(t) / PER_ROUND) * 1000) as [
      number,
      number,
      number,
    ];
    return [
      `unhandled action through the app store: ${appUs.toFixed(2)} µs per dispatch`,
      `same through a bare store (one trivial reducer, no middleware): ${baseUs.toFixed(2)} µs`,
      `ratio ${(appUs / baseUs).toFixed(2)}x (target at most 2x)`,
      `app store against its root reducer alone: ${(appUs / reducersUs).toFixed(2)}x`,
    ];
  } finally {
    await vite.close();
  }
}
