import type { Plugin } from 'vite';

/** What of the built bundle this step reads and rewrites. */
export interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  code: string;
  viteMetadata?: { importedCss: Set<string> };
}
export interface BundleAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}
export type Bundle = Record<string, BundleChunk | BundleAsset>;

/** A statement that adds the styles to the document when its chunk runs. */
export function styleStatement(css: string): string {
  return `document.head.appendChild(document.createElement('style')).textContent=${JSON.stringify(css)};\n`;
}

/**
 * A page's chunks carry their own styles: each lazily loaded chunk adds its styles when it runs,
 * in the order the chunks run (as the dev server does), instead of naming a stylesheet of its
 * own. A page opened from a link then waits for its scripts only, not for as many small
 * stylesheets again over the same few connections. The entry keeps its stylesheet: index.html
 * names it, and the app waits for it before its first page.
 */
export function stylesIntoChunks(bundle: Bundle): void {
  const chunks = Object.values(bundle).filter((output): output is BundleChunk => output.type === 'chunk');
  const keep = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
  );
  for (const chunk of chunks) {
    const css = chunk.viteMetadata?.importedCss;
    if (chunk.isEntry || !css?.size || chunk.code.trim() === '') continue;
    const moved = [...css].filter((file) => !keep.has(file) && bundle[file]?.type === 'asset');
    const text = moved
      .map((file) => {
        const source = (bundle[file] as BundleAsset).source;
        return typeof source === 'string' ? source : new TextDecoder().decode(source);
      })
      .join('');
    if (text) chunk.code = styleStatement(text) + chunk.code;
    for (const file of moved) {
      css.delete(file);
      delete bundle[file];
    }
  }
}

export function stylesInCode(): Plugin {
  return {
    name: 'harvelin:styles-in-code',
    apply: 'build',
    enforce: 'pre',
    generateBundle: {
      // Before the preload lists and the manifest are written, which read each chunk's styles.
      order: 'pre',
      handler(_options, bundle) {
        stylesIntoChunks(bundle as unknown as Bundle);
      },
    },
  };
}
