/*
 * Builds the ESLint flat configuration: shared recommended rules first, then stricter ones for
 * TypeScript sources, then adjustments for scripts, end-to-end code, the server and tests. For
 * each linted file ESLint merges the entries whose patterns match, and a later entry wins over an
 * earlier one. The bans on enums and default exports cover .ts and .tsx files alone, so the
 * default export here is allowed.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Order matters: the last entry can switch off no-require-imports for tests because it follows the
 * recommended set that turns it on. The first entry holds nothing but ignores, which makes its
 * patterns apply to the whole run; with another key such as rules beside them, they would limit
 * that entry only. Declared globals keep no-undef from reporting names like console in plain
 * JavaScript scripts.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      '.tmp/**',
      '.reports/**',
      '*.config.js',
      '**/*.config.js',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The icon barrel inlines the glyph maps and fonts of every icon family, and the family's
      // full set its whole map of names: the app draws its icons with its own set.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Draw icons with AppIcon (src/ui/AppIcon.tsx).',
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message:
                'Draw icons with AppIcon (src/ui/AppIcon.tsx): it holds the glyphs the app uses.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use an as-const object instead of enum.' },
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**', 'server/**'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
  {
    files: ['scripts/**/*.test.mjs'],
    languageOptions: {
      globals: {
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
