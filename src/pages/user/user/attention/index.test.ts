/*
 * Opens the followed-shops page on scripted replies and checks what a row shows and where a tap on
 * it leads. Each test scripts the list, and the unfollow reply where it matters, then compares the
 * rows left, the requests sent and the notices.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';
import type { CollectionRecord } from '@/common/api-urls';

const ATTENTION = 'pages/user/user/attention/index';
const SHOP = 'pages/goods/shop/shop/index';

/**
 * Every figure follows from the id: shop 2 has partner 102, 200 sales and 14 followers.
 * `partner_id` differs from `id`, so a test can tell which of them was used.
 */
const shop = (id: number): CollectionRecord => ({
  aid: id,
  id,
  partner_id: 100 + id,
  collect_img: `/upload/store/${id}.svg`,
  collect_title: `门店${id}`,
  sales_sum: id * 100,
  collect_num: id * 7,
});
/**
 * `total` equals the number of rows, so the first page is the whole list.
 */
const shops = (count: number) => ok({ data: Array.from({ length: count }, (_, i) => shop(i + 1)), total: count });

function openAttention(list: ScriptedReply, cancel: ScriptedReply = ok(null, '已取消关注')) {
  return openPage(ATTENTION, {
    from: ELSEWHERE,
    session: { token: 'kept-token', userInfo: { id: 7 } },
    server: { getAttention: list, cancelAttention: cancel },
  });
}

const names = (page: OpenedPage) => page.findAll('.attention__name').map((n) => n.text());

describe('the followed shops', () => {
  it('shows each shop with its month sales and followers; "取消关注" stops following it without opening it', async () => {
    const page = await openAttention(shops(2));
    expect(page.text()).toContain('我的关注');
    expect(page.sent('getAttention')).toEqual([expect.objectContaining({ type: 2, page: 1 })]);
    const second = page.findAll('[data-test="shop"]')[1];
    expect(second?.text()).toContain('月销量200');
    expect(second?.text()).toContain('14人关注');

    // "取消关注" lies inside the row, whose own tap opens the shop. The unchanged route shows that the
    // tap did not count for both.
    await page.tap('[data-test="shop"]:nth-child(1) [data-test="cancel"]');
    expect(page.route()).toBe(ATTENTION);
    expect(page.sent('cancelAttention')).toEqual([expect.objectContaining({ type: 2, aid: '1' })]);
    // The row leaves the list held by the page once the server agrees; the list is not read again
    // for it.
    expect(names(page)).toEqual(['门店2']);
    expect(page.notices()).toContain('已取消关注');
  });

  it('a refused unfollow keeps the shop and says why', async () => {
    const page = await openAttention(shops(1), refuse('操作失败'));
    // A refused reply returns before the row is filtered out.
    await page.tap('[data-test="cancel"]');
    expect(names(page)).toEqual(['门店1']);
    expect(page.notices()).toContain('操作失败');
  });

  it('a tap elsewhere on the row opens the shop', async () => {
    const page = await openAttention(shops(1));
    page.server.policy = 'refuse';
    await page.tap('[data-test="shop"]');
    expect(page.route()).toBe(SHOP);
    // 101 is the shop's `partner_id`; its `id`, 1, would serve only if that were empty.
    expect(page.query()).toMatchObject({ partner_id: '101' });
  });

  // The two sides of the limit FOOTER_FROM, which is 6.
  it.each([
    [5, false],
    [6, true],
  ])('with %i shops the load-more footer shows: %s', async (count, footer) => {
    const page = await openAttention(shops(count));
    expect(page.has('.fu-list-footer')).toBe(footer);
  });

  it('the empty state shows only once the first reply has come', async () => {
    // The reply is held back by hand, so the page can be looked at while the list is still
    // unanswered. An empty list and an unanswered one both have no rows, and only the second must
    // hide the empty state.
    const reply = deferred<ScriptedEnvelope>();
    const page = await openAttention(() => reply.promise);
    expect(page.has('.fu-empty-ui')).toBe(false);
    reply.resolve(shops(0));
    await page.settle();
    expect(page.find('.fu-empty-ui img').attributes('src')).toContain('goods');
  });
});
