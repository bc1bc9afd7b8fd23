/**
 * The drawings of the goods, one per kind: flat shapes in a 400 by 400 box, coloured from the
 * drawing's own three-colour palette, so a strawberry, a pomelo, eggs and beef never look alike.
 * The goods pictures, category icons, banners and the advert all place these.
 */

import { hsl, mix, svgDocument } from './svg-card';

/**
 * Keys the drawings record and is what a print part points at. A kind added here fails to compile
 * until drawings has an entry for it, and its picture must differ from all the others, which a
 * test compares.
 */
export type GoodsKind =
  | 'apple'
  | 'pear'
  | 'peach'
  | 'orange'
  | 'tangerine'
  | 'pomelo'
  | 'strawberry'
  | 'grape'
  | 'green-grape'
  | 'blueberry'
  | 'cherry'
  | 'bok-choy'
  | 'spinach'
  | 'lettuce'
  | 'potato'
  | 'carrot'
  | 'mushroom'
  | 'pork'
  | 'beef'
  | 'chicken'
  | 'egg'
  | 'fish'
  | 'milk'
  | 'yoghurt'
  | 'toast'
  | 'croissant'
  | 'rice'
  | 'flour'
  | 'peanut-oil'
  | 'camellia-oil'
  | 'mixed-nuts'
  | 'walnut'
  | 'macadamia'
  | 'pecan'
  | 'cracker'
  | 'dried-mango'
  | 'canned-peach'
  | 'strawberry-crisp'
  | 'juice'
  | 'detergent';

/** What the banners set a drawing in: the orchard for fruit, the kitchen table for meat, and so on. */
export type Group =
  'fruit' | 'vegetable' | 'meat' | 'fish' | 'dairy' | 'bakery' | 'grain' | 'oil' | 'snack' | 'drink' | 'household';

/** A slot of the drawing's palette, or a colour of its own (white highlights, a stem). */
export type Paint = 0 | 1 | 2 | `#${string}`;

/** Rotations are in degrees about the shape's own centre. */
export type Part =
  | ['circle', number, number, number, Paint]
  | ['ellipse', number, number, number, number, Paint, number?]
  | ['rect', number, number, number, number, number, Paint, number?]
  | ['path', string, Paint]
  | ['line', string, Paint, number]
  /** Another goods' drawing, smaller, as the picture printed on a pack. */
  | ['print', GoodsKind, number, number, number];

/**
 * Plain data until partSvg turns it into SVG. Parts name colours by slot, so one parts array can
 * serve several drawings: grape and green-grape share theirs and differ only in palette. Treat the
 * arrays as read-only, since a change made through one drawing would show up in the others.
 */
export interface Drawing {
  group: Group;
  /** Main colour first: the picture's soft background is a pale tint of it. */
  palette: [string, string, string];
  /**
   * Painted in order, later parts over earlier ones, so moving an entry changes what covers what:
   * the carrot's leaves come before its root, which hides their lower ends.
   */
  parts: Part[];
  /** The whole drawing turned, in degrees. */
  tilt?: number;
}

/**
 * White at alpha 0x59 out of 0xFF, about 35 per cent, so the colour beneath shows through. It has
 * to come after the body it lies on.
 */
const SHINE = '#FFFFFF59';
/**
 * Four centres as x, y pairs. The canned-peach drawing passes them to dots twice, at radius 32 and
 * then 9, so each half and its centre spot stay aligned when a pair is moved.
 */
const PEACH_HALVES = [170, 198, 232, 214, 178, 266, 238, 280];
const STEM = '#7A5230';

/** Circles of one size at the points x1, y1, x2, y2, …: seeds, pores, holes. */
function dots(points: number[], r: number, paint: Paint): Part[] {
  // The shift halves the length and drops a remainder, so an odd trailing number is ignored. Ten
  // numbers give five circles, the first from points[0] and points[1].
  return Array.from({ length: points.length >> 1 }, (_, i): Part => [
    'circle',
    points[2 * i]!,
    points[2 * i + 1]!,
    r,
    paint,
  ]);
}

/** Circles on a circle: the ruffled edge of a lettuce, the petals of a flower. */
function ring(cx: number, cy: number, radius: number, count: number, r: number, paint: Paint): Part[] {
  // Starts at the right-hand side and, as y grows downwards, goes clockwise. For the lettuce's
  // outer ring, 12 circles on radius 90 about (200, 208), i = 0 lands on (290, 208) and i = 3 on
  // (200, 298). Neighbours sit about 47 apart with radius 38, so they overlap into a closed
  // ruffle.
  return Array.from({ length: count }, (_, i): Part => {
    const a = (2 * Math.PI * i) / count;
    return ['circle', Math.round(cx + radius * Math.cos(a)), Math.round(cy + radius * Math.sin(a)), r, paint];
  });
}

/** A star of `count` points: a berry's crown, a strawberry's leaves. */
function star(cx: number, cy: number, outer: number, inner: number, count: number, paint: Paint): Part {
  // Walks count * 2 corners in half steps, the outer radius on even i and the inner on odd.
  // Subtracting a quarter turn puts the first point at the top: star(200, 128, 66, 26, 6, 1)
  // begins at (200, 62), and the next corner, 30 degrees on at radius 26, is (213, 105).
  const corners = Array.from({ length: count * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / count - Math.PI / 2;
    return `${Math.round(cx + r * Math.cos(a))} ${Math.round(cy + r * Math.sin(a))}`;
  });
  return ['path', `M${corners.join(' L')} Z`, paint];
}

/** Grains along an ear of rice or wheat. */
function ear(x: number, y: number, paint: Paint): Part[] {
  // One curved stem and four pairs of grains, nine parts in all. Each pair sits 18 units above the
  // last and 2 or 3 further right, following the stem's lean. For ear(196, 196, 2) the stem runs
  // from (196, 276) to (206, 176) and the left grains climb from (188, 236) to (197, 182), so y
  // marks a height near the top, not the foot.
  return [
    ['line', `M${x} ${y + 80} Q${x - 4} ${y + 30} ${x + 10} ${y - 20}`, paint, 5],
    ...[0, 1, 2, 3].flatMap((i): Part[] => [
      ['ellipse', x - 8 + i * 3, y + 40 - i * 18, 7, 13, paint, -30],
      ['ellipse', x + 12 + i * 2, y + 36 - i * 18, 7, 13, paint, 30],
    ]),
  ];
}

/**
 * Ten centres as x, y pairs, in rows of four, three, two and one. Berries are 60 apart in a row
 * and drawn at radius 31, so neighbours overlap by 2 units.
 */
const grapeBerries = [
  110, 140, 170, 140, 230, 140, 290, 140, 140, 192, 200, 192, 260, 192, 170, 244, 230, 244, 200, 296,
];

/**
 * Shared by grape and green-grape, so a change here alters both pictures. The highlights reuse the
 * berry centres with 10 taken from every number, which moves x and y alike: the berry at (110,
 * 140) gets its spot at (100, 130), up and to the left.
 */
const grapes: Part[] = [
  ['line', 'M200 112 Q206 84 190 62', STEM, 9],
  ['ellipse', 250, 92, 42, 20, 1, -20],
  ...dots(grapeBerries, 31, 0),
  ...dots(
    grapeBerries.map((v) => v - 10),
    8,
    2,
  ),
];

/** A citrus fruit: its body, its pores, the calyx at `top` with a leaf, and a shine. */
function citrus(body: Part[], pores: number[], top: number): Part[] {
  // Pores go over the body, and the calyx and leaf over both. Calyx, leaf and shine all hang off
  // top, which therefore has to sit near the body's upper edge. The orange, a circle of radius 108
  // about y 212, has its edge at 104 and passes 106; its leaf then lands at y 94 and its shine at
  // y 178.
  return [
    ...body,
    ...dots(pores, 4, 2),
    ['circle', 200, top, 9, 1],
    ['ellipse', 234, top - 12, 32, 13, 1, -24],
    ['ellipse', 148, top + 72, 19, 33, SHINE, 25],
  ];
}

/** A snack pouch with a zip strip; what shows in its window is the drawing's own. */
const pouch: Part[] = [
  ['path', 'M118 132 L282 132 L298 322 L102 322 Z', 0],
  ['rect', 118, 132, 164, 18, 4, 1],
];

/**
 * Juice spreads this and adds its emblem, partly in slot 2, which is left free here;
 * fallbackDrawing uses it bare. The lid is a fixed grey, so it stays the same under any palette.
 */
const can: Part[] = [
  ['rect', 140, 96, 120, 228, 20, 0],
  ['ellipse', 200, 100, 58, 12, '#D9D9D9'],
  ['path', 'M140 200 Q170 180 200 200 T260 200 L260 260 L140 260 Z', 1],
];

/**
 * Reached only through fallbackDrawing, both in its turn and as the default when the lookup finds
 * no shape. Slot 2, the strip down the middle, is white in the fallback palette.
 */
const parcel: Part[] = [
  ['rect', 96, 130, 208, 176, 14, 0],
  ['path', 'M96 150 L140 104 L260 104 L304 150 Z', 1],
  ['rect', 184, 104, 32, 202, 0, 2],
];

const jar: Part[] = [
  ['rect', 126, 130, 148, 186, 28, 0],
  ['rect', 118, 98, 164, 38, 10, 1],
  ['rect', 146, 190, 108, 72, 12, 2],
];

/**
 * Slot 0 must be the main colour even where a large shape uses another slot, because goodsArt
 * mixes the background from it: the milk carton's body is slot 1, yet its background follows the
 * blue of slot 0. A print part must not lead back to its own kind, since motif would then call
 * itself without end.
 */
export const drawings: Record<GoodsKind, Drawing> = {
  apple: {
    group: 'fruit',
    palette: ['#E5484D', '#4DB26A', STEM],
    parts: [
      [
        'path',
        'M200 130 C160 95 88 110 88 195 C88 270 145 325 200 305 C255 325 312 270 312 195 C312 110 240 95 200 130 Z',
        0,
      ],
      ['line', 'M200 135 Q198 100 214 80', 2, 10],
      ['ellipse', 246, 96, 34, 15, 1, -28],
      ['ellipse', 140, 182, 16, 32, SHINE, 20],
    ],
  },
  pear: {
    group: 'fruit',
    palette: ['#D8C74A', '#4DB26A', '#9C7A3C'],
    parts: [
      [
        'path',
        'M200 92 C176 92 170 135 164 165 C118 195 108 305 200 318 C292 305 282 195 236 165 C230 135 224 92 200 92 Z',
        0,
      ],
      ['line', 'M200 96 Q199 72 212 56', STEM, 8],
      ['ellipse', 238, 70, 28, 12, 1, -25],
      ...dots([170, 240, 226, 268, 246, 216, 190, 286, 210, 200], 4, 2),
      ['ellipse', 160, 236, 14, 30, SHINE, 15],
    ],
  },
  peach: {
    group: 'fruit',
    palette: ['#FFB08E', '#F0716A', '#4DB26A'],
    parts: [
      [
        'path',
        'M200 104 C122 96 92 160 92 215 C92 282 140 322 200 322 C260 322 308 282 308 215 C308 160 278 96 200 104 Z',
        0,
      ],
      ['path', 'M200 104 C278 96 308 160 308 215 C308 282 260 322 200 322 C176 262 176 160 200 104 Z', 1],
      ['line', 'M200 110 C170 170 172 260 200 318', '#D9534F', 5],
      ['ellipse', 172, 96, 32, 13, 2, 28],
      ['ellipse', 230, 92, 32, 13, 2, -28],
    ],
  },
  orange: {
    group: 'fruit',
    palette: ['#FF9A1F', '#3E9E55', '#E57A00'],
    parts: citrus([['circle', 200, 212, 108, 0]], [160, 250, 240, 180, 250, 260, 196, 292, 280, 220, 130, 210], 106),
  },
  tangerine: {
    group: 'fruit',
    palette: ['#FF8A1A', '#3E9E55', '#E06A00'],
    parts: citrus(
      [
        ['ellipse', 200, 146, 34, 24, 0],
        ['ellipse', 200, 226, 116, 92, 0],
      ],
      [150, 230, 236, 196, 262, 262, 190, 282, 128, 196, 210, 240],
      126,
    ),
  },
  pomelo: {
    group: 'fruit',
    palette: ['#DCE36A', '#3E9E55', '#F59AA0'],
    parts: [
      [
        'path',
        'M180 78 C150 78 138 118 112 146 C58 196 66 318 180 322 C294 318 302 196 248 146 C222 118 210 78 180 78 Z',
        0,
      ],
      ['ellipse', 150, 82, 32, 13, 1, 30],
      ['ellipse', 210, 78, 32, 13, 1, -30],
      ['path', 'M222 330 A78 78 0 0 1 378 330 Z', 0],
      ['path', 'M234 330 A66 66 0 0 1 366 330 Z', 2],
      ['line', 'M300 330 L252 292 M300 330 L300 270 M300 330 L348 292', '#FFFFFF', 4],
    ],
  },
  strawberry: {
    group: 'fruit',
    palette: ['#E53945', '#3FA34D', '#FFE08A'],
    parts: [
      [
        'path',
        'M200 326 C140 300 92 232 100 172 C106 128 150 118 200 126 C250 118 294 128 300 172 C308 232 260 300 200 326 Z',
        0,
      ],
      ...dots(
        [
          150, 175, 200, 168, 250, 175, 128, 218, 176, 214, 224, 214, 272, 218, 152, 258, 200, 256, 248, 258, 178, 296,
          222, 296,
        ],
        5,
        2,
      ),
      star(200, 128, 66, 26, 6, 1),
      ['line', 'M200 110 L204 74', 1, 10],
    ],
  },
  grape: { group: 'fruit', palette: ['#6A3D9A', '#4DB26A', '#9B72C9'], parts: grapes },
  'green-grape': { group: 'fruit', palette: ['#A5CF58', '#3E9E55', '#D6EC9E'], parts: grapes },
  blueberry: {
    group: 'fruit',
    palette: ['#3F5FA8', '#24386B', '#4DB26A'],
    parts: [
      ['ellipse', 298, 140, 36, 14, 2, -35],
      ['circle', 205, 150, 62, 0],
      ['circle', 148, 238, 68, 0],
      ['circle', 260, 242, 64, 0],
      star(205, 140, 18, 8, 5, 1),
      star(148, 228, 19, 8, 5, 1),
      star(260, 232, 18, 8, 5, 1),
      ['ellipse', 118, 214, 12, 22, SHINE, 25],
    ],
  },
  cherry: {
    group: 'fruit',
    palette: ['#C81D3A', '#4DB26A', STEM],
    parts: [
      ['line', 'M145 206 Q170 120 222 78', 2, 8],
      ['line', 'M262 194 Q252 120 222 78', 2, 8],
      ['ellipse', 264, 78, 42, 16, 1, -20],
      ['circle', 145, 262, 58, 0],
      ['circle', 262, 250, 58, 0],
      ['ellipse', 124, 244, 12, 20, SHINE, 30],
      ['ellipse', 241, 232, 12, 20, SHINE, 30],
    ],
  },
  'bok-choy': {
    group: 'vegetable',
    palette: ['#3FA34D', '#E6F4D4', '#A9D98B'],
    parts: [
      ['ellipse', 134, 168, 48, 82, 0, -28],
      ['ellipse', 266, 168, 48, 82, 0, 28],
      ['ellipse', 200, 138, 58, 92, 0],
      ['path', 'M148 208 C148 282 170 326 200 326 C230 326 252 282 252 208 Q200 226 148 208 Z', 1],
      ['line', 'M200 222 L200 70 M176 216 Q176 290 192 322 M224 216 Q224 290 208 322', 2, 5],
    ],
  },
  spinach: {
    group: 'vegetable',
    palette: ['#2E8B45', '#D9456A', '#7CC46B'],
    parts: [
      ['line', 'M200 300 L200 180 M200 300 Q170 240 140 190 M200 300 Q230 240 260 190', 2, 9],
      ['ellipse', 200, 132, 36, 78, 0],
      ['ellipse', 128, 158, 32, 70, 0, -32],
      ['ellipse', 272, 158, 32, 70, 0, 32],
      ['line', 'M200 196 L200 80 M138 200 L116 116 M262 200 L284 116', 2, 4],
      ['path', 'M184 292 L216 292 L200 348 Z', 1],
    ],
  },
  lettuce: {
    group: 'vegetable',
    palette: ['#8CCB5E', '#4F9E36', '#CFEAA8'],
    parts: [
      ...ring(200, 208, 90, 12, 38, 0),
      ['circle', 200, 208, 92, 0],
      ...ring(200, 208, 46, 8, 28, 2),
      ['circle', 200, 208, 46, 2],
      ['line', 'M200 208 L200 126 M200 208 L270 252 M200 208 L130 252', 1, 5],
    ],
  },
  potato: {
    group: 'vegetable',
    palette: ['#C9A16A', '#8C6A3F', '#E3C595'],
    parts: [
      [
        'path',
        'M110 215 C100 150 170 118 235 128 C300 138 322 190 306 240 C290 290 220 314 160 298 C122 288 114 250 110 215 Z',
        0,
      ],
      ['ellipse', 166, 168, 32, 14, 2, -20],
      ...dots([168, 214, 244, 178, 272, 246, 196, 270], 6, 1),
    ],
  },
  carrot: {
    group: 'vegetable',
    palette: ['#F57C1F', '#3FA34D', '#D35F0A'],
    tilt: -24,
    parts: [
      ['ellipse', 200, 98, 16, 50, 1],
      ['ellipse', 170, 106, 14, 44, 1, -28],
      ['ellipse', 230, 106, 14, 44, 1, 28],
      [
        'path',
        'M138 150 C160 130 240 130 262 150 C252 212 224 282 206 330 C203 338 197 338 194 330 C178 282 148 212 138 150 Z',
        0,
      ],
      ['line', 'M160 186 L188 186 M214 218 L240 218 M172 252 L196 252 M206 290 L218 290', 2, 5],
    ],
  },
  mushroom: {
    group: 'vegetable',
    palette: ['#8A5A3B', '#F2E4C8', '#D9C3A0'],
    parts: [
      ['path', 'M170 226 L230 226 L238 318 Q200 332 162 318 Z', 1],
      ['path', 'M82 236 C82 130 140 92 200 92 C260 92 318 130 318 236 C280 254 120 254 82 236 Z', 0],
      ['ellipse', 200, 240, 110, 14, 2],
      ...dots([150, 152, 212, 128, 258, 170, 182, 196, 118, 206], 9, 1),
    ],
  },
  pork: {
    group: 'meat',
    palette: ['#EE9A93', '#FFF1E2', '#D4665C'],
    tilt: -8,
    parts: [
      ['rect', 84, 112, 232, 192, 24, 2],
      ['rect', 98, 138, 204, 152, 14, 0],
      ['rect', 98, 170, 204, 24, 0, 1],
      ['rect', 98, 230, 204, 20, 0, 1],
    ],
  },
  beef: {
    group: 'meat',
    palette: ['#B3262E', '#F6E1C6', '#E0807A'],
    parts: [
      [
        'path',
        'M98 200 C90 130 170 92 246 104 C320 116 338 196 300 250 C262 306 170 318 124 286 C104 270 100 240 98 200 Z',
        1,
      ],
      [
        'path',
        'M116 200 C110 144 176 114 244 124 C304 134 318 198 288 240 C254 290 176 298 138 272 C120 260 118 236 116 200 Z',
        0,
      ],
      ['line', 'M150 172 Q188 160 214 186 M202 232 Q240 214 270 232 M158 240 Q176 252 192 246', 2, 6],
      ['circle', 238, 178, 14, 1],
    ],
  },
  chicken: {
    group: 'meat',
    palette: ['#F2B544', '#FFF6E6', '#D98E1E'],
    parts: [
      ['line', 'M200 200 L272 112', 1, 30],
      ['circle', 268, 90, 20, 1],
      ['circle', 294, 116, 20, 1],
      [
        'path',
        'M120 302 C70 262 90 170 160 150 C222 132 264 180 250 234 C240 272 198 288 172 302 C154 312 134 314 120 302 Z',
        0,
      ],
      ['path', 'M214 160 C248 176 258 212 248 238 C240 262 214 276 196 284 C224 250 232 200 214 160 Z', 2],
      ['ellipse', 148, 204, 20, 40, SHINE, 35],
    ],
  },
  egg: {
    group: 'meat',
    palette: ['#F0BE88', '#8DB6CF', '#FFFFFF'],
    parts: [
      ['ellipse', 140, 186, 46, 60, 0, -10],
      ['ellipse', 260, 186, 46, 60, 0, 10],
      ['ellipse', 200, 166, 48, 62, '#F7D6B0'],
      ['ellipse', 184, 140, 10, 18, 2, 20],
      [
        'path',
        'M72 220 Q106 244 140 220 Q170 244 200 220 Q230 244 260 220 Q294 244 328 220 L306 304 Q200 320 94 304 Z',
        1,
      ],
      ['line', 'M104 266 L296 266', 2, 4],
    ],
  },
  fish: {
    group: 'fish',
    palette: ['#5B8DB8', '#2F5E86', '#FFFFFF'],
    parts: [
      ['path', 'M290 200 L350 144 L340 200 L350 256 Z', 1],
      ['path', 'M180 148 Q212 104 252 152 Z', 1],
      ['path', 'M66 200 C108 128 222 120 300 200 C222 280 108 272 66 200 Z', 0],
      ['line', 'M150 166 Q134 200 150 234', 1, 5],
      ['circle', 116, 190, 12, 2],
      ['circle', 116, 190, 6, 1],
    ],
  },
  milk: {
    group: 'dairy',
    palette: ['#3D7FD9', '#FFFFFF', '#CFE2FA'],
    parts: [
      ['rect', 208, 80, 28, 24, 4, 0],
      ['path', 'M130 150 L160 100 L240 100 L270 150 Z', 2],
      ['rect', 130, 148, 140, 172, 6, 1],
      ['rect', 130, 198, 140, 74, 0, 0],
      ['path', 'M200 210 C184 234 182 250 200 258 C218 250 216 234 200 210 Z', 1],
    ],
  },
  yoghurt: {
    group: 'dairy',
    palette: ['#F49AB5', '#FFFFFF', '#DD6F92'],
    parts: [
      ['path', 'M124 162 L276 162 L256 318 Q200 332 144 318 Z', 1],
      ['path', 'M130 204 L270 204 L262 264 L138 264 Z', 0],
      ['circle', 200, 234, 16, 1],
      ['ellipse', 200, 162, 84, 18, 2],
      ['path', 'M272 156 L314 126 L322 142 L282 170 Z', 2],
    ],
  },
  toast: {
    group: 'bakery',
    palette: ['#C98A4B', '#F5DDAE', '#A86A32'],
    parts: [
      [
        'path',
        'M112 312 L112 178 C70 168 78 88 150 92 C178 70 222 70 250 92 C322 88 330 168 288 178 L288 312 Q200 324 112 312 Z',
        0,
      ],
      [
        'path',
        'M130 296 L130 168 C96 160 104 108 156 110 C180 92 220 92 244 110 C296 108 304 160 270 168 L270 296 Q200 306 130 296 Z',
        1,
      ],
      ...dots([170, 150, 226, 136, 250, 196, 160, 226, 214, 250, 186, 190, 244, 270], 5, 2),
    ],
  },
  croissant: {
    group: 'bakery',
    palette: ['#E8A444', '#B86E1E', '#F6CF86'],
    parts: [
      ['ellipse', 98, 252, 38, 28, 0, 60],
      ['ellipse', 302, 252, 38, 28, 0, -60],
      ['ellipse', 144, 206, 46, 48, 2, 35],
      ['ellipse', 256, 206, 46, 48, 2, -35],
      ['ellipse', 200, 184, 52, 60, 0],
      [
        'line',
        'M160 150 Q176 190 160 240 M240 150 Q224 190 240 240 M112 220 Q128 250 116 280 M288 220 Q272 250 284 280',
        1,
        5,
      ],
    ],
  },
  rice: {
    group: 'grain',
    palette: ['#5BAA5E', '#EFDDB0', '#D9A521'],
    parts: [
      ['path', 'M150 142 L168 96 L232 96 L250 142 Z', 1],
      ['path', 'M118 140 Q200 122 282 140 L304 302 Q200 330 96 302 Z', 1],
      ['rect', 158, 126, 84, 16, 8, 0],
      ['path', 'M110 200 L290 200 L297 268 L103 268 Z', 0],
      ...ear(196, 196, 2),
    ],
  },
  flour: {
    group: 'grain',
    palette: ['#4A7BD0', '#F4EFE3', '#E0B650'],
    parts: [
      ['rect', 120, 108, 160, 214, 10, 1],
      ['rect', 120, 96, 160, 30, 6, 0],
      ['rect', 120, 190, 160, 96, 0, 0],
      ...ear(196, 200, 2),
    ],
  },
  'peanut-oil': {
    group: 'oil',
    palette: ['#F2C230', '#D7362F', '#FFFFFF'],
    parts: [
      ['rect', 142, 86, 46, 34, 6, 1],
      ['path', 'M120 150 Q120 118 152 118 L250 118 Q280 120 280 150 L280 312 Q200 326 120 312 Z', 0],
      ['ellipse', 246, 150, 22, 13, SHINE],
      ['rect', 140, 198, 120, 86, 14, 2],
      ['ellipse', 186, 242, 18, 24, '#C8935A'],
      ['ellipse', 214, 242, 18, 24, '#C8935A'],
    ],
  },
  'camellia-oil': {
    group: 'oil',
    palette: ['#8DB03A', '#F2F7E0', '#E86A8A'],
    parts: [
      ['rect', 176, 62, 48, 22, 6, 2],
      ['rect', 180, 80, 40, 56, 8, 0],
      ['path', 'M180 130 Q140 150 140 200 L140 312 Q200 324 260 312 L260 200 Q260 150 220 130 Z', 0],
      ['rect', 156, 196, 88, 88, 10, 1],
      ...ring(200, 240, 18, 5, 13, 2),
      ['circle', 200, 240, 9, '#F2C230'],
    ],
  },
  'mixed-nuts': {
    group: 'snack',
    palette: ['#8A5330', '#D9A066', '#F1D3A0'],
    parts: [
      ['ellipse', 140, 196, 34, 20, 1, -20],
      ['ellipse', 262, 194, 34, 20, 1, 25],
      ['circle', 200, 178, 28, 0],
      ['ellipse', 176, 212, 30, 18, 2, 15],
      ['ellipse', 232, 214, 30, 18, 2, -15],
      ['path', 'M80 216 L320 216 Q310 300 200 312 Q90 300 80 216 Z', 0],
      ['rect', 74, 206, 252, 18, 9, '#6E3F22'],
    ],
  },
  walnut: {
    group: 'snack',
    palette: ['#B07D4F', '#7A5230', '#D9B48A'],
    parts: [
      ['circle', 262, 176, 64, 0],
      ['line', 'M262 112 Q252 176 262 240', 1, 5],
      ['circle', 160, 226, 80, 2],
      ['line', 'M160 146 Q148 226 160 306', 1, 5],
      ['line', 'M112 200 q14 -12 26 4 M116 250 q14 12 26 -4 M184 196 q14 -12 26 4 M182 256 q14 12 26 -4', 1, 4],
    ],
  },
  macadamia: {
    group: 'snack',
    palette: ['#A8723F', '#F3E2C0', '#6E4624'],
    parts: [
      ['circle', 205, 150, 56, 0],
      ['circle', 150, 238, 62, 0],
      ['circle', 258, 240, 58, 0],
      ['circle', 222, 138, 24, 1],
      ['circle', 170, 224, 26, 1],
      ['circle', 274, 226, 24, 1],
      ['line', 'M186 110 L222 138 M128 196 L170 224 M240 200 L274 226', 2, 4],
    ],
  },
  pecan: {
    group: 'snack',
    palette: ['#8B4F2A', '#C27A45', '#5E3219'],
    parts: [
      ['ellipse', 166, 206, 48, 94, 0, -20],
      ['ellipse', 254, 200, 44, 86, 1, 22],
      ['line', 'M150 130 Q160 206 182 282 M136 160 Q144 212 160 262 M268 128 Q256 200 236 270', 2, 5],
    ],
  },
  cracker: {
    group: 'snack',
    palette: ['#E8C277', '#B98836', '#F4DBA6'],
    parts: [
      ['rect', 150, 96, 170, 170, 16, 2, 12],
      ['rect', 88, 148, 170, 170, 16, 0, -8],
      ...dots([128, 192, 174, 186, 220, 180, 134, 238, 180, 232, 226, 226, 140, 284, 186, 278, 232, 272], 6, 1),
    ],
  },
  'dried-mango': {
    group: 'snack',
    palette: ['#F08A24', '#FFC94A', '#C4610E'],
    parts: [
      ['rect', 146, 84, 34, 82, 14, 1, -14],
      ['rect', 186, 74, 34, 86, 14, 1],
      ['rect', 226, 86, 34, 80, 14, 1, 14],
      ...pouch,
      ['ellipse', 200, 236, 54, 44, 2],
      ['ellipse', 200, 236, 40, 24, 1, -30],
    ],
  },
  'canned-peach': {
    group: 'snack',
    palette: ['#F6B62B', '#CDEBF0', '#E29A1B'],
    parts: [
      ['rect', 126, 120, 148, 200, 28, 1],
      ...dots(PEACH_HALVES, 32, 0),
      ...dots(PEACH_HALVES, 9, 2),
      ['rect', 118, 90, 164, 36, 10, 2],
    ],
  },
  'strawberry-crisp': {
    group: 'snack',
    palette: ['#F7A8B8', '#E53945', '#FFFFFF'],
    parts: [...pouch, ['ellipse', 200, 234, 62, 58, 2], ['print', 'strawberry', 200, 236, 0.4]],
  },
  juice: {
    group: 'drink',
    palette: ['#F25C54', '#FFFFFF', '#FFC145'],
    parts: [...can, ['circle', 200, 230, 24, 2], ...ring(200, 230, 12, 6, 4, 1)],
  },
  detergent: {
    group: 'household',
    palette: ['#2EC4B6', '#FFFFFF', '#1B8A80'],
    parts: [
      ['rect', 150, 100, 56, 40, 6, 2],
      ['path', 'M130 140 L250 140 L280 182 L280 312 Q205 326 130 312 Z', 0],
      ['ellipse', 246, 190, 16, 26, SHINE],
      ['rect', 148, 222, 104, 62, 10, 1],
      ...dots([180, 250, 206, 242, 222, 262], 9, 0),
    ],
  },
};

/** Shapes of goods no drawing is named for: the id picks one, and a colour. */
const fallbackShapes: Part[][] = [parcel, jar, pouch, can];

/**
 * Gives goods without a named drawing a stable picture: the result depends on the id alone. The
 * palette is built anew on each call, while the parts array is one of the shared ones.
 */
export function fallbackDrawing(id: number): Drawing {
  // Drops the sign and any fraction, so -5 and 5 draw alike and n can serve as an index.
  const n = Math.abs(Math.trunc(id));
  // 137 shares no factor with 360, so consecutive ids run through all 360 hues before one repeats,
  // and neighbours land far apart: ids 1, 2 and 3 give 137, 274 and 51.
  const hue = (n * 137) % 360;
  // Shape goes by n modulo 4 and hue by n modulo 360, so the pair repeats after 360 ids. Id 5
  // gives hue 325 and shape 1, the jar; id 361 draws the same as id 1.
  return {
    group: 'household',
    palette: [hsl(hue, 0.55, 0.58), hsl(hue + 30, 0.5, 0.4), '#FFFFFF'],
    parts: fallbackShapes[n % fallbackShapes.length] ?? parcel,
  };
}

/**
 * Returns the attribute with its own leading space, so callers paste it straight after the last
 * one. An angle that is undefined or 0 gives an empty string and leaves the tag as it was.
 */
function turned(degrees: number | undefined, cx: number, cy: number): string {
  return degrees ? ` transform="rotate(${degrees} ${cx} ${cy})"` : '';
}

/** The transform that sets a drawing's centre at (x, y), `scale` times its size. */
export function placed(x: number, y: number, scale: number): string {
  // SVG applies the list from right to left: the box centre moves to the origin, is scaled there,
  // then goes to (x, y). With placed(200, 236, 0.4), the printed strawberry's tip at (200, 326)
  // becomes (0, 126), then (0, 50.4), then (200, 286.4). Without the first shift, scaling would
  // act about the corner and pull the drawing off its spot.
  return `translate(${x} ${y}) scale(${scale}) translate(-200 -200)`;
}

function partSvg(part: Part, palette: Drawing['palette']): string {
  // Tests for the type, not for truth, because slot 0 is a valid paint. A string is a colour in
  // its own right and is used unchanged.
  const paint = (p: Paint) => (typeof p === 'number' ? palette[p] : p);
  switch (part[0]) {
    case 'circle': {
      const [, cx, cy, r, fill] = part;
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${paint(fill)}"/>`;
    }
    case 'ellipse': {
      const [, cx, cy, rx, ry, fill, turn] = part;
      return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${paint(fill)}"${turned(turn, cx, cy)}/>`;
    }
    case 'rect': {
      const [, x, y, w, h, r, fill, turn] = part;
      // x and y are the corner, so the centre to turn about lies half the width and height further
      // on: the cracker at 150, 96 and 170 square turns about (235, 181).
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${paint(fill)}"${turned(turn, x + w / 2, y + h / 2)}/>`;
    }
    case 'path':
      return `<path d="${part[1]}" fill="${paint(part[2])}"/>`;
    case 'line': {
      const [, d, stroke, width] = part;
      // SVG fills a path with black by default, hence fill none. One part may hold several
      // strokes, each begun with its own M, and the round caps add half the width past each end.
      return `<path d="${d}" fill="none" stroke="${paint(stroke)}" stroke-width="${width}" stroke-linecap="round"/>`;
    }
    case 'print': {
      const [, kind, x, y, scale] = part;
      // Calls back into motif, so the printed goods keeps its own palette and tilt whatever the
      // pack's colours are. The loop from partSvg through motif and shapes to partSvg ends here
      // because the strawberry has no print part itself.
      return `<g transform="${placed(x, y, scale)}">${motif(drawings[kind])}</g>`;
    }
  }
}

/** Shapes coloured from a palette: a drawing's, or a scene's. */
export function shapes(parts: Part[], palette: Drawing['palette']): string {
  // Takes the palette apart from the parts, so a caller can colour shapes that belong to no
  // Drawing. An empty list gives an empty string.
  return parts.map((p) => partSvg(p, palette)).join('');
}

/** The drawing's shapes in its 400 by 400 box, without a background. */
export function motif(drawing: Drawing): string {
  const body = shapes(drawing.parts, drawing.palette);
  // The tilt goes on a group around the finished shapes, about the box centre, so it adds to the
  // turn a single part has: the carrot's leaf at -28 ends up at -52. Without a tilt no group is
  // written.
  return drawing.tilt ? `<g${turned(drawing.tilt, 200, 200)}>${body}</g>` : body;
}

/** How a picture places the drawing: whole on a halo, three together, close up, or filling a small icon. */
export type View = 'whole' | 'three' | 'close' | 'icon';

/**
 * Each spot is x, y and scale for placed, and tint is the amount handed to mix for the background.
 * At 0.92 the whole view's box is 368 wide about x 200, leaving 16 at each side; close at 1.3
 * makes a box of 520, larger than the picture, so its outer parts fall beyond the edge.
 */
const views: Record<View, { tint: number; halo: boolean; spots: [number, number, number][] }> = {
  whole: { tint: 0.88, halo: true, spots: [[200, 204, 0.92]] },
  three: {
    tint: 0.92,
    halo: false,
    spots: [
      [126, 140, 0.48],
      [274, 140, 0.48],
      [200, 284, 0.52],
    ],
  },
  close: { tint: 0.8, halo: false, spots: [[214, 226, 1.3]] },
  icon: { tint: 0.86, halo: false, spots: [[200, 204, 1.12]] },
};

/** The goods picture is the first of its gallery; picture `n` of a gallery takes the views in turn. */
export function galleryView(n: number): View {
  const gallery: View[] = ['whole', 'three', 'close'];
  // n counts from 1, and 0 or less is lifted to 1. Picture 3 gives index 2, close; picture 4 gives
  // index 0 and starts again with whole. A fraction finds no entry and ends up as whole too.
  return gallery[(Math.max(1, n) - 1) % gallery.length] ?? 'whole';
}

/**
 * Defines the drawing once under the id m and refers to it with use at each spot, so the three
 * view costs little more text than whole; a test holds the served pictures under 6000 characters.
 * The id is fixed, so one document can hold only one such definition.
 */
export function goodsArt(drawing: Drawing, view: View = 'whole'): string {
  const { tint, halo, spots } = views[view];
  const main = drawing.palette[0];
  const uses = spots.map(([x, y, scale]) => `<use href="#m" transform="${placed(x, y, scale)}"/>`).join('');
  // Later elements cover earlier ones, so the background comes first, then the halo, then the
  // drawing; the definition itself paints nothing until it is used. For whole, the halo passes
  // about 0.80 to mix where the background passes 0.88, which gives two shades of the same main
  // colour.
  return svgDocument(
    400,
    400,
    `<defs><g id="m">${motif(drawing)}</g></defs><rect width="400" height="400" rx="24" fill="${mix(main, tint)}"/>` +
      (halo ? `<circle cx="200" cy="204" r="156" fill="${mix(main, tint - 0.08)}"/>` : '') +
      uses,
  );
}
