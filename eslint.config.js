/*
 * Sets the lint rules for the project from the recommended JavaScript and TypeScript presets plus
 * the React hooks plugin. Entries apply in order and a later one overrides an earlier one, so the
 * project's own rules must follow the presets.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry with nothing but `ignores` excludes its paths from the whole run; adding another key
 * would narrow it to that entry.
 */
export default tseslint.config(
  {
    // Build output, reports and generated files.
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'node_modules/**',
      'test-results*/**',
      'playwright-report/**',
      'tests/e2e/screenshots/**',
      'bench/results/**',
      'coverage/**',
      '.vite/**',
      'src/UI/icons/font/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'require-yield': 'off',
    },
  },
  {
    files: ['**/*.mjs', 'tests/**', 'bench/**', 'scripts/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
);
