import type { Plugin } from 'vite';

/**
 * The splash screen is drawn by index.html and its inline style alone, and stays up for a while
 * after the code has started; so the code loads at low priority, after what paints the splash.
 */
export function lowerCodePriority(html: string): string {
  return html.replace(
    /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
    '<$1 fetchpriority="low"',
  );
}

export function codeAfterSplash(): Plugin {
  return {
    name: 'harvelin:code-after-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: lowerCodePriority },
  };
}
