/**
 * Banners and the full-screen advert: the goods' drawings set in a scene of their group (fruit in
 * the orchard, meat on the kitchen table, oil on the pantry shelf), with a short headline.
 */

import { type Drawing, type Group, type Part, placed, shapes, motif } from './drawings';
import { mix, svgDocument, svgText, type TextStyle } from './svg-card';

type SceneName = 'orchard' | 'garden' | 'meadow' | 'kitchen' | 'pantry';

const sceneOf: Record<Group, SceneName> = {
  fruit: 'orchard',
  vegetable: 'garden',
  dairy: 'meadow',
  meat: 'kitchen',
  fish: 'kitchen',
  bakery: 'kitchen',
  grain: 'pantry',
  oil: 'pantry',
  snack: 'pantry',
  drink: 'pantry',
  household: 'pantry',
};

/** Where a picture's ground begins and its sun stands (centre and radius). */
interface Frame {
  w: number;
  h: number;
  top: number;
  sun: [number, number, number];
}

/** Each scene's shapes over the sky or wall; paint 0 is the sky, tinted from the goods' own colour, 1 and 2 are the scene's. */
interface Scene {
  ground: string;
  detail: string;
  parts(frame: Frame): Part[];
}

/** A gentle rise across the picture from height `y`, for hills and fields. */
const hill = (w: number, h: number, y: number, rise: number): string =>
  `M0 ${y} Q${w * 0.3} ${y - rise} ${w * 0.6} ${y} T${w} ${y - rise / 2} V${h} H0 Z`;

const sun = ({ sun: [x, y, r] }: Frame): Part => ['circle', x, y, r, '#FFE59A'];

const scenes: Record<SceneName, Scene> = {
  orchard: {
    ground: '#8FCB72',
    detail: '#BFE3A3',
    parts: (f) => [sun(f), ['path', hill(f.w, f.h, f.top - 30, 60), 2], ['path', hill(f.w, f.h, f.top + 20, -40), 1]],
  },
  garden: {
    ground: '#B48457',
    detail: '#8C6240',
    parts: (f) => [
      sun(f),
      ['rect', 0, f.top, f.w, f.h - f.top, 0, 1],
      ['line', [0.25, 0.5, 0.75].map((k) => `M0 ${Math.round(f.top + (f.h - f.top) * k)} H${f.w}`).join(' '), 2, 6],
    ],
  },
  meadow: {
    ground: '#A6D98A',
    detail: '#FFFFFF',
    // The fence stands in the right half, clear of the words.
    parts: ({ w, h, top }) => [
      ['line', `M${w / 2} ${top - 40} H${w} M${w / 2} ${top - 80} H${w}`, 2, 8],
      ['line', Array.from({ length: 4 }, (_, i) => `M${w / 2 + 20 + i * 100} ${top - 110} V${top}`).join(' '), 2, 10],
      ['path', hill(w, h, top, 30), 1],
    ],
  },
  kitchen: {
    ground: '#D9A46C',
    detail: '#B8834F',
    parts: ({ w, h, top }) => [
      ['line', Array.from({ length: 9 }, (_, i) => `M${i * 100} 0 V${top}`).join(' '), '#FFFFFF66', 3],
      ['rect', 0, top, w, h - top, 0, 1],
      ['rect', 0, top, w, 14, 0, 2],
    ],
  },
  pantry: {
    ground: '#C89B6D',
    detail: '#9E7248',
    parts: ({ w, top }) => [
      ['rect', 0, top, w, 22, 0, 1],
      ['rect', 0, top + 22, w, 10, 0, 2],
      ['rect', Math.round(w * 0.2), top + 32, 18, 40, 0, 2],
      ['rect', Math.round(w * 0.8), top + 32, 18, 40, 0, 2],
    ],
  },
};

interface Layout extends Frame {
  /** Where the first, second and third drawings stand: centre and scale. */
  spots: [number, number, number][];
  headline: Omit<TextStyle, 'fill'>;
  subline: Omit<TextStyle, 'fill'>;
  /** The small label under the headline (the store's name), when there is one. */
  tag?: { x: number; y: number; size: number };
}

const layouts = {
  banner: {
    w: 750,
    h: 300,
    top: 228,
    sun: [690, 56, 36],
    spots: [
      [596, 160, 0.6],
      [456, 206, 0.4],
      [682, 226, 0.28],
    ],
    headline: { x: 44, y: 116, size: 54, bold: true },
    subline: { x: 44, y: 170, size: 28 },
    tag: { x: 44, y: 200, size: 22 },
  },
  advert: {
    w: 750,
    h: 1334,
    top: 1020,
    sun: [610, 560, 56],
    spots: [
      [375, 790, 1.55],
      [170, 980, 0.6],
      [590, 990, 0.55],
    ],
    headline: { x: 375, y: 300, size: 84, bold: true, anchor: 'middle' },
    subline: { x: 375, y: 384, size: 40, anchor: 'middle' },
  },
} satisfies Record<string, Layout>;

export interface Poster {
  /** The first is the largest; a second and third stand smaller beside it. */
  drawings: Drawing[];
  headline: string;
  subline: string;
  tag?: string;
}

function tagSvg(text: string, { x, y, size }: { x: number; y: number; size: number }, ink: string): string {
  const height = Math.round(size * 1.9);
  const width = Math.round(text.length * size + size * 1.6);
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="${ink}"/>` +
    svgText(text, { x: x + Math.round(size * 0.8), y: y + Math.round(height * 0.68), size, fill: '#FFFFFF' })
  );
}

function poster(layout: Layout, { drawings, headline, subline, tag }: Poster): string {
  const [first] = drawings;
  if (!first) return '';
  const { w, h } = layout;
  const main = first.palette[0];
  const ink = mix(main, 0.55, '#000000');
  const scene = scenes[sceneOf[first.group]];
  const placedDrawings = drawings
    .slice(0, layout.spots.length)
    .map((d, i) => {
      const [x, y, scale] = layout.spots[i] ?? [0, 0, 0];
      return `<ellipse cx="${x}" cy="${Math.round(y + 140 * scale)}" rx="${Math.round(150 * scale)}" ry="${Math.round(22 * scale)}" fill="#00000014"/><g transform="${placed(x, y, scale)}">${motif(d)}</g>`;
    })
    .reverse()
    .join('');
  return svgDocument(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${mix(main, 0.82)}"/>` +
      shapes(scene.parts(layout), [mix(main, 0.82), scene.ground, scene.detail]) +
      placedDrawings +
      svgText(headline, { ...layout.headline, fill: ink }) +
      svgText(subline, { ...layout.subline, fill: ink }) +
      (tag && layout.tag ? tagSvg(tag, layout.tag, ink) : ''),
  );
}

/** A wide banner, 750 by 300. */
export function bannerArt(content: Poster): string {
  return poster(layouts.banner, content);
}

/** The full-screen advert, 750 by 1334: a phone screen, drawn tall. */
export function advertArt(content: Poster): string {
  return poster(layouts.advert, content);
}
