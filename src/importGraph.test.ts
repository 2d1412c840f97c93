// @vitest-environment node
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The project's modules as the type checker resolves them (the `#/` alias, `.web` files first),
// tests left out: a test may import whatever it tests.
const root = path.resolve(import.meta.dirname, '..');
/**
 * A config file that cannot be read or parsed gives `undefined` here, because the diagnostic
 * callback does nothing; the check below turns that into an error. Without it the checks would
 * have no file list to work on.
 */
const config = ts.getParsedCommandLineOfConfigFile(
  path.join(root, 'tsconfig.json'),
  {},
  { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
);
if (!config) throw new Error('tsconfig.json could not be read');
const options = config.options;
const files = config.fileNames.filter(
  (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'),
);
/**
 * Normalised because TypeScript writes paths with forward slashes, while the lookups below build
 * theirs with `path.join`.
 */
const known = new Set(files.map((file) => path.normalize(file)));

/** Every module of the project that `file` imports: declarations, `import()` and type imports. */
function importsOf(file: string): string[] {
  // An unreadable file counts as empty and so adds no edges.
  const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
  return importedFiles.flatMap(({ fileName }) => {
    const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
    const target = resolved && path.normalize(resolved.resolvedFileName);
    // Packages, declaration files and tests are not in `known`, so every target is itself a key of
    // the graph.
    return target && known.has(target) ? [target] : [];
  });
}

const graph = new Map(files.map((file) => [path.normalize(file), importsOf(file)]));

/** The groups of nodes that reach one another (Tarjan's strongly connected components). */
function circles(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  // `index` is the order of first visit, `low` the earliest index found reachable among nodes
  // still on the stack. For a→b→c→b the indexes are 0, 1, 2: c lowers its `low` to 1, b keeps 1
  // and closes the group [b, c], and a ends alone.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node) ?? 0);
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        // A neighbour that has left the stack belongs to a finished group and must not lower
        // `low`.
        low.set(node, Math.min(low.get(node) ?? 0, index.get(next) ?? 0));
      }
    }
    // A lower `low` means an earlier node on the stack will collect this one.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A lone node is a circle only when it imports itself.
    if (group.length > 1 || (edges.get(node) ?? []).includes(node)) found.push(group.sort());
  };
  for (const node of edges.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** The top folder a module belongs to; the tests' kits (any `testing` folder of src) apart. */
function folderOf(file: string): string {
  const relative = path.relative(root, file).split(path.sep);
  // `src/player/testing/x.ts` gives `src/testing`, `src/player/x.ts` gives `src`.
  return relative[0] === 'src' && relative.includes('testing')
    ? 'src/testing'
    : (relative[0] ?? '');
}

describe('the import graph', () => {
  // Guards the two checks below: a graph whose imports failed to resolve would have no edges and
  // pass them.
  it('sees the imports a circle would hide in', () => {
    const connector = path.join(root, 'src/services/Connector.ts');
    expect(graph.get(path.join(root, 'src/actions/channel/ChannelAction.ts'))).toContain(connector);
    // A dynamic import, and an adapter's `.web` file.
    expect(graph.get(path.join(root, 'src/ui/motion/motionKit.ts'))).toContain(
      path.join(root, 'src/ui/motion/animatedKit.ts'),
    );
    expect(graph.get(path.join(root, 'src/core/Define.ts'))).toContain(
      path.join(root, 'src/platform/storage/index.web.ts'),
    );
  });

  it('has no circle of modules', () => {
    const relative = circles(graph).map((group) => group.map((file) => path.relative(root, file)));
    expect(relative).toEqual([]);
  });

  it('has no circle of folders (src, devserver, e2e, bench, scripts; the tests kits apart)', () => {
    const folders = new Map<string, Set<string>>();
    for (const [file, targets] of graph) {
      const from = folderOf(file);
      const reached = folders.get(from) ?? new Set<string>();
      // Edges within a folder are dropped, since `circles` would report a folder that points to
      // itself.
      for (const target of targets) if (folderOf(target) !== from) reached.add(folderOf(target));
      folders.set(from, reached);
    }
    expect(circles(new Map([...folders].map(([from, to]) => [from, [...to]])))).toEqual([]);
  });
});
