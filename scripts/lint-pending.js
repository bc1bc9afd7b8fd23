/**
 * The files the house lint rules do not hold yet: `lint-pending.txt`, one path per line, sorted,
 * `#` starting a comment. ESLint and Stylelint both read it. A file leaves the list once it is
 * moved onto the shared pieces; the list only ever shrinks.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PENDING_FILE = 'lint-pending.txt';

/** The listed paths; a list out of order, with a repeat or with a path that is gone fails the lint run. */
export function lintPending() {
  const lines = readFileSync(join(root, PENDING_FILE), 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter((line) => line !== '');
  const problems = [];
  lines.forEach((path, at) => {
    if (at > 0 && lines[at - 1] >= path) problems.push(`${path}: out of order or repeated (keep the list sorted)`);
    if (!existsSync(join(root, path))) problems.push(`${path}: no such file (delete its line)`);
  });
  if (problems.length > 0) throw new Error(`${PENDING_FILE}:\n  ${problems.join('\n  ')}`);
  return lines;
}
