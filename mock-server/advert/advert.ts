/**
 * The full-screen advert. It is asked on the advert path with its own `typeid`; the home area's
 * handler of that path (the home banners) hands this `typeid` here.
 */

import type { FullScreenAdvert } from '../../src/common/api-urls';
import { advertPicture } from '../home/pictures';

export const FULL_SCREEN_ADVERT_TYPE = '1';

/** The featured goods. */
const ADVERT_GOODS = 3;

/** Seconds the skip count-down starts at. */
export const ADVERT_SECONDS = 5;

/** A picture advert of a featured goods; a tap on it opens the goods. */
export function fullScreenAdverts(): FullScreenAdvert[] {
  return [
    {
      type: 1,
      thumb: advertPicture(ADVERT_GOODS),
      video: '',
      href: `pages/goods/goodsdetail/goods-detail/index?goods_id=${ADVERT_GOODS}&sku_id=0`,
      second: ADVERT_SECONDS,
    },
  ];
}
