/**
 * The full-screen advert. It is asked on the advert path with its own `typeid`; the home area's
 * handler of that path (the home banners) hands this `typeid` here.
 */

import type { FullScreenAdvert } from '../../src/common/api-urls';

export const FULL_SCREEN_ADVERT_TYPE = '1';

/** Seconds the skip count-down starts at. */
export const ADVERT_SECONDS = 5;

/** A picture advert of a featured goods; a tap on it opens the goods. */
export function fullScreenAdverts(): FullScreenAdvert[] {
  return [
    {
      type: 1,
      thumb: '/upload/goods/3.svg',
      video: '',
      href: 'pages/goods/goodsdetail/goods-detail/index?goods_id=3&sku_id=0',
      second: ADVERT_SECONDS,
    },
  ];
}
