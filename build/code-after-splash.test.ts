import { describe, expect, it } from 'vitest';
import { lowerCodePriority } from './code-after-splash';

describe('code after the splash', () => {
  it('loads the entry script and its preloaded chunks at low priority, and nothing else', () => {
    const html = [
      '<script type="module" crossorigin src="/assets/index-1.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/vendor-2.js">',
      '<link rel="stylesheet" crossorigin href="/assets/index-3.css">',
      '<script>inline()</script>',
    ].join('\n');
    expect(lowerCodePriority(html)).toBe(
      [
        '<script type="module" fetchpriority="low" crossorigin src="/assets/index-1.js"></script>',
        '<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/vendor-2.js">',
        '<link rel="stylesheet" crossorigin href="/assets/index-3.css">',
        '<script>inline()</script>',
      ].join('\n'),
    );
  });

  it('keeps a priority written by hand', () => {
    const html = '<script type="module" fetchpriority="high" src="/a.js"></script>';
    expect(lowerCodePriority(html)).toBe(html);
  });
});
