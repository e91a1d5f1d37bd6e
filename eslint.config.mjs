import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Order counts, as a later entry replaces an earlier one's options for the same rule. A screen
 * under src outside src/ui matches both import limits and keeps only the second, which is why that
 * one repeats the dev-backend pattern. Prettier's entry comes last to switch off formatting rules
 * set before it.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-android/', 'dist-bench/', '.tmp/', '.expo/', 'test-results/', '*.config.js', 'babel.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The stand-in backend is test scaffolding: the app never imports it.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/dev-backend/**'], message: 'The app never imports the stand-in backend.' }] }],
    },
  },
  {
    // Screens draw text and buttons through the kit only.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TouchableOpacity', 'Button'],
              message: 'Use ThemedText and the buttons of src/ui.',
            },
          ],
          patterns: [{ group: ['**/dev-backend/**'], message: 'The app never imports the stand-in backend.' }],
        },
      ],
    },
  },
  prettier,
);
