// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  // Build output and scratch files (`*.tmp.*`) are no part of the project.
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'coverage/', '**/*.tmp.*'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // Same convention as the compiler's noUnusedParameters: a leading `_` marks a
      // name an interface or a call shape requires but this body does not read.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // Framework listeners take a handler and the scope to call it with
      // (`on('tap', this.onTap, this)`); the rule cannot see the scope travel with it.
      '@typescript-eslint/unbound-method': 'off',
      // Values read from answers, settings and the catalogue are `unknown` narrowed
      // past null, and `String()` is their intended text form (ids come as numbers
      // or strings); the rule would flag every one of them.
      '@typescript-eslint/no-base-to-string': 'off',
      // `any` still flows from server answers, component configs and test pokes;
      // these come back on as the boundaries take `unknown` and narrow it.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // Typed through: what enters here from the server or the phone is `unknown` and narrowed.
    files: ['src/core/api.ts', 'src/core/request/**/*.ts', 'src/platform/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
