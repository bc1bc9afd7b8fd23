import type { Plugin } from 'vite';
import { staticClosure } from './chunk-groups';

/** What of the built bundle this step reads and rewrites. */
export interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  /** The chunks it imports statically. */
  imports: string[];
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
 * stylesheets again over the same few connections. The start-up code keeps its stylesheets:
 * index.html names them, and the app waits for them before its first page.
 */
export function stylesIntoChunks(bundle: Bundle): void {
  const chunks = Object.values(bundle).filter((output): output is BundleChunk => output.type === 'chunk');
  // The start-up code: the entry and what it imports, whose stylesheets index.html names.
  const start = staticClosure(
    chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
    (file) => {
      const chunk = bundle[file];
      return chunk?.type === 'chunk' ? { importedIds: chunk.imports } : null;
    },
  );
  const keep = new Set(
    [...start].flatMap((file) => [...((bundle[file] as BundleChunk | undefined)?.viteMetadata?.importedCss ?? [])]),
  );
  for (const chunk of chunks) {
    const css = chunk.viteMetadata?.importedCss;
    if (start.has(chunk.fileName) || !css?.size || chunk.code.trim() === '') continue;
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
