/** Hand-drawn banners and grid icons of the home tab, made on request. */

import { findGoods } from '../storefront/goods';
import { stores } from '../storefront/stores';
import { gridEntries } from './seed';

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const bannerColours = ['#4DC777', '#FF8A3D', '#5B8CFF'];

/** A wide banner (750 by 300): the store's name, the featured goods and a round goods motif. */
function banner(storeId: number, goodsId: number, slot: number): string | undefined {
  const g = findGoods(goodsId);
  if (!g) return undefined;
  const store = stores.find((s) => s.member_id === storeId);
  const colour = bannerColours[slot % bannerColours.length] ?? '#4DC777';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">',
    `<rect width="750" height="300" fill="${colour}"/>`,
    '<circle cx="610" cy="150" r="110" fill="#FFFFFF" opacity="0.9"/>',
    `<circle cx="610" cy="150" r="70" fill="${colour}" opacity="0.6"/>`,
    `<text x="48" y="120" font-size="52" fill="#FFFFFF" font-family="sans-serif">${esc(g.name)}</text>`,
    `<text x="48" y="190" font-size="32" fill="#FFFFFF" font-family="sans-serif">${esc(store?.store_name ?? '精选好物')} · 限时特惠</text>`,
    '</svg>',
  ].join('');
}

/** A round icon with the entry's first character; the grid writes the name below it. */
function gridIcon(id: number): string | undefined {
  const entry = gridEntries.find((e) => e.id === id);
  if (!entry) return undefined;
  const colour = bannerColours[id % bannerColours.length] ?? '#4DC777';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<circle cx="60" cy="60" r="56" fill="${colour}"/>`,
    `<text x="60" y="76" font-size="46" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${esc((entry.name ?? '').slice(0, 1))}</text>`,
    '</svg>',
  ].join('');
}

/** Pictures of /upload/home/: "banner-<store>-<goods>-<slot>.svg" and "grid-<id>.svg". */
export function drawnHomePicture(path: string): string | undefined {
  const b = /^\/upload\/home\/banner-(\d+)-(\d+)-(\d)\.svg$/.exec(path);
  if (b) return banner(Number(b[1]), Number(b[2]), Number(b[3]));
  const g = /^\/upload\/home\/grid-(\d+)\.svg$/.exec(path);
  return g ? gridIcon(Number(g[1])) : undefined;
}
