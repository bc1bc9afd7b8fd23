/*
 * Runs the favourites page with a logged-in session and checks its cards, selection marks, routes,
 * notices and requests. Where a deletion must show in the list that is loaded after it, the list
 * reply and the removal reply come from one favourites call and share its state; the other cases
 * do with fixed replies or a switch. The cases go from display through edit mode and deletion to
 * failed loading and the logged-out visit.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import type { CollectionRecord } from '@/common/api-urls';

const FAVORITES = 'pages/user/user/my-favorites/index';
const GOODS_DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
const LOGIN = 'pages/user/login/login-password/index';
const SESSION = { token: 'kept-token', userInfo: { id: 7 } };

/**
 * goods_id is 100 above the record's id so that a mix-up shows: a deletion has to send 1 or 3,
 * while the detail page has to be opened with 102.
 */
const favourite = (id: number): CollectionRecord => ({
  aid: id,
  id,
  goods_id: 100 + id,
  collect_img: `/upload/goods/${id}.svg`,
  collect_title: `商品${id}`,
  shop_price: `${id}.50`,
  sales_sum: id * 10,
});

/** The server's favourites, less the ones taken out. */
function favourites(ids: number[]): { list: ScriptedReply; remove: ScriptedReply } {
  // Both replies close over this variable, so a list asked for after a removal lacks the removed
  // rows. Without that, the refresh at the end of del would bring them back.
  let kept = ids;
  return {
    list: () => ok({ data: kept.map(favourite), total: kept.length }),
    remove: (data) => {
      // The ids arrive joined by commas: '1,3' becomes [1, 3], and [1, 2, 3] is left as [2].
      const gone = String(data.aid).split(',').map(Number);
      kept = kept.filter((id) => !gone.includes(id));
      return ok(null, '删除成功');
    },
  };
}

/**
 * Removal is refused unless a case scripts it, so a deletion sent by mistake cannot pass for a
 * success.
 */
function openFavorites(list: ScriptedReply, remove: ScriptedReply = refuse('unused')) {
  return openPage(FAVORITES, {
    from: ELSEWHERE,
    session: SESSION,
    server: { GetUserAddonsGetCollectionList: list, PostUserAddonsCancelCollection: remove },
  });
}

const cards = (page: OpenedPage) => page.findAll('[data-test="card"]');
const names = (page: OpenedPage) => cards(page).map((c) => c.find('.favorites__name').text());
/**
 * Attribute values are strings, hence 'true' and 'false' in the expectations, in the order of the
 * cards.
 */
const marks = (page: OpenedPage) => cards(page).map((c) => c.find('[role="checkbox"]').attributes('aria-checked'));

describe('the favourites', () => {
  it('shows each goods with its picture, name, price and sales, and opens its detail', async () => {
    const page = await openFavorites(favourites([1, 2]).list);
    expect(page.text()).toContain('我的收藏');
    expect(names(page)).toEqual(['商品1', '商品2']);
    expect(cards(page)[1]?.text()).toContain('¥2.50');
    expect(cards(page)[1]?.text()).toContain('销量20');
    expect(page.sent('GetUserAddonsGetCollectionList')).toEqual([expect.objectContaining({ type: 1, page: 1 })]);
    expect(page.find('[data-test="edit"]').text()).toBe('编辑');
    expect(page.has('[data-test="del"]')).toBe(false);

    // The detail's own requests are not this test's.
    page.server.policy = 'refuse';
    await page.tap('[data-test="card"]:nth-child(2)');
    expect(page.route()).toBe(GOODS_DETAIL);
    // Record 2 has goods_id 102; the query holds it as a string.
    expect(page.query()).toMatchObject({ goods_id: '102' });
  });

  it('an empty list shows the empty state, no edit toggle and no bottom bar', async () => {
    const page = await openFavorites(ok({ data: [], total: 0 }));
    expect(page.has('.fu-empty-ui')).toBe(true);
    expect(page.has('[data-test="edit"]')).toBe(false);
    expect(page.has('.edit-bar')).toBe(false);
  });

  it('in edit mode a tap selects a card instead of opening it; select-all fills, and clears a full selection', async () => {
    const page = await openFavorites(favourites([1, 2, 3]).list);
    await page.tap('[data-test="edit"]');
    expect(page.find('[data-test="edit"]').text()).toBe('完成');
    await page.tap('[data-test="card"]:nth-child(2) [data-test="mask"]');
    expect(page.route()).toBe(FAVORITES);
    expect(marks(page)).toEqual(['false', 'true', 'false']);
    // One row of three is not a full selection, so the button still offers to select, and its next
    // tap fills the rows instead of clearing them.
    expect(page.find('[data-test="select-all"]').text()).toBe('全选');

    await page.tap('[data-test="select-all"]');
    expect(marks(page)).toEqual(['true', 'true', 'true']);
    expect(page.find('[data-test="select-all"]').text()).toBe('取消全选');
    await page.tap('[data-test="select-all"]');
    expect(marks(page)).toEqual(['false', 'false', 'false']);

    await page.tap('[data-test="edit"]');
    expect(page.has('.edit-bar')).toBe(false);
    expect(page.has('[data-test="mask"]')).toBe(false);
  });

  it('deletes the selected goods only, after a confirmation, and shows the rest', async () => {
    const server = favourites([1, 2, 3]);
    const page = await openFavorites(server.list, server.remove);
    await page.tap('[data-test="edit"]');
    await page.tap('[data-test="card"]:nth-child(1) [data-test="mask"]');
    await page.tap('[data-test="card"]:nth-child(3) [data-test="mask"]');
    await page.tap('[data-test="del"]');
    // No answer is scripted for the dialog, and the deletion goes ahead: the test bed confirms
    // unless a case says otherwise.
    expect(page.dialogs()).toEqual([expect.objectContaining({ content: '确定删除选中的收藏吗？' })]);
    // The selected ids travel in one request, not one request a row.
    expect(page.sent('PostUserAddonsCancelCollection')).toEqual([expect.objectContaining({ type: 1, aid: '1,3' })]);
    expect(names(page)).toEqual(['商品2']);
    expect(page.notices()).toContain('删除成功');

    // The last one taken out leaves the empty state and ends edit mode.
    await page.tap('[data-test="select-all"]');
    // One row was left after the first deletion, so edit mode stayed on and select-all could be
    // tapped straight away. del sets showDel to 0 only when no row remains.
    await page.tap('[data-test="del"]');
    expect(cards(page)).toHaveLength(0);
    expect(page.has('.fu-empty-ui')).toBe(true);
    expect(page.has('.edit-bar')).toBe(false);
  });

  it('a cancelled confirmation or an empty selection sends nothing', async () => {
    const page = await openFavorites(favourites([1]).list);
    await page.tap('[data-test="edit"]');
    await page.tap('[data-test="del"]');
    expect(page.notices()).toContain('请选择要删除的内容');
    // The first attempt had nothing selected and ended in a notice. This answer is for the second,
    // where a row is selected and the dialog is declined.
    page.fake.answer('ui.showModal', () => ({ confirm: false, cancel: true }));
    await page.tap('[data-test="select-all"]');
    await page.tap('[data-test="del"]');
    // Checked once at the end, this covers both attempts.
    expect(page.sent('PostUserAddonsCancelCollection')).toEqual([]);
    expect(names(page)).toEqual(['商品1']);
  });

  // The wording of the server failure is left open with undefined; that case asks only that the
  // last notice is not empty.
  it.each([
    ['a refusal', refuse('删除失败，请稍后再试'), '删除失败，请稍后再试'],
    ['a server failure', httpStatus(500), undefined],
  ])('%s keeps the rows selected and says so', async (_case, reply, notice) => {
    const page = await openFavorites(favourites([1, 2]).list, reply);
    await page.tap('[data-test="edit"]');
    await page.tap('[data-test="select-all"]');
    await page.tap('[data-test="del"]');
    expect(names(page)).toEqual(['商品1', '商品2']);
    // removeSelected gives false here, so del returns before it filters the rows, and the user can
    // try again without selecting anew.
    expect(marks(page)).toEqual(['true', 'true']);
    expect(page.notices().at(-1)).not.toBe('');
    if (notice) expect(page.notices()).toContain(notice);
  });

  it('a failed list shows the error with a retry, which loads it', async () => {
    let fails = true;
    // The flag is read at each request, so flipping it below changes the answer the retry gets.
    const page = await openFavorites(() => (fails ? refuse('服务繁忙') : ok({ data: [favourite(1)], total: 1 })));
    expect(page.find('.fu-list-footer--error').text()).toContain('服务繁忙');
    fails = false;
    await page.tap('.fu-list-footer__retry');
    expect(names(page)).toEqual(['商品1']);
  });

  it('logged out, the log-in page opens over it and nothing is asked', async () => {
    const page = await openPage(ELSEWHERE, { server: { getConfig: ok({}) } });
    await navigateTo({ url: `/${FAVORITES}` });
    await page.settle();
    expect(page.routes().slice(-2)).toEqual([FAVORITES, LOGIN]);
    // load sends a logged-out user to the log-in page and returns before the list is asked for.
    expect(page.sent('GetUserAddonsGetCollectionList')).toEqual([]);
  });
});
