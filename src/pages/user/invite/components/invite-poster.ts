/** The invitation poster: the background, the app's logo, the friend's words, the QR code of the link. */
import type { Canvas2D, LoadedImage } from '@/platform';
import { COLORS } from '@/styles/colors';
import type { QrMatrix } from '@/components/fu-share/qr-code';
import { wrapLines } from '@/components/fu-share/draw-poster';

export const INVITE_POSTER_WIDTH = 375;
export const INVITE_POSTER_HEIGHT = 600;

/**
 * Lies within the white card drawn at 57, 300 and ends at y 490, just above the caption at 500.
 */
export const INVITE_QR_BOX = { x: 107, y: 330, size: 160 };
/**
 * Blank modules kept on each side of the code, so that its edge stands out for a scanner.
 */
const QUIET = 2;

export interface InvitePosterContent {
  title: string;
  summary: string;
  inviteCode: string;
  href: string;
  background?: LoadedImage;
  avatar?: LoadedImage;
  qr: QrMatrix;
}

/**
 * Fills the area without distortion by cutting the overhang evenly from both sides. A 750 by 1000
 * picture on 375 by 600 gets scale 0.6, so 625 by 1000 of it is used, starting 62.5 from the left.
 */
function cover(ctx: Canvas2D, picture: LoadedImage, width: number, height: number): void {
  const scale = Math.max(width / picture.width, height / picture.height);
  const w = width / scale;
  const h = height / scale;
  ctx.drawImage(picture.image, (picture.width - w) / 2, (picture.height - h) / 2, w, h, 0, 0, width, height);
}

export function drawInviteQr(ctx: Canvas2D, qr: QrMatrix): void {
  const { x, y, size } = INVITE_QR_BOX;
  ctx.fillStyle = COLORS.white;
  ctx.fillRect(x, y, size, size);
  // The margin counts into the division: 25 modules make 29 cells of about 5.5 px, and the first
  // module starts two cells in.
  const cell = size / (qr.size + QUIET * 2);
  ctx.fillStyle = COLORS.black;
  for (let row = 0; row < qr.size; row += 1) {
    for (let col = 0; col < qr.size; col += 1) {
      if (qr.isDark(row, col)) ctx.fillRect(x + (col + QUIET) * cell, y + (row + QUIET) * cell, cell, cell);
    }
  }
}

/**
 * Paints from back to front, so the order matters: each step covers what lies beneath it. Without
 * a background picture the brand colour stays visible.
 */
export function drawInvitePoster(ctx: Canvas2D, content: InvitePosterContent): void {
  const width = INVITE_POSTER_WIDTH;
  ctx.fillStyle = COLORS.brand;
  ctx.fillRect(0, 0, width, INVITE_POSTER_HEIGHT);
  if (content.background) cover(ctx, content.background, width, INVITE_POSTER_HEIGHT);

  if (content.avatar) ctx.drawImage(content.avatar.image, 30, 40, 56, 56);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = COLORS.white;
  ctx.font = 'bold 18px sans-serif';
  // All lines would land on the same y, which works because the limit is one line.
  wrapLines(ctx, content.summary, width - 130, 1).forEach((line) => ctx.fillText(line, 100, 46));
  ctx.font = '13px sans-serif';
  ctx.fillText(content.inviteCode ? `邀请码：${content.inviteCode}` : '', 100, 74);

  ctx.textAlign = 'center';
  ctx.font = 'bold 24px sans-serif';
  wrapLines(ctx, content.title, width - 60, 2).forEach((line, i) => ctx.fillText(line, width / 2, 150 + i * 34));

  // The white card the code stands on.
  ctx.fillStyle = COLORS.white;
  // Spans 57 to 317 across and 300 to 560 down, enough for the code, the caption and two link
  // lines at 522 and 536.
  ctx.fillRect(57, 300, 260, 260);
  drawInviteQr(ctx, content.qr);
  ctx.fillStyle = COLORS.text;
  ctx.font = '14px sans-serif';
  ctx.fillText('扫码注册，一起发现好物', width / 2, 500);
  ctx.fillStyle = COLORS['text-3'];
  ctx.font = '10px sans-serif';
  wrapLines(ctx, content.href, 240, 2).forEach((line, i) => ctx.fillText(line, width / 2, 522 + i * 14));
}
