/*
 * Checks, on a hand-written list of chunks, which scripts and styles a page needs beyond the
 * start-up code.
 */
import { describe, expect, it } from 'vitest';
import { filesOfPage } from './first-page-code';

describe('the first page code', () => {
  it('is the page chunk and what it imports, without what the start-up code already holds', () => {
    const chunks = [
      { fileName: 'index.js', imports: ['vue.js'], css: ['index.css'] },
      { fileName: 'vue.js', imports: [], css: [] },
      { fileName: 'home.js', imports: ['vue.js', 'mixins.js', 'notwork.js'], css: ['home.css'] },
      { fileName: 'mixins.js', imports: ['vue.js', 'paged.js'], css: [] },
      { fileName: 'paged.js', imports: ['mixins.js'], css: ['paged.css', 'home.css'] },
      { fileName: 'notwork.js', imports: [], css: ['notwork.css'] },
      { fileName: 'detail.js', imports: ['vue.js'], css: ['detail.css'] },
    ];
    // vue.js is left out because index.js loads it too. mixins.js and paged.js import each other,
    // yet each comes once, in depth-first order, and home.css, named by two chunks, is listed
    // once.
    expect(filesOfPage(chunks, 'home.js', 'index.js')).toEqual({
      scripts: ['home.js', 'mixins.js', 'paged.js', 'notwork.js'],
      styles: ['home.css', 'paged.css', 'notwork.css'],
    });
  });
});
