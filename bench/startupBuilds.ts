/**
 * The two builds the start-up benchmarks compare, made once per run with the same bundler
 * settings (the app's vite.config.ts, production mode): the app, and the bare page of
 * bench/barePage (react-native-web drawing what the start route draws first, over one list).
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** One built page: its folder and the modules of each script chunk with their rendered sizes. */
export interface BuiltPage {
  dir: string;
  modules: Map<string, Map<string, number>>;
}

export interface StartupBuilds {
  app: BuiltPage;
  bare: BuiltPage;
}

/** Records which modules each chunk holds, for the report of what the first load carries. */
function moduleSizes(into: Map<string, Map<string, number>>): Plugin {
  return {
    name: 'bench-module-sizes',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const sizes = new Map<string, number>();
        for (const [id, info] of Object.entries(chunk.modules)) sizes.set(id, info.renderedLength);
        into.set(chunk.fileName, sizes);
      }
    },
  };
}

async function buildPage(root: string, outDir: string, entry?: string): Promise<BuiltPage> {
  const modules = new Map<string, Map<string, number>>();
  await build({
    root,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      ...(entry !== undefined && { rollupOptions: { input: join(root, entry) } }),
    },
    plugins: [moduleSizes(modules)],
  });
  return { dir: outDir, modules };
}

let builds: Promise<StartupBuilds> | null = null;

/** Builds both pages into a temporary folder, once per run; the folder goes when the run ends. */
export function startupBuilds(): Promise<StartupBuilds> {
  if (!builds) {
    const dir = mkdtempSync(join(tmpdir(), 'plim-startup-bench-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    builds = (async () => ({
      app: await buildPage(ROOT, join(dir, 'app')),
      bare: await buildPage(join(ROOT, 'bench', 'barePage'), join(dir, 'bare')),
    }))();
  }
  return builds;
}

/**
 * The scripts the start page loads before anything is drawn: the entry of index.html and the
 * chunks it preloads (its static imports). Lazily loaded chunks are not among them.
 */
export function firstLoadScripts(page: BuiltPage): string[] {
  const html = readFileSync(join(page.dir, 'index.html'), 'utf8');
  const tags = [
    ...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ];
  return [...new Set(tags.map((tag) => (tag[1] ?? '').replace(/^\//, '')))];
}

/** The gzip size (level 9, as the server double sends) of the first-load scripts, in bytes. */
export function firstLoadGzipBytes(page: BuiltPage): number {
  return firstLoadScripts(page).reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(page.dir, file)), { level: 9 }).length,
    0,
  );
}

/** The biggest groups of the first load (a package, or a folder of src), by rendered size. */
export function firstLoadGroups(page: BuiltPage, count: number): [string, number][] {
  const groups = new Map<string, number>();
  for (const file of firstLoadScripts(page)) {
    for (const [id, size] of page.modules.get(file) ?? []) {
      const inPackages = id.lastIndexOf('node_modules/');
      const path =
        inPackages >= 0 ? id.slice(inPackages + 'node_modules/'.length) : id.slice(ROOT.length);
      const parts = path.split('/');
      const depth = inPackages >= 0 ? (path.startsWith('@') ? 2 : 1) : 3;
      const key = parts.slice(0, depth).join('/');
      groups.set(key, (groups.get(key) ?? 0) + size);
    }
  }
  return [...groups].sort((a, b) => b[1] - a[1]).slice(0, count);
}

let homeBare: Promise<BuiltPage> | null = null;

/**
 * The bare page of the home benchmark (bench/barePage/home.html: react-native-web drawing the home
 * rows from a reply handed to it), built once per run with the same settings as the others.
 */
export function homeBarePage(): Promise<BuiltPage> {
  if (!homeBare) {
    const dir = mkdtempSync(join(tmpdir(), 'plim-home-bench-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    homeBare = buildPage(join(ROOT, 'bench', 'barePage'), join(dir, 'bare-home'), 'home.html');
  }
  return homeBare;
}
