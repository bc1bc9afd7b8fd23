/*
 * Checks that a favourite request left without an answer blocks further taps only until the
 * session changes. On each page the server stays silent, two taps send one request, and logging
 * out and in again frees the switch for one more.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { never, ok } from '@/test/scripted-server';

const SESSION = { token: 't-1', userInfo: { id: 7, user_level: 0 } };
const GOODS = { id: 5, name: '山茶油', images: ['/a.svg'], shop_price: '10.00', stock: 3, is_spec: 0 };

describe('the favourite switch of the goods pages', () => {
  it.each([
    ['the goods detail', 'pages/goods/goodsdetail/goods-detail/index', { goods_id: 5, sku_id: 0 }],
    ['a flash-sale detail', 'pages/activity/seckill/seckill-detail/index', { goods_id: 5, sku_id: 0, activity_id: 11 }],
  ] as const)('on %s a switch that never answered does not block the next session', async (_page, route, query) => {
    const page = await openPage(route, {
      query,
      others: 'stand-in',
      session: SESSION,
      server: {
        getGoodsDetail: ok(GOODS),
        getConfig: ok({ best_new_hide: '1' }),
        getUserAddressAddressList: ok([]),
        getCartList: ok([]),
        postGoodsCollection: never,
      },
    });
    await page.tap('.detail-info-block__collect');
    await page.tap('.detail-info-block__collect');
    expect(page.sent('postGoodsCollection')).toHaveLength(1);
    // No reply will clear the in-flight flag here, so the change of session must; otherwise the
    // last tap would be ignored and the count stay at 1.
    page.store.logout();
    page.store.updateUserInfo({ ...SESSION.userInfo, token: 't-2' });
    await page.settle();
    await page.tap('.detail-info-block__collect');
    expect(page.sent('postGoodsCollection')).toHaveLength(2);
  });
});
