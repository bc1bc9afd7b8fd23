import type { Plugin } from 'vite';

/** A built chunk, as far as the preload list needs it. */
export interface BuiltChunk {
  fileName: string;
  imports: string[];
  css: string[];
}

/**
 * The files of the page's chunk and everything it imports statically, the entry's own files
 * left out: what the page needs beyond the start-up code, JavaScript and styles apart.
 */
export function filesOfPage(
  chunks: BuiltChunk[],
  page: string,
  entry: string,
): { scripts: string[]; styles: string[] } {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start: string, seen = new Set<string>()) => {
    for (const name of [start, ...(byName.get(start)?.imports ?? [])]) {
      if (seen.has(name)) continue;
      seen.add(name);
      closure(name, seen);
    }
    return seen;
  };
  const loaded = closure(entry);
  const wanted = [...closure(page)].filter((name) => !loaded.has(name));
  return {
    scripts: wanted,
    styles: [...new Set(wanted.flatMap((name) => byName.get(name)?.css ?? []))],
  };
}

/**
 * The inline script that fetches the first page's code beside the start-up code, once the
 * start-up screen has painted, for an address that opens that page (index.html's own script
 * has decided which page comes first).
 */
export function preloadScript(files: { scripts: string[]; styles: string[] }, base = '/'): string {
  const links = [
    ...files.scripts.map((f) => ['modulepreload', base + f, '']),
    ...files.styles.map((f) => ['preload', base + f, 'style']),
  ];
  return [
    `(function (links) {`,
    `  if (document.documentElement.getAttribute('data-first-page') !== 'home') return;`,
    `  requestAnimationFrame(function () {`,
    `    setTimeout(function () {`,
    `      links.forEach(function (l) {`,
    `        var link = document.createElement('link');`,
    `        link.rel = l[0];`,
    `        link.href = l[1];`,
    `        if (l[2]) link.as = l[2];`,
    `        link.crossOrigin = '';`,
    `        document.head.appendChild(link);`,
    `      });`,
    `    });`,
    `  });`,
    `})(${JSON.stringify(links)});`,
  ].join('\n');
}

/** The home tab's code is fetched beside the start-up code instead of after it has run. */
export function firstPageCode(route: string): Plugin {
  const source = `src/${route}.vue`;
  return {
    name: 'harvelin:first-page-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined;
        const chunks: BuiltChunk[] = [];
        let page = '';
        let entry = '';
        for (const output of Object.values(ctx.bundle)) {
          if (output.type !== 'chunk') continue;
          chunks.push({
            fileName: output.fileName,
            imports: output.imports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
          });
          if (output.isEntry) entry = output.fileName;
          if (output.facadeModuleId?.endsWith(source)) page = output.fileName;
        }
        if (!page || !entry) return undefined;
        return [{ tag: 'script', children: preloadScript(filesOfPage(chunks, page, entry)), injectTo: 'head' }];
      },
    },
  };
}
