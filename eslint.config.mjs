/*
 * Builds the project's ESLint flat config from the recommended TypeScript rules, the project's own
 * rules, a ban on React imports in the pure modules, settings for CommonJS files, and the folder
 * boundaries. Entries apply in order, and a later one replaces an earlier one's options for the
 * same rule. The React ban uses the core import rule and the boundaries use typescript-eslint's,
 * so a file under both keeps both.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-plugin-prettier/recommended';
import { createRequire } from 'node:module';

// One file says which way folders import; the lint and its own test read it.
const { boundaries } = createRequire(import.meta.url)('./eslint.boundaries.js');

/** The pure layers stay free of React so they run anywhere and test without a renderer. */
const pureLayers = [
  'src/analytics/**',
  'src/lib/**',
  'src/wellness/**',
  'src/data/goalRules.ts',
  'src/data/activityRules.ts',
  'src/data/recordIds.ts',
  'src/data/records.ts',
  'src/data/storageKeys.ts',
  'src/data/collections.ts',
  'src/data/collectionLabels.ts',
  'src/data/recordLayout.ts',
  'src/data/recordPositions.ts',
  'src/data/uniqueIds.ts',
  'src/data/upgradeOldLayout.ts',
  'src/data/readRecordStore.ts',
  'src/data/journalStore.ts',
  'src/data/schemas.ts',
  'src/data/transfer/**',
];

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; with another
 * key beside it, it would limit only that entry. Prettier comes last so that it can switch off
 * formatting rules set before it. Hook files such as src/wellness/useX.ts skip the React ban but
 * still obey the wellness boundary.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-*',
      '.expo',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
  {
    files: pureLayers,
    ignores: ['src/wellness/use*.ts', 'src/wellness/use*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // A regex, not a glob: a glob "expo*" also catches './exportDocument'.
              regex: '^(react(-[^/]*)?|@react-[^/]+|expo[^/]*)(/.*)?$',
              message: 'Pure modules import nothing from React, React Native or Expo.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '*.config.js',
      'babel.config.js',
      'jest.config.js',
      'scripts/**/*.mjs',
      'src/test/*.js',
      'eslint.boundaries.js',
    ],
    languageOptions: {
      globals: {
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
        __dirname: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...boundaries,
  prettier,
);
