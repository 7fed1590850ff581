/*
 * Lint settings for the project as a flat config, where the entries apply in order and a later one
 * overrides an earlier one for the files it matches.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * An entry with nothing but `ignores` excludes those folders from the whole run, while `ignores`
 * beside `files` narrows just that entry.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'dist-minigame/**', 'node_modules/**', 'test-results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/engine/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // game code reaches the DOM, and a mini-game runtime's frame clock, only through the engine's backends
    files: ['src/**/*.ts'],
    ignores: ['src/engine/web/**', 'src/engine/minigame/**', 'src/main.ts'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'setTimeout', 'setInterval', 'requestAnimationFrame'],
    },
  },
);
