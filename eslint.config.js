/*
 * Sets the lint rules for the whole tree and, through import restrictions, the borders between its
 * parts. The general rules come first, and blocks for single folders then narrow or relax them.
 * Where several blocks match a file, the later one replaces a rule's options instead of adding to
 * them. That is why the blocks for screen families and core repeat the bridge pattern. Prettier's
 * block stays last so that it can turn off formatting rules set before it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Matches a path that climbs out of its folder into service/, unless what follows is exactly
 * bridge or bridge.ts. So ../service/bridge.ts passes, while ../../service/database.ts and
 * ../service/bridgeSocket.ts are refused.
 */
const onlyTheBridge = {
  regex: '^(\\.\\./)+service/(?!bridge(\\.ts)?$)',
  message: 'The page reaches the service only through service/bridge.ts',
};

export default tseslint.config(
  { ignores: ['dist/', 'build/', 'node_modules/', 'test-artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: { allowDefaultProject: ['*.js', '*.mjs', 'scripts/*.mjs'] } },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['service/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/ui/**', '../ui/*'] }] },
  },
  {
    files: ['ui/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [onlyTheBridge] }] },
  },
  {
    // A screen family reaches another family only through the shared modules at the top of its subsystem.
    files: ['ui/groups/*/**', 'ui/reports/*/**', 'ui/tools/*/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            onlyTheBridge,
            {
              regex: '^\\.\\./(?!\\.)[^/]+/|^\\.\\./\\.\\./(groups|reports|tools)/[^/]+/',
              message: 'Import what two screen families share from the top of the subsystem folder',
            },
          ],
        },
      ],
    },
  },
  {
    // Core is what every screen uses, so it imports no screen family and not the frame above them.
    files: ['ui/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            onlyTheBridge,
            {
              regex: '^(\\.\\./)+(groups|reports|tools|app)/',
              message: 'Core imports no screen and not the frame: move what screens share into core',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
