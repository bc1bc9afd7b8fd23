import { defineApi, type } from './define';
import type { Loose } from '../types';
import type { ActivityPage } from './storefront';

/** The frame's shared table: goods cards, the home carousel, flash-sale and activity blocks, article pop-ups. */
export const frameApi = defineApi('frame', {
  getswiperimg: { path: '/v1/631072dd510e0' },
  postgethuodong: { path: '/v1/63107e1c2d690' },
  postGoodsAddToCart: { path: '/v1/5dd4e8de8c6c9', reply: type<CartAdded>() },
  postOperationGetArticleDetail: { path: '/v1/5d64a46459991', reply: type<ArticleDetail>() },
  postSeckillList: { path: '/v1/5de23bd0c283c', reply: type<ActivityPage>() },
});

// Reply types of this area's keys.

/** The cart line an add went into, and the units it holds now. */
export interface CartAdded {
  cart_id?: Loose;
  num?: Loose;
}

/** One article in full; `is_show_withdraw` 1 offers the refund request under it. */
export interface ArticleDetail {
  title?: string;
  body?: string;
  is_show_withdraw?: Loose;
  [field: string]: unknown;
}
