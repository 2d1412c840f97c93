import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src/: imports go downward only (see the architecture notes). Each block below names
// what one folder must not reach, by the `#/` alias and by relative paths that climb into it.
// Tests and src/testing reach across on purpose and are left out.
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** Patterns refusing the given folders of src/ (for example 'ui' or 'core/app'). */
function refuse(folders, message) {
  const names = folders.join('|');
  return [
    { regex: `^#/(${names})(/|$)`, message },
    { regex: `^(\\.\\./)+(${names})(/|$)`, message },
  ];
}

/** Where a module's name is written out: a string, or a template without placeholders. */
function literalPath(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return null;
}

// `no-restricted-imports` reads import and export declarations only, so `import('…')` and the
// type form `import('…').Name` would cross a layer unseen. This rule holds the same patterns for
// both; a computed path is refused, since no one could tell which layer it reaches.
const layerRules = {
  rules: {
    'dynamic-imports': {
      meta: {
        type: 'problem',
        schema: [
          {
            type: 'object',
            properties: { patterns: { type: 'array' } },
            additionalProperties: false,
          },
        ],
      },
      create(context) {
        const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message }) => ({
          // As the declaration rule reads them: without regard to case.
          test: new RegExp(regex, 'iu'),
          message,
        }));
        const check = (node, path) => {
          if (path === null) {
            context.report({
              node,
              message: 'A dynamic import names its module literally, so its layer can be checked.',
            });
            return;
          }
          const hit = patterns.find(({ test }) => test.test(path));
          if (hit) {
            context.report({
              node,
              message: `'${path}' import is restricted from being used by a pattern. ${hit.message}`,
            });
          }
        };
        return {
          ImportExpression(node) {
            check(node.source, literalPath(node.source));
          },
          TSImportType(node) {
            const path = node.argument?.type === 'TSLiteralType' ? node.argument.literal : null;
            check(node, literalPath(path));
          },
        };
      },
    },
  },
};

/** The rule for one folder's files, for its import declarations and its dynamic imports alike. */
function layer(files, patterns, ignores = []) {
  return {
    files,
    ignores: [...TESTS, ...ignores],
    plugins: { layers: layerRules },
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'layers/dynamic-imports': ['error', { patterns }],
    },
  };
}

const layers = [
  layer(
    ['src/screens/**/*.{ts,tsx}'],
    [
      ...refuse(['services'], 'Screens reach the server through the operations of #/actions.'),
      ...refuse(['core/app'], 'Screens are shown by the shell; they import nothing of it.'),
      {
        regex: '^(#/|(\\.\\./)+)player/(?!PlayerEntry$)',
        message: 'Screens host the player through its entry, #/player/PlayerEntry.',
      },
    ],
  ),
  layer(
    ['src/player/**/*.{ts,tsx}'],
    refuse(
      ['services', 'screens', 'core/app'],
      'The player imports the operations, the UI kit, the pure core and the platform only.',
    ),
  ),
  layer(
    ['src/actions/**/*.{ts,tsx}'],
    refuse(
      ['ui', 'screens', 'player', 'core/app'],
      'Operations show notices through #/core/notices; the dialogs belong to the shell.',
    ),
  ),
  layer(
    ['src/ui/**/*.{ts,tsx}'],
    refuse(
      ['actions', 'services', 'screens', 'player', 'core/app'],
      'The UI kit imports only the pure core and the platform; callers pass values in.',
    ),
  ),
  layer(
    ['src/services/**/*.{ts,tsx}'],
    refuse(
      ['ui', 'screens', 'player', 'core/app', 'actions'],
      'The request path imports only the pure core and the platform; the shell installs the notices it shows (#/core/notices).',
    ),
  ),
  layer(
    ['src/core/**/*.{ts,tsx}'],
    [
      ...refuse(
        ['ui', 'services', 'actions', 'screens', 'player', 'core/app'],
        'The pure core imports nothing above it; the shell (src/core/app) hands it what it needs.',
      ),
      // The shell's own folder, as the pure core's files reach it relatively.
      {
        regex: '^(\\./|(\\.\\./)+)app(/|$)',
        message: 'The pure core imports nothing of the shell (src/core/app).',
      },
    ],
    ['src/core/app/**'],
  ),
  layer(
    ['src/platform/**/*.{ts,tsx}'],
    [
      {
        regex: '^#/(?!platform(/|$))',
        message: 'The platform layer is the ground: the app hands it the settings it needs.',
      },
      {
        regex: '^(\\.\\./)+(core|ui|services|actions|screens|player|testing|media)(/|$)',
        message: 'The platform layer is the ground: the app hands it the settings it needs.',
      },
    ],
  ),
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'devserver/media/**',
      '**/*.js',
      '!eslint.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  ...layers,
  {
    // House modules are imported by name; a default export stays only where it is the module's
    // fixed form (the operation modules and creator classes, Utils, Toolbar, LoadingView, the
    // player kit and the ads bridge), each of which exports its name as well.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.ts', 'devserver/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[source.value=/^(#\\/|\\.)/]' +
            ':not([source.value=/\\.(png|jpe?g|svg|woff2?|css|json)$/]) > ImportDefaultSpecifier',
          message: 'Import house modules by name.',
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
