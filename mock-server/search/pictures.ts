/** The hot list's head picture, drawn on request. */

export const HOT_HEAD = '/upload/search/hot-head.svg';

function head(): string {
  // Each flame starts at its x on height 250 and is a little more opaque than the one to its left:
  // 0.35 at 120, 0.45 at 300, up to about 0.65 at 660.
  const flames = [120, 300, 480, 660]
    .map(
      (x, i) =>
        `<path d="M${x} 250 q-40 -60 0 -120 q10 50 40 60 q20 -30 0 -70 q60 50 20 130 z" fill="#FFD08A" opacity="${0.35 + i * 0.1}"/>`,
    )
    .join('');
  // SVG paints in document order, so the gradient ground comes first, then the flames, and the
  // words last to stay on top.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5A3C"/><stop offset="1" stop-color="#FF9F43"/></linearGradient></defs>',
    '<rect width="750" height="300" fill="url(#g)"/>',
    flames,
    '<text x="48" y="140" font-size="64" font-weight="bold" fill="#FFFFFF" font-family="sans-serif">热搜榜单</text>',
    '<text x="48" y="200" font-size="30" fill="#FFFFFF" font-family="sans-serif">大家都在买的好物</text>',
    '</svg>',
  ].join('');
}

export function drawnSearchPicture(path: string): string | undefined {
  return path === HOT_HEAD ? head() : undefined;
}
