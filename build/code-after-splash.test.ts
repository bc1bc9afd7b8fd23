/*
 * Runs the inline scripts that the page rewrites produce against a fake document and fake timers,
 * and checks which elements they add and when; the stylesheet rewrite is compared as text.
 * loaderRun takes the script out of the rewritten page, runs it once and returns the elements
 * added so far, the delays asked for and paint(), which plays one animation frame. The added list
 * keeps growing as frames are played, so a test can look at it between paints.
 */
import { describe, expect, it } from 'vitest';
import { PROMPT_ALONE_MS, codeAfterFirstPaint, pageMapBesideCode, stylesWithoutBlocking } from './code-after-splash';

/** Runs the page's loader for the code with or without the consent prompt standing. */
function loaderRun(html: string, consent: boolean) {
  const added: Array<Record<string, string>> = [];
  const frames: Array<() => void> = [];
  const waits: number[] = [];
  const element = (): Record<string, unknown> => {
    const attributes: Record<string, string> = {};
    return { attributes, setAttribute: (name: string, value: string) => (attributes[name] = value) };
  };
  const env = {
    document: {
      documentElement: { hasAttribute: (name: string) => consent && name === 'data-consent' },
      createElement: element,
      head: {
        // Attributes and the two properties are flattened into one record. A link has neither type
        // nor src set, so String() gives the text 'undefined' for both, and the first test expects
        // just that.
        appendChild: (e: Record<string, unknown>) =>
          added.push({ ...(e.attributes as Record<string, string>), type: String(e.type), src: String(e.src) }),
      },
    },
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
    // Timers run at once and only their delay is kept, so the code appears in the same paint()
    // that starts the wait.
    setTimeout: (fn: () => void, ms = 0) => (waits.push(ms), fn()),
  };
  const script = /<script>([^]*)<\/script>/.exec(html)?.[1] ?? '';
  new Function('document', 'requestAnimationFrame', 'setTimeout', script)(
    env.document,
    env.requestAnimationFrame,
    env.setTimeout,
  );
  // splice(0) empties the queue before the callbacks run, so a frame asked for inside a callback
  // waits for the next paint().
  return { added, waits, paint: () => frames.splice(0).forEach((fn) => fn()) };
}

describe('code after the splash', () => {
  // The tags keep the attribute order that the rewrite's patterns look for; with another order
  // they would pass through unchanged.
  const html = codeAfterFirstPaint(
    '<script type="module" crossorigin src="/assets/index-1.js"></script>\n' +
      '    <link rel="modulepreload" crossorigin href="/assets/index-2.js">\n<title>x</title>',
  );
  const part = { rel: 'modulepreload', crossorigin: '', fetchpriority: 'low', href: '/assets/index-2.js' };
  // No crossorigin here: the loader sets it on the script as a property, and the fake head copies
  // only type and src.
  const code = { type: 'module', src: '/assets/index-1.js', fetchpriority: 'low' };

  it('loads the start-up code and its other files at low priority at once', () => {
    const run = loaderRun(html, false);
    expect(run.added).toEqual([{ ...part, type: 'undefined', src: 'undefined' }, code]);
    expect(html).not.toContain('<link');
    expect(html).toContain('<title>x</title>');
  });

  it('while the consent prompt stands, asks for none of the code before the prompt is on screen', () => {
    const run = loaderRun(html, true);
    expect(run.added).toEqual([]);
    run.paint();
    expect(run.added).toEqual([]);
    // The first paint only queued the inner frame; this one runs it and its timer, which adds one
    // link and one script.
    run.paint();
    expect(run.added).toHaveLength(2);
    expect(run.waits).toEqual([PROMPT_ALONE_MS]);
  });

  it("fetches the app's styles at once without holding back the first paint", () => {
    const page = '<link rel="stylesheet" crossorigin href="/assets/index-3.css">\n<style>#splash{}</style>';
    expect(stylesWithoutBlocking(page)).toBe(
      '<link rel="preload" as="style" crossorigin href="/assets/index-3.css" data-app-style ' +
        'onload="this.onload=null;this.rel=\'stylesheet\'">\n<style>#splash{}</style>',
    );
  });

  it('fetches the page map beside the code for an address that opens another page than the home', () => {
    const page = pageMapBesideCode('<head><title>x</title></head>', '/assets/page-files-1.js');
    const script = /<script>([^]*)<\/script>/.exec(page)?.[1] ?? '';
    const run = (first: string) => {
      const links: Array<Record<string, string>> = [];
      const document = {
        documentElement: { getAttribute: () => first },
        createElement: () => ({}),
        head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
      };
      new Function('document', script)(document);
      return links;
    };
    // The script tests for anything other than 'home', so 'page' is just one such value.
    expect(run('page')).toEqual([{ rel: 'modulepreload', href: '/assets/page-files-1.js', crossOrigin: '' }]);
    expect(run('home')).toEqual([]);
    expect(pageMapBesideCode('<head></head>', undefined)).toBe('<head></head>');
  });
});
