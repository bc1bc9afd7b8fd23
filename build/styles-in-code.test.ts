/*
 * Checks that lazily loaded chunks take their stylesheets into their own code while the start-up
 * code keeps its files. Each test builds a new bundle with fixture(), because stylesIntoChunks
 * changes the bundle in place. stylesAddedBy then runs the rewritten code to see the styles as the
 * document would get them, so the escaping is tested as well as the text.
 */
import { describe, expect, it } from 'vitest';
import { stylesIntoChunks, type Bundle, type BundleChunk } from './styles-in-code';

const chunk = (
  fileName: string,
  code: string,
  css: string[],
  isEntry = false,
  imports: string[] = [],
): BundleChunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  code,
  viteMetadata: { importedCss: new Set(css) },
});
const asset = (fileName: string, source: string | Uint8Array) => ({ type: 'asset' as const, fileName, source });

function fixture(): Bundle {
  // shared.js is imported by both the entry and detail.js, so it counts as start-up code.
  // detail.css holds a quote, a backslash and a closing style tag to try the escaping, and
  // price.css comes as bytes to try the decoding.
  return {
    'index.js': chunk('index.js', 'start();', ['index.css'], true, ['shared.js']),
    'index.css': asset('index.css', 'body{margin:0}'),
    'shared.js': chunk('shared.js', 'shared();', ['shared.css']),
    'shared.css': asset('shared.css', '.s{margin:0}'),
    'detail.js': chunk('detail.js', 'import "./index.js";\ndetail();', ['detail.css', 'price.css'], false, [
      'shared.js',
    ]),
    'detail.css': asset('detail.css', '.a{content:"\\"</style>"}\n'),
    'price.css': asset('price.css', new TextEncoder().encode('.b{color:red}')),
    'plain.js': chunk('plain.js', 'plain();', []),
  };
}

/** Runs a chunk's code with a document that records the styles it adds. */
function stylesAddedBy(code: string): string[] {
  const added: Array<{ textContent: string }> = [];
  // appendChild has to return the element, as the browser's does, because the style statement sets
  // textContent on what it returns.
  const document = {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (style: { textContent: string }) => (added.push(style), style) },
  };
  // An import statement is a syntax error inside new Function, and detail() and plain() are
  // defined nowhere, so both are cut out before the run.
  const body = code.replace(/^import[^\n]*\n/gm, '').replace(/\b(detail|plain)\(\);/g, '');
  new Function('document', body)(document);
  return added.map((style) => style.textContent);
}

describe('styles carried by their chunks', () => {
  it('moves a lazy chunk’s stylesheets into its code, in their order, and drops the files', () => {
    const bundle = fixture();
    stylesIntoChunks(bundle);
    const detail = bundle['detail.js'] as BundleChunk;
    // Two stylesheets become one style element, joined in the order of importedCss.
    expect(stylesAddedBy(detail.code)).toEqual(['.a{content:"\\"</style>"}\n.b{color:red}']);
    // The style statement goes in front, and the chunk's own code follows it unchanged.
    expect(detail.code.endsWith('import "./index.js";\ndetail();')).toBe(true);
    expect([...(detail.viteMetadata?.importedCss ?? [])]).toEqual([]);
    expect(Object.keys(bundle).sort()).toEqual([
      'detail.js',
      'index.css',
      'index.js',
      'plain.js',
      'shared.css',
      'shared.js',
    ]);
  });

  it('leaves the stylesheets of the start-up code, which the page itself names, and chunks without styles', () => {
    const bundle = fixture();
    stylesIntoChunks(bundle);
    const kept: Array<[string, string]> = [
      ['index.js', 'index.css'],
      ['shared.js', 'shared.css'],
    ];
    for (const [file, css] of kept) {
      expect((bundle[file] as BundleChunk).code).not.toContain('style');
      expect([...((bundle[file] as BundleChunk).viteMetadata?.importedCss ?? [])]).toEqual([css]);
    }
    expect((bundle['plain.js'] as BundleChunk).code).toBe('plain();');
  });
});
