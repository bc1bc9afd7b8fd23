/*
 * Sets the lint rules in layers: the recommended sets first, then settings for the whole project,
 * then stricter rules for src/pages, src/components and src/common. Those three folders may not
 * use the listed browser globals and must use the shared readers, read states, icons and design
 * tokens; pages also may not import AppGlobals. For a file that several entries match, a later
 * entry replaces an earlier one's options for the same rule, so the order of the list matters. The
 * prettier entry stays last so that it can turn off the formatting rules set before it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { lintPending } from './scripts/lint-pending.js';

/**
 * Read once, when the configuration loads, and spread into the ignores of two entries: the house
 * rules of the shared pieces and the session rule for pages. A file listed there is still held to
 * the ban on browser globals and to the project-wide rules.
 */
const pending = lintPending();

/** A colour written out: the design tokens (src/styles/tokens.css) hold every colour. */
const HEX_COLOUR = '/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';

/** What a page, widget or shared module must take from the frame instead of writing its own. */
const frameSyntax = [
  {
    selector: 'FunctionDeclaration[id.name=/^(isRecord|textOf)$/], VariableDeclarator[id.name=/^(isRecord|textOf)$/]',
    message: 'Read loose replies with the shared readers in @/common/loose (isRecord, textOf, numberOf, listOf, …).',
  },
  {
    selector:
      'TSTypeAliasDeclaration[id.name=/^(CartListState|DetailState|PageState|CateState|CommentDetailState|CashierLoad)$/], TSInterfaceDeclaration[id.name=/^(CartListState|DetailState|PageState|CateState|CommentDetailState|CashierLoad)$/], TSTypeAliasDeclaration:has(Literal[value="loading"]):has(Literal[value=/^(ready|error|failed)$/])',
    message: 'A read has its state from useRead (@/common/read) or usePagedList; no page keeps its own.',
  },
  {
    selector:
      'VariableDeclaration[kind="let"] > VariableDeclarator[id.name=/^(latestOnly|loadTurn|ticket|listTicket|asked|showing|opening|reloads|generation|turn)$/][init.type="Literal"]',
    message: 'useRead and usePagedList drop stale replies; no page keeps its own "latest reply" counter.',
  },
  {
    selector: `Literal[value=${HEX_COLOUR}]`,
    message: 'Use a design token (var(--hv-…) from src/styles/tokens.css) instead of a colour literal.',
  },
];

/**
 * A second entry that set no-restricted-syntax for the same files would replace frameSyntax, not
 * add to it, so new selectors belong in that array. The colour pattern is anchored at both ends:
 * '#fff' is reported, while '#12345' and '1px solid #fff' are not. The state selector goes by
 * content as well as by name: a type alias that holds "loading" together with "ready", "error" or
 * "failed" is reported whatever it is called. The first entry has only ignores, which takes those
 * folders out of linting altogether.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Route and widget names follow the server's and the registry's names.
      'vue/multi-word-component-names': 'off',
      // Server mark-up goes through the sanitising rich-text view only.
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the platform layer touches the browser; the rest reach it through `@/platform`.
    files: ['src/pages/**', 'src/components/**', 'src/common/**'],
    ignores: ['**/*.test.ts', '**/*.test-helper.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location'].map((name) => ({
          name,
          message: `Use the platform layer (@/platform) instead of the browser's \`${name}\`.`,
        })),
      ],
    },
  },
  {
    // The house rules of the shared pieces; files still to move onto them are listed in lint-pending.txt.
    files: ['src/pages/**', 'src/components/**', 'src/common/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test-helper.ts',
      'src/common/loose/**',
      'src/common/read/**',
      'src/common/paged-list/**',
      'src/components/fu-icon/**',
      ...pending,
    ],
    rules: {
      'no-restricted-syntax': ['error', ...frameSyntax],
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: `VLiteral[value=${HEX_COLOUR}], VExpressionContainer Literal[value=${HEX_COLOUR}]`,
          message: 'Use a design token (var(--hv-…) from src/styles/tokens.css) instead of a colour literal.',
        },
        {
          selector:
            "VElement[rawName=/^(FuNotwork|fu-notwork)$/]:not(:has(VAttribute[directive=true][key.argument.name='failed']))",
          message: 'FuNotwork shows only with :failed (read.failed or list.failed); without it, it never shows.',
        },
      ],
      'vue/no-restricted-html-elements': [
        'error',
        {
          element: 'svg',
          message: 'Draw icons with FuIcon (src/components/fu-icon); pictures are files under public/static.',
        },
      ],
    },
  },
  {
    // Pages read the session through the store's getters (isLogin, userInfo).
    files: ['src/pages/**'],
    ignores: ['**/*.test.ts', ...pending],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/common/globals', '@/common/globals'],
              importNames: ['AppGlobals'],
              message: 'Pages read the session through the store (store.isLogin, store.userInfo), not AppGlobals.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
