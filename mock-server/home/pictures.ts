/** Hand-drawn banners, the full-screen advert and the grid icons of the home tab, made on request. */

import { advertArt, bannerArt, type Poster } from '../scenes';
import { goodsDrawing } from '../storefront/pictures';
import { findGoods } from '../storefront/goods';
import { stores } from '../storefront/stores';
import { svgDocument, svgText } from '../svg-card';
import { gridEntries } from './seed';

/** The full-screen advert's picture of a goods: the goods drawn large, tall as a phone screen. */
export function advertPicture(goodsId: number): string {
  return `/upload/home/advert-${goodsId}.svg`;
}

/** The goods in its scene, headed by its name and its own slogan. */
function goodsPoster(goodsId: number, tag?: string): Poster | undefined {
  const g = findGoods(goodsId);
  return g && { drawings: [goodsDrawing(g.id)], headline: g.name, subline: g.adslogan, tag };
}

/** A wide banner (750 by 300) of the store's featured goods, with the store's name. */
function banner(storeId: number, goodsId: number): string | undefined {
  const store = stores.find((s) => s.member_id === storeId);
  const poster = goodsPoster(goodsId, store?.store_name);
  return poster && bannerArt(poster);
}

function advert(goodsId: number): string | undefined {
  const poster = goodsPoster(goodsId);
  return poster && advertArt(poster);
}

const gridColours = ['#4DC777', '#FF8A3D', '#5B8CFF'];

/** A round icon with the entry's first character; the grid writes the name below it. */
function gridIcon(id: number): string | undefined {
  const entry = gridEntries.find((e) => e.id === id);
  if (!entry) return undefined;
  const colour = gridColours[id % gridColours.length] ?? '#4DC777';
  return svgDocument(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${colour}"/>` +
      svgText((entry.name ?? '').slice(0, 1), { x: 60, y: 76, size: 46, fill: '#FFFFFF', anchor: 'middle' }),
  );
}

/** Pictures of /upload/home/: "banner-<store>-<goods>-<slot>.svg", "advert-<goods>.svg" and "grid-<id>.svg". */
export function drawnHomePicture(path: string): string | undefined {
  const m = /^\/upload\/home\/(?:banner-(\d+)-(\d+)-\d|advert-(\d+)|grid-(\d+))\.svg$/.exec(path);
  if (!m) return undefined;
  const [, storeId, goodsId, advertGoods, gridId] = m;
  if (goodsId !== undefined) return banner(Number(storeId), Number(goodsId));
  if (advertGoods !== undefined) return advert(Number(advertGoods));
  return gridIcon(Number(gridId));
}
