// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, without the type-aware rules: those need every linted
// file on disk, and the layers are read from the module names alone.
const root = path.resolve(import.meta.dirname, '..');
/**
 * The override is applied after the project's own configuration, so its switched-off rules win
 * while the layer rules stay.
 */
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

/** The layer messages that `code` gets when it sits at `file` (relative to the project). */
async function layerErrors(file: string, code: string) {
  // The text is linted without being written to disk; `filePath` only decides which parts of the
  // configuration apply, so the probe files need not exist.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Messages of other rules, and parse errors, are dropped: an empty list says only that neither
  // layer rule spoke.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'layers/dynamic-imports' || m.ruleId === 'no-restricted-imports')
    .map((m) => ({ rule: m.ruleId, message: m.message }));
}

describe('layer rules on dynamic imports', () => {
  // Each row holds a label for the test name, the place the probe pretends to sit at, the
  // expression to lint and a fragment of the expected message. The same import may be refused in
  // one place and allowed in another, so the path matters as much as the expression.
  it.each([
    [
      'a screen loading the request path',
      'src/screens/browse/home/Probe.ts',
      `import('#/services/Connector')`,
      'Screens reach the server',
    ],
    [
      'a screen loading the shell',
      'src/screens/browse/home/Probe.ts',
      `import('#/core/app/App')`,
      'shown by the shell',
    ],
    [
      'a screen loading a player module past its entry, relatively',
      'src/screens/watch/title/Probe.tsx',
      `import('../../../player/VideoPlayer')`,
      'through its entry',
    ],
    [
      'the UI kit naming a screen type',
      'src/ui/widgets/Probe.ts',
      `null as unknown as typeof import('#/screens/browse/kinds')`,
      'The UI kit imports only',
    ],
    [
      'the pure core loading the shell from beside it',
      'src/core/Probe.ts',
      `import('./app/App')`,
      'nothing of the shell',
    ],
    [
      'the platform loading the core',
      'src/platform/storage/Probe.ts',
      `import('#/core/settings')`,
      'The platform layer is the ground',
    ],
    [
      'a screen loading a template path',
      'src/screens/browse/home/Probe.ts',
      'import(`#/services/Connector`)',
      'Screens reach the server',
    ],
    [
      'a path built at run time',
      'src/screens/browse/home/Probe.ts',
      `import(['#', 'services', 'Connector'].join('/'))`,
      'names its module literally',
    ],
  ])('refuses %s', async (_, file, expression, reason) => {
    // The expression is only parsed inside an arrow function and never run, so nothing is really
    // imported.
    const errors = await layerErrors(file, `export const probe = () => ${expression};\n`);
    // The whole list is compared: one dynamic import must give exactly one message, and none from
    // the rule for declarations.
    expect(errors).toEqual([
      { rule: 'layers/dynamic-imports', message: expect.stringContaining(reason) as string },
    ]);
  });

  // These rows carry no reason, because the expected list is empty. They keep the patterns from
  // growing too wide.
  it.each([
    [
      'a screen loading the player entry',
      'src/screens/watch/title/Probe.tsx',
      `import('#/player/PlayerEntry')`,
    ],
    [
      'the shell loading a screen',
      'src/core/app/navigation/Probe.ts',
      `import('#/screens/browse/home/HomeScreen')`,
    ],
    [
      'a screen loading a sibling screen module',
      'src/screens/watch/title/Probe.tsx',
      `import('../../commerce/sheet/BuyMovieModal')`,
    ],
    [
      'a test reaching across on purpose',
      'src/screens/browse/home/Probe.test.ts',
      `import('#/services/Connector')`,
    ],
  ])('lets through %s', async (_, file, expression) => {
    expect(await layerErrors(file, `export const probe = () => ${expression};\n`)).toEqual([]);
  });

  it('holds the same patterns as the import declarations', async () => {
    // The same module is imported twice, by a declaration on the first line and by `import()` on
    // the second. ESLint sorts messages by position, which fixes the order expected below.
    const errors = await layerErrors(
      'src/screens/browse/home/Probe.ts',
      `import { Connector } from '#/services/Connector';\nexport const probe = () => [Connector, import('#/services/Connector')];\n`,
    );
    expect(errors.map((e) => e.rule)).toEqual(['no-restricted-imports', 'layers/dynamic-imports']);
    // Equal texts show that both rules answer this module with the same layer message.
    expect(errors[1]?.message).toBe(errors[0]?.message);
  });
});
