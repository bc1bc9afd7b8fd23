/** Hand-drawn pictures of the goods, categories and stores, made on request from the seeds. */

import { svgCard } from '../svg-card';
import { categories, parentOf, type Shape } from './categories';
import { findGoods } from './goods';
import { stores } from './stores';

function motif(shape: Shape, color: string): string {
  switch (shape) {
    case 'fruit':
      return `<circle cx="200" cy="190" r="95" fill="${color}"/><path d="M200 95 q10 -40 45 -50" stroke="#6B4F2A" stroke-width="10" fill="none"/><ellipse cx="238" cy="78" rx="30" ry="14" fill="#4DC777" transform="rotate(-25 238 78)"/>`;
    case 'leaf':
      return `<path d="M200 300 C90 250 90 110 200 70 C310 110 310 250 200 300 Z" fill="${color}"/><path d="M200 300 L200 90" stroke="#2F8F4E" stroke-width="8"/>`;
    case 'meat':
      return `<ellipse cx="200" cy="190" rx="120" ry="85" fill="${color}"/><ellipse cx="170" cy="175" rx="45" ry="30" fill="#FFE3E3"/><circle cx="255" cy="210" r="14" fill="#FFF"/>`;
    case 'bottle':
      return `<rect x="160" y="70" width="80" height="40" rx="8" fill="#FFFFFF" stroke="${color}" stroke-width="8"/><rect x="135" y="110" width="130" height="190" rx="30" fill="${color}"/><rect x="155" y="170" width="90" height="60" rx="10" fill="#FFFFFF"/>`;
    case 'bag':
      return `<path d="M120 110 L280 110 L300 300 L100 300 Z" fill="${color}"/><rect x="150" y="80" width="100" height="30" rx="6" fill="#8A6D1B"/><circle cx="200" cy="210" r="40" fill="#FFF6D5"/>`;
    case 'box':
      return `<rect x="100" y="110" width="200" height="170" rx="16" fill="${color}"/><rect x="100" y="150" width="200" height="22" fill="#FFFFFF" opacity="0.7"/><rect x="185" y="110" width="30" height="170" fill="#FFFFFF" opacity="0.5"/>`;
  }
}

const backgrounds = ['#FFF8EE', '#F0FAF3', '#F3F0FF'];

/** "12", "12-2", "12-3": the goods picture and its gallery variants. */
function goodsPicture(name: string): string | undefined {
  const m = /^(\d+)(?:-(\d))?$/.exec(name);
  if (!m) return undefined;
  const g = findGoods(m[1]);
  if (!g) return undefined;
  const variant = Number(m[2] ?? 1);
  const top = parentOf(g.cid) ?? categories[0]!;
  return svgCard(backgrounds[(variant - 1) % backgrounds.length] ?? '#FFFFFF', motif(top.shape, top.color), g.name);
}

function categoryPicture(name: string): string | undefined {
  const id = Number(name);
  const top = categories.find((c) => c.id === id) ?? categories.find((c) => c.child.some((k) => k.id === id));
  if (!top) return undefined;
  const label = top.id === id ? top.name : (top.child.find((k) => k.id === id)?.name ?? top.name);
  return svgCard('#FFFFFF', motif(top.shape, top.color), label);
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
