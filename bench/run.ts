import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Each `*.bench.ts` exports `run()`, which measures against a baseline taken in the same run
// and returns printable ratio lines. Benchmarks never fail a build.
const dir = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
if (files.length === 0) console.log('no benchmarks yet');
for (const file of files) {
  const mod = (await import(`./${file}`)) as { run: () => Promise<string[]> | string[] };
  for (const line of await mod.run()) console.log(`${file.replace('.bench.ts', '')}: ${line}`);
}
