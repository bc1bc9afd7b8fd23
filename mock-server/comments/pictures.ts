/** The pictures of the reviews, the stills of their videos and the writers' pictures, drawn on request. */

import { svgCard } from '../svg-card';

const FRUIT =
  '<circle cx="200" cy="185" r="92" fill="#FF8A5B"/><path d="M200 93 q12 -38 44 -48" stroke="#6B4F2A" stroke-width="10" fill="none"/><ellipse cx="236" cy="76" rx="28" ry="13" fill="#4DC777" transform="rotate(-25 236 76)"/>';
const FACES = ['#4DC777', '#FFB13B', '#6FA8FF', '#FF7A9A'];

function face(n: number): string {
  const color = FACES[n % FACES.length] ?? '#4DC777';
  const body = `<circle cx="200" cy="160" r="70" fill="#FFFFFF"/><path d="M90 330 q110 -140 220 0 Z" fill="#FFFFFF"/>`;
  return svgCard(color, body, '');
}

const backgrounds = ['#FFF3E8', '#EEF8F1', '#F1EEFF'];

/** "/upload/comments/101-2.svg" a picture, "101-v1.mp4" a video's still, "head-3.svg" a writer. */
export function drawnCommentPicture(path: string): string | undefined {
  const m = /^\/upload\/comments\/(?:head-(\d)\.svg|(\d+)-(\d)\.svg|(\d+)-v(\d)\.mp4)$/.exec(path);
  if (!m) return undefined;
  const [, headN, comment, n, videoComment, videoN] = m;
  if (headN !== undefined) return face(Number(headN));
  if (comment !== undefined) {
    const index = Number(n);
    return svgCard(backgrounds[(index - 1) % backgrounds.length] ?? '#FFFFFF', FRUIT, `买家实拍 ${index}`);
  }
  // A frame of the video; the page draws the play mark over it.
  return svgCard('#E3D5C1', FRUIT, `视频 ${videoComment}-${videoN}`);
}
