import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-plugin-prettier/recommended';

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
  'src/data/importDocument.ts',
  'src/data/mergeCollections.ts',
  'src/data/storeReducer.ts',
  'src/data/loadCollections.ts',
  'src/data/collectionWriter.ts',
];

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
              group: ['react', 'react-*', 'react/*', '@react-*/*', 'expo*'],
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
  prettier,
);
