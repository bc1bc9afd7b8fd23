/*
 * Checks the flash-sale list from the session table up to the reminders. `sessionTabs` is called
 * directly for the hours around a session's edge; the other cases open the page at a fixed local
 * time, because the time decides which session is asked, which tabs stand and how long the
 * count-down runs. Later sessions are reached by clicking a tab, and the reminder cases then
 * follow the request sent, the notice shown and the button's text.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import { sessionTabs } from './sessions';

const LIST = 'pages/activity/seckill/seckill-list/index';
/**
 * The reminder cases need a shopper who is logged in; the last test leaves this out on purpose.
 */
const SESSION = { token: 'kept-token', userInfo: { id: 7 } };

/** Today at a local time. */
const at = (hour: number, minute = 0, second = 0) => new Date(2027, 0, 1, hour, minute, second).getTime();

/**
 * `message_notify` is the text 'false', not a boolean: it means a reminder can be set. A row where
 * it is undefined gets no reminder button at all.
 */
function row(n: number, fields: Record<string, unknown> = {}) {
  return {
    goods_id: n,
    sku_id: 0,
    activity_id: 100 + n,
    name: `秒杀${n}`,
    thumb: '',
    rate: 40,
    sales_sum: 4,
    shop_price: '9.90',
    market_price: '12.00',
    message_notify: 'false',
    ...fields,
  };
}

/**
 * `extra` adds replies for further requests, or replaces the list's own, since it is spread last.
 */
function open(now: number, list: ScriptedReply = ok({ list: [row(1)], total: 1 }), extra = {}) {
  return openPage(LIST, {
    platform: { now },
    session: SESSION,
    others: 'stand-in',
    server: { postSeckillList: list, ...extra },
  });
}

const tabTexts = (page: Awaited<ReturnType<typeof open>>) => page.findAll('.seckill-list__tab').map((t) => t.text());

describe('the session table', () => {
  // The number of tabs is 12 less the running index: at 9 o'clock that is 12 - 4 = 8. The minute
  // serves the title alone, as `sessionTabs` works on whole hours: at hour 1 the mark 1.99 still
  // lies above it, at hour 2 it no longer does and the first session drops out.
  it.each([
    ['just after midnight', 0, 30, ['0:00抢购中', '2:00即将开始'], 12],
    ['the last minute of a session', 1, 59, ['0:00抢购中', '2:00即将开始'], 12],
    ['the hour a session starts', 2, 0, ['2:00抢购中', '4:00即将开始'], 11],
    ['an odd hour', 9, 5, ['8:00抢购中', '10:00即将开始'], 8],
    ['the last session', 23, 10, ['22:00抢购中'], 1],
  ])('%s (%i:%i): the running session first, then the later ones of the day', (_case, hour, _minute, first, count) => {
    const tabs = sessionTabs(hour);
    expect(tabs.slice(0, first.length).map((t) => `${t.time}${t.label}`)).toEqual(first);
    expect(tabs).toHaveLength(count);
  });

  // The request carries whole hours, not the 1.99 marks, so the last session ends at 24. For the
  // count-down, hour 24 rolls over to the next midnight, which leaves 50 minutes at 23:10.
  it.each([
    [at(23, 10), 22, 24, '00:50:00'],
    [at(21, 59, 30), 20, 22, '00:00:30'],
    [at(0, 0, 0), 0, 2, '02:00:00'],
  ])('asks the running session and counts down to its end', async (now, start, end, clock) => {
    const page = await open(now);
    expect(page.sent('postSeckillList')).toEqual([
      expect.objectContaining({ start_time: start, end_time: end, type: 1, page: 1, list_rows: 10 }),
    ]);
    expect(page.find('[data-test=count-down]').text().replace(/\s/g, '')).toBe(`距离本场结束还剩${clock}`);
  });

  it('opens itself anew when the running session ends, then in the next session', async () => {
    const page = await open(at(21, 59, 30));
    // Half a minute after 21:59:30 is exactly 22:00:00, the end of the running session.
    page.fake.clock.tick(30_000);
    await page.settle();
    expect(page.route()).toBe(LIST);
    // The last request is the one that matters here, since the page first asked for the session
    // from 20 to 22.
    expect(page.sent('postSeckillList').at(-1)).toMatchObject({ start_time: 22, end_time: 24 });
    expect(tabTexts(page)).toEqual(['22:00抢购中']);
  });

  it('a running session without goods shows the empty state and no count-down', async () => {
    const page = await open(at(9, 5), ok({ list: [], total: 0 }));
    expect(page.text()).toContain('本场次没有商品哦');
    expect(page.has('[data-test=count-down]')).toBe(false);
  });
});

describe('the rows', () => {
  // `soldOut` compares after `Number`, so 100 and '100' are equal to it, and 99 still sells.
  it.each([
    ['a running row sold out as a number', 100, ['抢光了']],
    ['a running row sold out as a text', '100', ['抢光了']],
    ['a running row almost gone', 99, ['马上抢']],
  ])('%s shows only its own button', async (_case, rate, buttons) => {
    const page = await open(at(9, 5), ok({ list: [row(1, { rate })], total: 1 }));
    expect(page.findAll('.seckill-list__button').map((b) => b.text())).toEqual(buttons);
  });

  it('a tap on a sold-out button opens nothing; a tap on the row opens the detail', async () => {
    const page = await open(at(9, 5), ok({ list: [row(1, { rate: 100 })], total: 1 }));
    // The button lies within the row, so its tap must not reach the row's own handler, which would
    // open the detail.
    await page.tap('.seckill-list__button');
    expect(page.route()).toBe(LIST);
    await page.tap('[data-test=seckill-row]');
    expect(page.route()).toBe('pages/activity/seckill/seckill-detail/index');
    // The numbers come back as texts because they travelled in the page's URL.
    expect(page.query()).toEqual({ goods_id: '1', sku_id: '0', activity_id: '101' });
  });

  // The time is the hour before the start, padded to two digits, with 57 minutes: a start of 10
  // gives 09:57, a start of 22 gives 21:57.
  it.each([
    ['10:00', '09:57'],
    ['22:00', '21:57'],
  ])('a reminder for the %s session is set for %s, and cancelled', async (session, notifyTime) => {
    // Stands for the server's memory of the reminder. The list reply is a function that reads it
    // on each request, so a list asked again after setting or cancelling would agree with the
    // button.
    let notify = 'false';
    const list: ScriptedReply = () => ok({ list: [row(7, { message_notify: notify })], total: 1 });
    const page = await open(at(9, 5), list, {
      postSendNotice: () => ((notify = 'true'), ok()),
      postCancelNotice: () => ((notify = 'false'), ok()),
    });
    const tab = page.findAll('.seckill-list__tab').find((t) => t.text().startsWith(session))!;
    await tab.trigger('click');
    await page.settle();
    await page.tap('.seckill-list__button');
    // The reminder's page URL names the goods as `id` instead of `goods_id`; the detail's `load`
    // accepts either.
    expect(page.sent('postSendNotice')).toEqual([
      expect.objectContaining({
        goodsId: 7,
        type: 2,
        notifyTime,
        pageUrl: '/pages/activity/seckill/seckill-detail/index?id=7&sku_id=0&activity_id=107',
      }),
    ]);
    expect(page.notices()).toContain('设置成功,将在开抢前三分钟收到提醒');
    expect(page.find('.seckill-list__button').text()).toBe('取消提醒');
    await page.tap('.seckill-list__button');
    expect(page.sent('postCancelNotice')).toEqual([expect.objectContaining({ goodsId: 7, type: 2, notifyTime })]);
    expect(page.notices()).toContain('秒杀提醒已取消,您可能会抢不到');
    expect(page.find('.seckill-list__button').text()).toBe('提醒我');
  });

  it('a later row without a reminder state shows no button; its tap opens nothing', async () => {
    // Spreading an explicit undefined overwrites the default 'false', which is how the row loses
    // its reminder state.
    const page = await open(at(9, 5), ok({ list: [row(1, { message_notify: undefined })], total: 1 }));
    await page.findAll('.seckill-list__tab')[1]!.trigger('click');
    await page.settle();
    expect(page.has('.seckill-list__button')).toBe(false);
    await page.tap('[data-test=seckill-row]');
    expect(page.route()).toBe(LIST);
  });

  // A refusal shows the server's own words, while a failed request has none to show and gets a
  // fixed text. In both cases the button must not switch to the cancelling state.
  it.each([
    ['refused', refuse('提醒已满'), ['提醒已满']],
    ['failed', httpStatus(500), ['该功能暂未开发']],
  ])('a %s reminder says so and the button stays', async (_case, reply, notices) => {
    const page = await open(at(9, 5), ok({ list: [row(1)], total: 1 }), { postSendNotice: reply });
    await page.findAll('.seckill-list__tab')[1]!.trigger('click');
    await page.settle();
    await page.tap('.seckill-list__button');
    expect(page.notices()).toEqual(expect.arrayContaining(notices));
    expect(page.find('.seckill-list__button').text()).toBe('提醒我');
  });

  it('logged out, a reminder sends nothing', async () => {
    const page = await openPage(LIST, {
      platform: { now: at(9, 5) },
      others: 'stand-in',
      server: { postSeckillList: ok({ list: [row(1)], total: 1 }) },
    });
    await page.findAll('.seckill-list__tab')[1]!.trigger('click');
    await page.settle();
    await page.tap('.seckill-list__button');
    // Nothing may be sent before the login, and the tap leads to the login page instead.
    expect(page.sent('postSendNotice')).toEqual([]);
    expect(page.route()).toBe('pages/user/login/login-password/index');
  });
});
