/** The community's drawn pictures: each user's default avatar and homepage cover, told apart by colour. */

import { hsl, svgDocument } from '../svg-card';

const hueOf = (userId: number) => (userId * 67) % 360;

export const headPicture = (userId: number) => `/upload/community/head-${userId}.svg`;
export const coverPicture = (userId: number) => `/upload/community/cover-${userId}.svg`;

function head(userId: number): string {
  const hue = hueOf(userId);
  return svgDocument(
    200,
    200,
    `<rect width="200" height="200" fill="${hsl(hue, 0.55, 0.62)}"/>` +
      `<circle cx="100" cy="80" r="38" fill="${hsl(hue, 0.4, 0.92)}"/>` +
      `<path d="M30 200 q70 -110 140 0 Z" fill="${hsl(hue, 0.4, 0.92)}"/>`,
  );
}

/** Soft hills under a sun, in the user's colour. */
function cover(userId: number): string {
  const hue = hueOf(userId);
  return svgDocument(
    750,
    420,
    `<rect width="750" height="420" fill="${hsl(hue, 0.5, 0.8)}"/>` +
      `<circle cx="600" cy="110" r="54" fill="${hsl(48, 0.95, 0.78)}"/>` +
      `<path d="M0 300 Q200 200 400 290 T750 250 V420 H0 Z" fill="${hsl(hue, 0.45, 0.62)}"/>` +
      `<path d="M0 360 Q260 300 520 350 T750 340 V420 H0 Z" fill="${hsl(hue, 0.5, 0.48)}"/>`,
  );
}

/** "/upload/community/head-10001.svg" an avatar, "cover-10001.svg" a cover. */
export function drawnCommunityPicture(path: string): string | undefined {
  const m = /^\/upload\/community\/(head|cover)-(\d{1,9})\.svg$/.exec(path);
  if (!m) return undefined;
  const userId = Number(m[2]);
  return m[1] === 'head' ? head(userId) : cover(userId);
}
