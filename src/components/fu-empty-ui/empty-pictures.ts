/**
 * The empty-state pictures, by the key pages pass as `emptyImage`.
 * Unknown keys fall back to the default picture, so a page never shows a broken image.
 */
export interface EmptyPicture {
  src: string;
  /** Size in rpx. */
  width: number;
  height: number;
}

const WIDE = { width: 440, height: 328 };
const SQUARE = { width: 328, height: 328 };

export const DEFAULT_EMPTY_IMAGE = 'default';
export const DEFAULT_EMPTY_TEXT = '暂无数据';

export const EMPTY_PICTURES: Record<string, EmptyPicture> = {
  default: { src: '/static/empty/default.svg', ...WIDE },
  cart: { src: '/static/empty/cart.svg', ...WIDE },
  collection: { src: '/static/empty/collect.svg', ...WIDE },
  collect: { src: '/static/empty/collect.svg', ...WIDE },
  coupon: { src: '/static/empty/coupon.svg', ...WIDE },
  goods: { src: '/static/empty/goods.svg', ...WIDE },
  message: { src: '/static/empty/message.svg', ...WIDE },
  order: { src: '/static/empty/order.svg', ...SQUARE },
};

export function emptyPicture(key: string | undefined): EmptyPicture {
  const found = key ? EMPTY_PICTURES[key] : undefined;
  return found ?? (EMPTY_PICTURES[DEFAULT_EMPTY_IMAGE] as EmptyPicture);
}
