/** The pictures of the reviews, the stills of their videos and the writers' pictures, drawn on request. */

import { galleryView, goodsArt } from '../drawings';
import { goodsDrawing } from '../storefront/pictures';
import { svgCard } from '../svg-card';
import { moreReviews } from './reviews';

const FACES = ['#4DC777', '#FFB13B', '#6FA8FF', '#FF7A9A'];

function face(n: number): string {
  const color = FACES[n % FACES.length] ?? '#4DC777';
  const body = `<circle cx="200" cy="160" r="70" fill="#FFFFFF"/><path d="M90 330 q110 -140 220 0 Z" fill="#FFFFFF"/>`;
  return svgCard(color, body, '');
}

/** A review's pictures show the goods it reviews, each picture another view of it. */
function shot(comment: number, view: number): string | undefined {
  const review = moreReviews.find((r) => r.id === comment);
  return review && goodsArt(goodsDrawing(review.goods_id), galleryView(view));
}

/** "/upload/comments/101-2.svg" a picture, "101-v1.mp4" a video's still, "head-3.svg" a writer. */
export function drawnCommentPicture(path: string): string | undefined {
  const m = /^\/upload\/comments\/(?:head-(\d)\.svg|(\d+)-(\d)\.svg|(\d+)-v(\d)\.mp4)$/.exec(path);
  if (!m) return undefined;
  const [, headN, comment, n, videoComment, videoN] = m;
  if (headN !== undefined) return face(Number(headN));
  if (comment !== undefined) return shot(Number(comment), Number(n));
  // A frame of the video; the page draws the play mark over it.
  return shot(Number(videoComment), Number(videoN) + 1);
}
