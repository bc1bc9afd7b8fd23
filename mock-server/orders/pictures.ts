/** The verification code of a pickup order: a square of cells drawn from the code, with its digits under it. */

const SIZE = 21;
const CELL = 12;
const MARGIN = 24;

/** A small string hash, so one code always draws the same cells. */
function seedOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** The three corner squares a scanner finds the code by. */
function inFinder(x: number, y: number): boolean {
  const near = (v: number) => v < 7 || v >= SIZE - 7;
  return near(x) && near(y) && !(x >= SIZE - 7 && y >= SIZE - 7);
}

function finder(x: number, y: number): string {
  const at = (n: number) => MARGIN + n * CELL;
  return [
    `<rect x="${at(x)}" y="${at(y)}" width="${7 * CELL}" height="${7 * CELL}" fill="#111"/>`,
    `<rect x="${at(x + 1)}" y="${at(y + 1)}" width="${5 * CELL}" height="${5 * CELL}" fill="#fff"/>`,
    `<rect x="${at(x + 2)}" y="${at(y + 2)}" width="${3 * CELL}" height="${3 * CELL}" fill="#111"/>`,
  ].join('');
}

export function drawPickupCode(code: string): string {
  let bits = seedOf(code);
  const cells: string[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      // A step of a xorshift, so the cells look scattered.
      bits ^= bits << 13;
      bits ^= bits >>> 17;
      bits ^= bits << 5;
      bits >>>= 0;
      if (!inFinder(x, y) && bits % 2 === 0) {
        cells.push(`<rect x="${MARGIN + x * CELL}" y="${MARGIN + y * CELL}" width="${CELL}" height="${CELL}"/>`);
      }
    }
  }
  const side = MARGIN * 2 + SIZE * CELL;
  const height = side + 40;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${height}" viewBox="0 0 ${side} ${height}">`,
    `<rect width="${side}" height="${height}" fill="#fff"/>`,
    finder(0, 0),
    finder(SIZE - 7, 0),
    finder(0, SIZE - 7),
    `<g fill="#111">${cells.join('')}</g>`,
    `<text x="${side / 2}" y="${side + 24}" font-size="18" text-anchor="middle" fill="#333" font-family="monospace">${code}</text>`,
    '</svg>',
  ].join('');
}
