/*
 * Opens the message centre on canned replies and checks what its rows show and where a tap leads.
 * `openCentre` feeds the two lists of one reply and the shop chats of the other, and `badges`
 * reads a list back as strings in row order, so the tests can compare plain arrays. The last test
 * uses the mock server instead, because it needs a count that changes between two shows of the
 * page.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';
import { createMockServer } from '../../../../../mock-server/core';

const CENTRE = 'pages/service-message/message/message-type/index';
const USER = { token: 'token-a', userInfo: { id: 10001 } };

/**
 * `num` is `unknown` so that a test can pass text such as '0' or 'x' as a server might send it; a
 * null `new_msg` reads as no message.
 */
const category = (msg_type: number, num: unknown, new_msg: unknown = null) => ({ msg_type, num, new_msg });

async function openCentre(list: unknown[], chats: unknown[] = [], store_list: unknown[] = []) {
  return openPage(CENTRE, {
    from: ELSEWHERE,
    session: USER,
    others: 'stand-in',
    server: {
      getOperationGetSystemMsgType: ok({ list, store_list }),
      getShopMessageList: ok(chats),
    },
  });
}

/**
 * A row without a badge gives '' instead of being left out, so an index in the result is the index
 * of the row.
 */
const badges = (page: Awaited<ReturnType<typeof openPage>>, list: string) =>
  page
    .findAll(`[data-test="${list}"] li`)
    .map((row) => (row.find('.message-centre__badge').exists() ? row.find('.message-centre__badge').text() : ''));

describe('the message centre', () => {
  it('shows the five categories in order, with their badges and newest messages', async () => {
    // The reply starts with type 3 and has no type 4. The page still draws five rows, since it
    // walks its fixed names and looks up each `msg_type` as index + 1.
    const page = await openCentre([
      category(3, 99, { create_time: '12-31 08:45', content: '订单支付成功' }),
      category(1, 100),
      category(2, '0'),
      category(5, 'x'),
    ]);
    expect(page.findAll('.message-centre__name').map((n) => n.text())).toEqual([
      '系统通知',
      '物流信息',
      '订单信息',
      '其他消息',
      '平台客服',
    ]);
    // 100 is above 99 and becomes dots, 99 itself is still written out, and '0', the absent type 4
    // and the unreadable 'x' give no badge.
    expect(badges(page, 'categories')).toEqual(['•••', '', '99', '', '']);
    const rows = page.findAll('[data-test="categories"] li');
    expect(rows[2]!.find('.message-centre__time').text()).toBe('12-31 08:45');
    expect(rows[2]!.find('.message-centre__content').text()).toBe('订单支付成功');
    expect(rows[3]!.find('.message-centre__time').text()).toBe('');
    expect(rows[3]!.find('.message-centre__content').text()).toBe('暂无新消息');
    expect(page.find('[data-test="categories"] img').attributes('src')).toBe('/static/my/message-type-1.svg');
    expect(page.has('.message-centre__divider')).toBe(false);
  });

  it('shows what a shop wrote as text, other kinds by their mark, and the shop badge as it comes', async () => {
    const markUp = '<b>新品</b><img src="x" onerror="alert(1)">';
    const page = await openCentre(
      [],
      [
        { nickname: '甲店', num: 150, type: 'text', msg: markUp },
        { nickname: '乙店', num: 0, type: 'img', msg: 'a.png' },
        { nickname: '丙店', num: 1, type: 'voice', msg: 'v.mp3' },
        { nickname: '丁店', type: 'link', msg: 'https://x' },
        { nickname: '戊店', type: 'video', msg: 'v.mp4' },
      ],
    );
    const chats = page.findAll('[data-test="shop-chats"] .message-centre__content');
    // `textContent` is compared because `text()` trims, and the marks carry a space on both sides.
    // A video has no mark, so its row stays blank.
    expect(chats.map((c) => c.element.textContent)).toEqual([markUp, ' [图片] ', ' [语音] ', ' [链接] ', '']);
    // The image check is limited to the content element, as a row may well have an `img` for its
    // avatar.
    expect(page.has('[data-test="shop-chats"] b, [data-test="shop-chats"] .message-centre__content img')).toBe(false);
    // Shop chats have no cap: 150 stays 150 where a category would show dots.
    expect(badges(page, 'shop-chats')).toEqual(['150', '', '1', '', '']);
  });

  // The number only fills the test title; the selector picks the row. Category rows can be tapped
  // although the reply lists none, because they come from the fixed names.
  it.each([
    [
      1,
      '[data-test="categories"] li:nth-child(1) button',
      'pages/service-message/message/message-system/index',
      { id: '1', name: '系统通知' },
    ],
    [5, '[data-test="categories"] li:nth-child(5) button', 'pages/service-message/service/service-detail/index', {}],
    [0, '[data-test="stores"] button', 'pages/service-message/service/service-detail/index', { store_id: '3' }],
    [0, '[data-test="shop-chats"] button', 'pages/service-message/service/service-detail/index', { store_id: '201' }],
  ])('a tap on a row (%i) opens where it leads', async (_, selector, route, query) => {
    const page = await openCentre(
      [],
      [{ shop_id: 201, nickname: '甲店', type: 'text', msg: '你好' }],
      [{ store_id: 3, name: '鲜禾西溪店', num: 120 }],
    );
    expect(page.has('.message-centre__divider')).toBe(true);
    expect(badges(page, 'stores')).toEqual(['•••']);
    await page.tap(selector);
    expect(page.route()).toBe(route);
    // Route values come back as text, so `store_id` 3 is read as '3'. A shop chat passes its
    // `shop_id` under the same key.
    expect(page.query()).toEqual(query);
  });

  it('asks again when shown again, so the counts follow what was read (mock server)', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(CENTRE, { from: ELSEWHERE, session: 'demo', server, others: 'stand-in' });
    expect(badges(page, 'categories')).toEqual(['2', '', '1', '', '']);
    expect(page.find('[data-test="shop-chats"] .message-centre__content').text()).toContain('<b>新品到店</b>');
    // Marks message 1 as read directly in the server's state, behind the page's back. Only a new
    // request on the revisit can bring the first badge from 2 down to 1.
    server.state.messageReads.get(10001)?.add(1);
    await page.revisit();
    expect(badges(page, 'categories')).toEqual(['1', '', '1', '', '']);
  });
});
