/** The second shop's logo, backdrop and banners, drawn on request. */

import { drawings, type GoodsKind } from '../drawings';
import { bannerArt } from '../scenes';
import { orchardShop } from './shops';

/**
 * Tints the leaf in the logo only; the backdrop below carries its own greens.
 */
const GREEN = '#4DC777';

/**
 * The root element carries the SVG namespace because the text is served as a standalone picture,
 * and a browser won't render one without it.
 */
function logo(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    '<rect width="200" height="200" rx="36" fill="#FFFFFF"/>',
    `<circle cx="100" cy="112" r="58" fill="#F2994A"/>`,
    `<ellipse cx="124" cy="50" rx="26" ry="12" fill="${GREEN}" transform="rotate(-25 124 50)"/>`,
    '<path d="M100 56 q4 -20 20 -26" stroke="#6B4F2A" stroke-width="7" fill="none"/>',
    '</svg>',
  ].join('');
}

/** Wide enough for the header: rolling orchard hills under a warm sky. */
function backdrop(): string {
  // Shapes paint in order, so the second, darker hill has to come after the first to lie in front
  // of it.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">',
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2E7D4F"/><stop offset="1" stop-color="#8BC34A"/></linearGradient></defs>',
    '<rect width="750" height="420" fill="url(#sky)"/>',
    '<circle cx="470" cy="60" r="34" fill="#FFE08A" opacity="0.8"/>',
    '<path d="M0 300 Q180 220 380 290 T750 270 V420 H0 Z" fill="#1F5F3A" opacity="0.55"/>',
    '<path d="M0 350 Q220 290 450 350 T750 340 V420 H0 Z" fill="#174D2F" opacity="0.6"/>',
    '</svg>',
  ].join('');
}

/** The orchard's two banners: their words, and the goods they show. */
const banners: { headline: string; subline: string; kinds: GoodsKind[] }[] = [
  { headline: '当季鲜果', subline: '产地直发', kinds: ['cherry', 'orange', 'grape'] },
  { headline: '坚果果干', subline: '满99减10', kinds: ['walnut', 'dried-mango', 'macadamia'] },
];

/**
 * Slots count from 1 as in the picture's name, so slot 1 reads the first entry. Slot 0 or 3 finds
 * no entry, and the undefined is passed on as "no picture".
 */
function banner(slot: number): string | undefined {
  const words = banners[slot - 1];
  return words && bannerArt({ ...words, drawings: words.kinds.map((k) => drawings[k]), tag: orchardShop.store_name });
}

/** Pictures of /upload/shop/: "201-logo.svg", "201-backdrop.svg", "201-banner-<n>.svg". */
export function drawnShopPicture(path: string): string | undefined {
  // Both ends are anchored and the banner number is one digit, so "201-banner-12.svg" doesn't
  // match at all.
  const m = /^\/upload\/shop\/(\d+)-(logo|backdrop|banner-(\d))\.svg$/.exec(path);
  if (!m || Number(m[1]) !== orchardShop.id) return undefined;
  if (m[2] === 'logo') return logo();
  if (m[2] === 'backdrop') return backdrop();
  // Only the banner form is left here, so the third group holds a digit: "201-banner-2.svg" draws
  // the nuts banner, "201-banner-3.svg" gives undefined.
  return banner(Number(m[3]));
}
