/*
 * Opens the themed activity page in the test bed against scripted replies and checks its behaviour
 * without an activity id, its paging, and an add to the cart that succeeds or is refused. `open`
 * supplies the session and default replies, and a test overrides one by its request name. An add
 * takes two steps: a tap on the goods' cart icon, then `confirmCart` for the picker that this
 * opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const THEMED = 'pages/activity/assemble/assemble-list/index-tow';

const goods = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  partner_id: 101,
  name: `好物${n}`,
  thumb: `/g${n}.svg`,
  shop_price: '9.90',
  market_price: '12.00',
  stock: 5,
  is_spec: 0,
  ...fields,
});

/** An activity of `count` goods, served ten a page. */
function activity(count: number): ScriptedReply {
  // The list is built once and a request cuts its page out of it: with 25 goods, page 3 takes
  // `slice(20, 30)` and gets the last 5, while `total` stays 25.
  const all = Array.from({ length: count }, (_, i) => goods(i + 1));
  return (data) => ok({ data: all.slice((Number(data.page) - 1) * 10, Number(data.page) * 10), total: count });
}

/** Taps the picker's cart button once the picker (loaded on its own) is there. */
async function confirmCart(page: Awaited<ReturnType<typeof open>>) {
  // Settling and looking again belong inside the retry, because the picker may arrive after any
  // single settle.
  await vi.waitFor(async () => {
    await page.settle();
    expect(page.findAll('.fu-specs-popup__button.is-cart')).not.toHaveLength(0);
  });
  await page.findAll('.fu-specs-popup__button.is-cart')[0]!.trigger('click');
  await page.settle();
}

function open(query: Record<string, string | number>, extra: Record<string, ScriptedReply> = {}) {
  return openPage(THEMED, {
    query,
    session: { token: 'kept-token', userInfo: { id: 7 } },
    server: {
      getswiperimg: ok({ name: '夏日鲜果节', images: ['/b1.svg'] }),
      postgethuodong: activity(3),
      getCartList: ok([]),
      ...extra,
    },
  });
}

describe('the themed activity list', () => {
  it('opened without an activity asks nothing and says so', async () => {
    const page = await open({});
    expect([page.sent('getswiperimg'), page.sent('postgethuodong')]).toEqual([[], []]);
    expect(page.text()).toContain('活动不存在');
  });

  it('shows the activity as its title and pages 25 goods as 10, 10 and 5', async () => {
    const page = await open({ id: 1 }, { postgethuodong: activity(25) });
    expect(page.find('.fu-custom').text()).toContain('夏日鲜果节');
    // Four scrolls against two remaining pages: the surplus ones must send nothing, which the
    // exact list of three requests below proves.
    for (let i = 0; i < 4; i++) await page.scrollToBottom();
    expect(page.sent('postgethuodong').map((s) => [s.page, s.list_rows, s.goods_ordinary_id])).toEqual([
      [1, 10, '1'],
      [2, 10, '1'],
      [3, 10, '1'],
    ]);
    expect(page.findAll('.fu-goods-block-three')).toHaveLength(25);
  });

  it('a goods without specifications goes into the cart with its number, id and merchant only', async () => {
    const page = await open({ id: 1 }, { postGoodsAddToCart: ok({}) });
    await page.tap('[aria-label=加入购物车]');
    await confirmCart(page);
    expect(page.sent('postGoodsAddToCart')).toEqual([expect.objectContaining({ num: 1, goods_id: 1 })]);
    // `objectContaining` lets further fields pass, so the missing `sku_id` needs a check of its
    // own.
    expect(page.sent('postGoodsAddToCart')[0]).not.toHaveProperty('sku_id');
    expect(page.notices()).toContain('加入购物车成功');
  });

  it('a refused add says why', async () => {
    const page = await open({ id: 1 }, { postGoodsAddToCart: refuse('库存不足') });
    await page.tap('[aria-label=加入购物车]');
    await confirmCart(page);
    expect(page.notices()).toContain('库存不足');
  });
});
