/**
 * Styles take their colours from the design tokens (src/styles/tokens.css) only. Files still to
 * move onto them are listed in lint-pending.txt, which ESLint reads too.
 */
import { lintPending } from './scripts/lint-pending.js';

const TOKENS = 'Use a design token (var(--hv-…) from src/styles/tokens.css) instead of a colour literal.';

export default {
  ignoreFiles: ['src/styles/tokens.css', ...lintPending()],
  overrides: [{ files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' }],
  rules: {
    'color-no-hex': [true, { message: TOKENS }],
    'color-named': ['never', { message: TOKENS }],
    'function-disallowed-list': [
      ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch'],
      { message: TOKENS },
    ],
  },
};
