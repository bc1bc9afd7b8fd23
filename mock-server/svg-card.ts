/** The frame of every picture the mock draws: the document, a rounded card with a caption, text and colours. */

export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export function svgCard(background: string, body: string, caption: string): string {
  return svgDocument(
    400,
    400,
    `<rect width="400" height="400" rx="24" fill="${background}"/>${body}` +
      (caption ? svgText(caption, { x: 200, y: 360, size: 34, fill: '#333333', anchor: 'middle' }) : ''),
  );
}

export interface TextStyle {
  x: number;
  y: number;
  size: number;
  fill: string;
  anchor?: 'start' | 'middle';
  bold?: boolean;
}

export function svgText(text: string, { x, y, size, fill, anchor = 'start', bold = false }: TextStyle): string {
  const weight = bold ? ' font-weight="bold"' : '';
  return `<text x="${x}" y="${y}" font-size="${size}"${weight} text-anchor="${anchor}" fill="${fill}" font-family="sans-serif">${esc(text)}</text>`;
}

function channels(hex: string): number[] {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hexOf(rgb: number[]): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** The colour mixed with white (`toward` 1: white) or, with `toward` "#000000", darkened. */
export function mix(hex: string, amount: number, toward = '#FFFFFF'): string {
  const to = channels(toward);
  return hexOf(channels(hex).map((c, i) => c + ((to[i] ?? 0) - c) * amount));
}

/** A colour of a hue (degrees), saturation and lightness (0 to 1), as a hex text. */
export function hsl(hue: number, saturation: number, lightness: number): string {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return hexOf([f(0), f(8), f(4)]);
}
