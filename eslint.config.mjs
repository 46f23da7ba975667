import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Colours and font names are named in app/src/theme/ only. */
const themeNames = [
  {
    selector: String.raw`Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\(.*\))$/]`,
    message: 'Name the colour in app/src/theme/ and use that name.',
  },
  {
    selector: 'Literal[value=/^(Oswald|Montserrat)/]',
    message: 'Name the font family in app/src/theme/ and use that name.',
  },
];

/**
 * The app's layers, lowest first; a folder may import from its own rank and below, never above
 * (app/README.md says what each holds).
 */
const layers = [
  ['theme'],
  ['model'],
  ['platform'],
  ['ui'],
  ['api'],
  ['report'],
  ['chapters', 'forms', 'screens'],
  ['navigation'],
];
const layerZones = layers.slice(0, -1).flatMap((rank, i) =>
  rank.map((folder) => ({
    target: `./app/src/${folder}`,
    from: layers
      .slice(i + 1)
      .flat()
      .map((above) => `./app/src/${above}`),
    message: `${folder}/ is below ${layers
      .slice(i + 1)
      .flat()
      .join(', ')}: move the shared part down or pass it in.`,
  })),
);

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/.expo/**',
      'app/android/**',
      'app/ios/**',
      'server/data/**',
      'bench/floor/dist/**',
      'bench/dashboardFloor/dist/**',
      'bench/pagerFloor/dist/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ...react.configs.flat.recommended,
    settings: { react: { version: 'detect' } },
  },
  { files: ['app/**/*.{ts,tsx}'], ...react.configs.flat['jsx-runtime'] },
  {
    files: ['app/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      // Types say what a component takes.
      'react/prop-types': 'off',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Rules that read the types: a promise nobody waits for or catches, a promise where a plain
    // callback is expected.
    files: ['**/*.{ts,tsx}'],
    // The benchmark's blank apps are projects of their own, built apart.
    ignores: ['bench/floor/**', 'bench/dashboardFloor/**', 'bench/pagerFloor/**'],
    languageOptions: {
      parserOptions: {
        project: ['app/tsconfig.test.json', 'server/tsconfig.json', 'e2e/tsconfig.json', 'bench/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // The test runner waits for these itself.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite', 'before', 'after'] },
          ],
        },
      ],
      // A screen's handlers catch their own failures (the server client never throws), so a promise
      // handed to a press or a submit is not lost; in arguments and objects it is still refused.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      // `typeof import(...)` names a lazily loaded module's type without loading it at start.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'app/tsconfig.test.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Packages, then the app's own modules by alias, then the folder's own files.
      'import-x/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@{,test}/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Raw colours and font names live in the theme only: screens name them.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/theme/**', '**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'react-native/no-unused-styles': 'error',
      'no-restricted-syntax': ['error', ...themeNames],
    },
  },
  {
    // Screens draw text in the theme's type roles, through its Text component.
    files: ['app/src/{chapters,screens,forms,ui,navigation}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...themeNames,
        {
          selector: 'Property[key.name=/^font(Size|Family)$/]',
          message: 'Use a type role from app/src/theme/typeScale.ts (or Text with a role).',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Text'], message: 'Use Text from @/theme/Text.' }],
        },
      ],
    },
  },
  {
    files: ['app/src/platform/log.ts', 'server/**', 'e2e/**', 'bench/**', 'app/scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'app/jest.setup.tsx'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
