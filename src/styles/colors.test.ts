/*
 * Compares each script colour with the custom property of the same name in the stylesheet's text.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { COLORS } from './colors';

const tokens = readFileSync('src/styles/tokens.css', 'utf8');

describe('script colours', () => {
  it('are the values of the tokens of the same names', () => {
    const declared = new Map([...tokens.matchAll(/--hv-color-([\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim()]));
    // Only the script side is lowercased: '#4DC777' needs '#4dc777' in the stylesheet, and a
    // missing token fails as undefined.
    for (const [name, value] of Object.entries(COLORS)) expect(declared.get(name), name).toBe(value.toLowerCase());
  });
});
