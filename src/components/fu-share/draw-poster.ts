/** The poster: the item's picture, its name and price, and the QR code of its share code. */
import type { Canvas2D, LoadedImage } from '@/platform';
import { t } from '@/common/i18n';
import type { QrMatrix } from './qr-code';
import { COLORS } from '@/styles/colors';

export const POSTER_WIDTH = 375;
export const POSTER_HEIGHT = 550;

const PICTURE = { x: 20, y: 20, size: 335 };
export const QR_BOX = { x: 255, y: 420, size: 100 };
/** White modules around the code, so a scanner finds its edges. */
export const QR_QUIET = 2;
export const QR_DARK = COLORS.black;

export interface PosterContent {
  name: string;
  /** The price as shown, without the currency sign; empty for none. */
  price: string;
  /** Undefined when the picture could not be had: a grey field stands in. */
  picture?: LoadedImage;
  qr: QrMatrix;
}

/** The picture cut to fill a square, as the goods pictures show everywhere else. */
function drawPicture(ctx: Canvas2D, picture: LoadedImage | undefined): void {
  const { x, y, size } = PICTURE;
  if (!picture) {
    ctx.fillStyle = COLORS.page;
    ctx.fillRect(x, y, size, size);
    return;
  }
  const side = Math.min(picture.width, picture.height);
  const sx = (picture.width - side) / 2;
  const sy = (picture.height - side) / 2;
  ctx.drawImage(picture.image, sx, sy, side, side, x, y, size, size);
}

/** Breaks `text` into at most `maxLines` lines of `maxWidth`; a cut last line ends in "…". */
export function wrapLines(ctx: Canvas2D, text: string, maxWidth: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    if (line !== '' && ctx.measureText(line + char).width > maxWidth) {
      lines.push(line);
      line = '';
      if (lines.length === maxLines) break;
    }
    line += char;
  }
  if (lines.length < maxLines) {
    if (line !== '') lines.push(line);
    return lines;
  }
  let last = lines[maxLines - 1] ?? '';
  while (last !== '' && ctx.measureText(`${last}…`).width > maxWidth) last = [...last].slice(0, -1).join('');
  lines[maxLines - 1] = `${last}…`;
  return lines;
}

export function drawQr(ctx: Canvas2D, qr: QrMatrix): void {
  const { x, y, size } = QR_BOX;
  ctx.fillStyle = COLORS.white;
  ctx.fillRect(x, y, size, size);
  const cell = size / (qr.size + QR_QUIET * 2);
  ctx.fillStyle = QR_DARK;
  for (let row = 0; row < qr.size; row += 1) {
    for (let col = 0; col < qr.size; col += 1) {
      if (qr.isDark(row, col)) ctx.fillRect(x + (col + QR_QUIET) * cell, y + (row + QR_QUIET) * cell, cell, cell);
    }
  }
}

export function drawPoster(ctx: Canvas2D, content: PosterContent): void {
  ctx.fillStyle = COLORS.white;
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  drawPicture(ctx, content.picture);

  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.font = 'bold 16px sans-serif';
  ctx.fillStyle = COLORS.text;
  wrapLines(ctx, content.name, PICTURE.size, 2).forEach((line, i) => ctx.fillText(line, PICTURE.x, 372 + i * 22));

  if (content.price !== '') {
    ctx.font = 'bold 24px sans-serif';
    ctx.fillStyle = COLORS.price;
    ctx.fillText(`¥${content.price}`, PICTURE.x, 430);
  }
  ctx.font = '12px sans-serif';
  ctx.fillStyle = COLORS['text-3'];
  ctx.fillText(t('扫描二维码查看商品'), PICTURE.x, 480);
  drawQr(ctx, content.qr);
}
