/** Hand-drawn pictures of the goods, categories and stores, made on request from the seeds. */

import { drawings, fallbackDrawing, galleryView, goodsArt, type Drawing } from '../drawings';
import { shopGoodsPictures } from '../shop/goods';
import { svgCard } from '../svg-card';
import { categories } from './categories';
import { findGoods, goodsPictures } from './goods';
import { stores } from './stores';

/** The drawing a goods' pictures show: the one its seed names, else one its id picks. */
export function goodsDrawing(goodsId: number): Drawing {
  const kind = goodsPictures.get(goodsId) ?? shopGoodsPictures.get(goodsId);
  return kind ? drawings[kind] : fallbackDrawing(goodsId);
}

/** "12", "12-2", "12-3": the goods picture and its gallery views. */
function goodsPicture(name: string): string | undefined {
  const m = /^(\d+)(?:-(\d))?$/.exec(name);
  const g = m && findGoods(m[1]);
  return g ? goodsArt(goodsDrawing(g.id), galleryView(Number(m[2] ?? 1))) : undefined;
}

function categoryPicture(name: string): string | undefined {
  const id = Number(name);
  const top = categories.find((c) => c.id === id || c.childPictures[id]);
  if (!top) return undefined;
  return goodsArt(drawings[top.id === id ? top.picture : (top.childPictures[id] ?? top.picture)], 'icon');
}

function storePicture(name: string): string | undefined {
  const s = stores.find((x) => x.id === Number(name));
  if (!s) return undefined;
  const body =
    '<path d="M80 150 L120 90 L280 90 L320 150 Z" fill="#4DC777"/><rect x="100" y="150" width="200" height="150" fill="#FFFFFF" stroke="#4DC777" stroke-width="8"/><rect x="175" y="210" width="50" height="90" fill="#4DC777"/>';
  return svgCard('#F0FAF3', body, s.store_name);
}

/** Pictures the mock draws, by their address under /upload/. */
export function drawnPicture(path: string): string | undefined {
  const m = /^\/upload\/(goods|category|store)\/([\w-]+)\.svg$/.exec(path);
  if (!m) return undefined;
  const [, kind, name = ''] = m;
  if (kind === 'goods') return goodsPicture(name);
  if (kind === 'category') return categoryPicture(name);
  return storePicture(name);
}
