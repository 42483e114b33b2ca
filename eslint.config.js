import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The screens take from the app shell only its page frame and the host interface it hands
// them; App, MainContent, the dialog routing and the workspace import the screens, never the
// reverse. One block per folder depth, so that "../" counts exactly up to src/.
const SCREEN_FOLDERS = ['chat', 'logs', 'log-settings', 'admin', 'users', 'signin'];
const APP_ROOT_MESSAGE = 'A screen takes from src/shell only the page frame and appHost; App, MainContent, dialogs and workspace import the screens.';
const screenImportRules = [1, 2, 3, 4, 5, 6].map((depth) => {
  const up = '\\.\\./'.repeat(depth);
  return {
    files: SCREEN_FOLDERS.map((folder) => `src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^${up}shell/(App|MainContent)(\\.tsx?)?$|^${up}shell/(dialogs|workspace)(/.*)?$`,
              message: APP_ROOT_MESSAGE,
            },
          ],
        },
      ],
    },
  };
});

// A hex colour (#abc, #aabbcc, #aabbccdd) or a colour function anywhere in a string or template part.
const COLOUR_LITERAL = String.raw`/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z_-])|\b(rgba?|hsla?)\(/`;
const COLOUR_MESSAGE = 'Name colours once in src/foundation/theme (themeColors, drawingColors); global sheets read them as var(--color-...).';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-phone', 'node_modules', 'test-artifacts', 'coverage', 'eslint.config.js'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  // Promise rules need the type checker; it runs over the app's code only, so the rest of the
  // lint keeps its speed.
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...screenImportRules,
  {
    // Colours come from the theme: a literal colour is written once, in src/foundation/theme
    // (the theme and the drawing colours). Tests may state the values they expect, and the
    // generated picture set keeps the paint of its drawings.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/theme/**', 'src/**/*.test.{ts,tsx}', 'src/foundation/pictures/figures.generated.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal', 'TemplateElement'].map((node) => ({
          selector: `${node}[${node === 'Literal' ? 'value' : 'value.raw'}=${COLOUR_LITERAL}]`,
          message: COLOUR_MESSAGE,
        })),
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'www/**/*.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
