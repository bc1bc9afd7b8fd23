/** The frame's shared table: goods cards, the home carousel, flash-sale and activity blocks, article pop-ups. */
export const frameApiUrls: Readonly<Record<string, string>> = {
  getswiperimg: '/v1/631072dd510e0',
  postgethuodong: '/v1/63107e1c2d690',
  postGoodsAddToCart: '/v1/5dd4e8de8c6c9',
  postOperationGetArticleDetail: '/v1/5d64a46459991',
  postSeckillList: '/v1/5de23bd0c283c',
  // The shared identity-check entry; the user centre's table, merged later, overrides it (see user.ts).
  postUserAuthentication: '/v1/5fe96ff0d6b4a',
};
