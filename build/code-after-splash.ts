import type { Plugin } from 'vite';

/**
 * The splash screen and the consent prompt are drawn by index.html and its inline style alone, and
 * stay up for a while after the code has started; so the code loads at low priority, after what
 * paints them. While the consent prompt stands, the code is not even asked for before the prompt
 * is on screen: nothing of it runs before an answer anyway.
 */
/** How long the consent prompt has the connection to itself once it is on screen. */
export const PROMPT_ALONE_MS = 250;

export function codeAfterFirstPaint(html: string): string {
  // The start-up code's other files come with it, by the same rule.
  const parts: string[] = [];
  const rest = html.replace(/[ \t]*<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g, (_tag, href: string) => {
    parts.push(href);
    return '';
  });
  return rest.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/g, (_tag, src: string) =>
    [
      '<script>',
      '      (function (src, parts, PROMPT_ALONE_MS) {',
      '        function load() {',
      '          parts.forEach(function (href) {',
      "            var part = document.createElement('link');",
      "            part.setAttribute('rel', 'modulepreload');",
      "            part.setAttribute('crossorigin', '');",
      "            part.setAttribute('fetchpriority', 'low');",
      "            part.setAttribute('href', href);",
      '            document.head.appendChild(part);',
      '          });',
      "          var code = document.createElement('script');",
      "          code.type = 'module';",
      "          code.crossOrigin = '';",
      "          code.setAttribute('fetchpriority', 'low');",
      '          code.src = src;',
      '          document.head.appendChild(code);',
      '        }',
      "        if (!document.documentElement.hasAttribute('data-consent')) return load();",
      '        // A while after the frame that shows the prompt: it is on screen and whole by then, and',
      '        // nobody answers it sooner than its code arrives.',
      '        requestAnimationFrame(function () {',
      '          requestAnimationFrame(function () {',
      '            setTimeout(load, PROMPT_ALONE_MS);',
      '          });',
      '        });',
      `      })(${JSON.stringify(src)}, ${JSON.stringify(parts)}, ${PROMPT_ALONE_MS});`,
      '    </script>',
    ].join('\n'),
  );
}

/**
 * The app's own styles do not hold back that first paint either: they are fetched at once and
 * applied when they arrive, and the app waits for them before drawing its pages.
 */
export function stylesWithoutBlocking(html: string): string {
  return html.replace(
    /<link rel="stylesheet"((?:(?!>)[^])*?) href="([^"]+)">/g,
    '<link rel="preload" as="style"$1 href="$2" data-app-style onload="this.onload=null;this.rel=\'stylesheet\'">',
  );
}

/**
 * A page opened from a link finds its code in the page map: the map is fetched beside the
 * start-up code for such an address (index.html has told which page comes first), not after it.
 */
export function pageMapBesideCode(html: string, pageMap: string | undefined): string {
  if (!pageMap) return html;
  const script = [
    '<script>',
    "      if (document.documentElement.getAttribute('data-first-page') !== 'home') {",
    "        var map = document.createElement('link');",
    "        map.rel = 'modulepreload';",
    `        map.href = ${JSON.stringify(pageMap)};`,
    "        map.crossOrigin = '';",
    '        document.head.appendChild(map);',
    '      }',
    '    </script>',
  ].join('\n');
  return html.replace('</head>', `  ${script}\n  </head>`);
}

export function codeAfterSplash(): Plugin {
  return {
    name: 'harvelin:code-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const pageMap = Object.values(ctx.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith('src/platform/pages/page-files.ts'),
        );
        const withMap = pageMapBesideCode(html, pageMap ? `/${pageMap.fileName}` : undefined);
        return stylesWithoutBlocking(codeAfterFirstPaint(withMap));
      },
    },
  };
}
