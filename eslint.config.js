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

/** The rule for one folder's files. */
function layer(files, patterns, ignores = []) {
  return {
    files,
    ignores: [...TESTS, ...ignores],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

const layers = [
  layer(
    ['src/screens/**/*.{ts,tsx}'],
    [
      ...refuse(['services'], 'Screens reach the server through the operations of #/actions.'),
      ...refuse(['core/app'], 'Screens are shown by the shell; they import nothing of it.'),
      {
        regex: '^(#/|(\\.\\./)+)player/(?!PlayerKit$)',
        message: 'Screens host the player through its entry, #/player/PlayerKit.',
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
        regex: '^#/(?!platform(/|$)|core/(wire|settings)$)',
        message: 'The platform layer imports only #/core/wire and #/core/settings of the app.',
      },
      {
        regex: '^(\\.\\./)+(core|ui|services|actions|screens|player|testing|media)(/|$)',
        message: 'The platform layer imports only #/core/wire and #/core/settings of the app.',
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
