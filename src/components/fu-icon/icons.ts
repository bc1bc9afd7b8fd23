/**
 * The app's icons, drawn by us as line art on a 24 × 24 grid: strokes in the text colour, so an
 * icon takes the colour and size of the text around it and no icon font loads.
 * A shape marked `fill` is filled instead of stroked; one marked `knock` is drawn in the
 * background colour over a filled one (the tick inside a filled circle).
 */
export interface IconShape {
  d: string;
  fill?: true;
  knock?: true;
}

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

const RING = circle(12, 12, 9);
const TICK = 'M7.5 12.5l3 3 6-6.5';
const EYE = 'M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z';
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
const SMALL_BUBBLE =
  'M14.5 12c-3.6 0-6.5 2.3-6.5 5.2s2.9 5.1 6.5 5.1c.8 0 1.5-.1 2.2-.3l2.4 1.2-.5-2.1c1.5-.9 2.4-2.3 2.4-3.9 0-2.9-2.9-5.2-6.5-5.2z';
const HEART = 'M12 20s-7-4.4-7-9.6A3.9 3.9 0 0 1 12 8a3.9 3.9 0 0 1 7 2.4C19 15.6 12 20 12 20z';

export const ICONS = {
  'chevron-right': [{ d: 'M9 5l7 7-7 7' }],
  'chevron-left': [{ d: 'M15 5l-7 7 7 7' }],
  'chevron-up': [{ d: 'M5 15l7-7 7 7' }],
  'chevron-down': [{ d: 'M5 9l7 7 7-7' }],
  /** The back arrow of both top bars. */
  'arrow-left': [{ d: 'M15 4 7 12l8 8' }],
  'caret-down': [{ d: 'M6 9h12l-6 7z', fill: true }],
  'caret-up': [{ d: 'M6 15h12l-6-7z', fill: true }],
  close: [{ d: 'M6 6l12 12M18 6L6 18' }],
  'close-circle': [
    { d: RING, fill: true },
    { d: 'M9 9l6 6M15 9l-6 6', knock: true },
  ],
  check: [{ d: 'M5 12.5l4.5 4.5L19 7.5' }],
  'check-circle': [
    { d: RING, fill: true },
    { d: TICK, knock: true },
  ],
  circle: [{ d: RING }],
  plus: [{ d: 'M12 5v14M5 12h14' }],
  minus: [{ d: 'M5 12h14' }],
  cart: [
    { d: 'M2.5 4h2.7l2.2 10.5h10.8l2-7.5H6.3' },
    { d: `${circle(9, 19.5, 1.4)}${circle(17, 19.5, 1.4)}`, fill: true },
  ],
  search: [{ d: `${circle(11, 11, 7)}M16 16l4.5 4.5` }],
  location: [{ d: `M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z${circle(12, 10, 2.3)}` }],
  share: [{ d: `M8.3 10.8l7.4-4.5M8.3 13.2l7.4 4.5${circle(6, 12, 2.5)}${circle(18, 5, 2.5)}${circle(18, 19, 2.5)}` }],
  star: [{ d: STAR, fill: true }],
  'star-outline': [{ d: STAR }],
  heart: [{ d: HEART }],
  'heart-filled': [{ d: HEART, fill: true }],
  thumb: [{ d: 'M7 10v10H3V10zm2 10h8.2a2 2 0 0 0 2-1.6l1.2-6A2 2 0 0 0 18.4 10H14l.7-3.6A2 2 0 0 0 12.8 4L9 10z' }],
  chat: [{ d: 'M4 5h16v11H9l-5 4z' }],
  eye: [{ d: `${EYE}${circle(12, 12, 2.5)}` }],
  'eye-off': [{ d: `${EYE}M4 20L20 4` }],
  shop: [
    {
      d: 'M4 9l1.5-5h13L20 9v1.5a2.5 2.5 0 0 1-4 2 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4-2zM5.5 12.5V20h13v-7.5M10 20v-4.5h4V20',
    },
  ],
  home: [{ d: 'M3.5 10.5 12 4l8.5 6.5V20h-5.5v-5.5h-6V20H3.5z' }],
  play: [{ d: 'M8 5v14l11-7z', fill: true }],
  trash: [{ d: 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13' }],
  mic: [{ d: 'M12 3a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM6 11a6 6 0 0 0 12 0M12 17v4' }],
  clock: [{ d: `${RING}M12 7v5l3.5 2` }],
  notice: [{ d: 'M4 9h4l5-4v14l-5-4H4zM16.5 9a4 4 0 0 1 0 6' }],
  mute: [{ d: 'M4 9h4l5-4v14l-5-4H4zM16 9.5l5 5M21 9.5l-5 5' }],
  calendar: [{ d: 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4' }],
  headset: [{ d: 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v6H4zM17 14h3v6h-3z' }],
  camera: [{ d: `M4 8h3l2-3h6l2 3h3v11H4z${circle(12, 13, 3)}` }],
  menu: [{ d: 'M4 6h16M4 12h16M4 18h16' }],
  warning: [{ d: `${RING}M12 7.5v5.5M12 16.2v.3` }],
  'close-ring': [{ d: `${RING}M9 9l6 6M15 9l-6 6` }],
  backspace: [{ d: 'M9 5h11a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-7-7zM12 9l6 6M18 9l-6 6' }],
  grid: [{ d: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z', fill: true }],
  list: [{ d: 'M3 5h18v3.5H3zM3 10.25h18v3.5H3zM3 15.5h18V19H3z', fill: true }],
  funnel: [{ d: 'M3 4h18l-7 8.5V20l-4-2v-5.5z' }],
  picture: [
    { d: 'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z', fill: true },
    { d: `M7 17l3.5-4.5 2.5 3 1.8-2 2.7 3.5z${circle(9.5, 8.5, 1.5)}`, fill: true, knock: true },
  ],
  /** The share sheet's signs, drawn white on their channel's colour. */
  bubbles: [
    {
      d: 'M10 4.5c-4.4 0-8 2.9-8 6.5 0 2 1.1 3.8 2.9 5l-.6 2.5 2.9-1.5c.9.3 1.8.4 2.8.4 4.4 0 8-2.9 8-6.4s-3.6-6.5-8-6.5z',
      fill: true,
    },
    { d: SMALL_BUBBLE, fill: true },
    { d: SMALL_BUBBLE, knock: true },
  ],
  aperture: [{ d: circle(12, 12, 6.5) }, { d: circle(12, 12, 2.2), fill: true }],
  /** A filled pin with its dot knocked out (the home's address). */
  'location-filled': [
    {
      d: 'M12 2.25a6.9 6.9 0 0 0-6.9 6.9C5.1 14.4 12 21.75 12 21.75s6.9-7.35 6.9-12.6A6.9 6.9 0 0 0 12 2.25z',
      fill: true,
    },
    { d: circle(12, 9.15, 2.55), fill: true, knock: true },
  ],
  /** A cross reaching nearer the edges than `close` (the home's location prompt). */
  'close-large': [{ d: 'M4.5 4.5l15 15M19.5 4.5l-15 15' }],
  /** A flat, wide chevron (the figures' range selector). */
  'chevron-down-wide': [{ d: 'M2 7l10 10 10-10' }],
  'chat-bubble': [{ d: 'M6 10a6 5.5 0 0 1 12 0v2.5a6 5.5 0 0 1-6 5.5l-3.5 2.5.5-3a6 5.5 0 0 1-3-5z', fill: true }],
  /** An arrow down onto a tray (the invoice's download). */
  download: [{ d: 'M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19h14' }],
  /** A question mark in a ring (what an amount means). */
  help: [{ d: `${RING}M9.6 9.6a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.6M12 16.6v.3` }],
  /** Two links of a chain (copying a link). */
  link: [
    { d: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2' },
  ],
} as const satisfies Record<string, readonly IconShape[]>;

export type IconName = keyof typeof ICONS;

export const ICON_NAMES = Object.keys(ICONS) as IconName[];
