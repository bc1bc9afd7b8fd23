/** The frame of every picture the mock draws: a rounded card, a motif and a caption. */

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function svgCard(background: string, body: string, caption: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    `<rect width="400" height="400" rx="24" fill="${background}"/>`,
    body,
    `<text x="200" y="360" font-size="34" text-anchor="middle" fill="#333333" font-family="sans-serif">${esc(caption)}</text>`,
    '</svg>',
  ].join('');
}
