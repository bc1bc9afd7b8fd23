/*
 * Plays the lottery page through taps, a fake clock and the requests it sends. Cases that look at
 * the balance or the remaining chances run against the stateful mock server from openLottery; the
 * others script the endpoints one by one, so that a reply can be held back or a board can start
 * without chances. A tap only sets timers, which is why the clock is moved on before draws are
 * counted.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../mock-server/core';
import { demoUser } from '../../../../mock-server/account/accounts';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { deferred } from '@/test/deferred';
import { ok } from '@/test/scripted-server';

const LOTTERY = 'pages/user/drawthezone/drawthezone';
const KEPT = { token: 'kept-token', userInfo: { id: 7 } };

/**
 * The balance is a function, so each call reads the server's state at that moment and sees coins
 * paid after the page was opened.
 */
async function openLottery() {
  const server = createMockServer({ log: () => {} });
  const page = await openPage(LOTTERY, { session: 'demo', server, from: ELSEWHERE });
  const balance = () => server.state.users.find((u) => u.id === demoUser.id)?.user_money;
  return { server, page, balance };
}

describe('the lottery', () => {
  it('a draw spends one chance, pays the coins into the balance and shows the new chances', async () => {
    const { page, balance } = await openLottery();
    expect(page.find('[data-test="chances"]').text()).toBe('还剩3次机会');
    await page.tap('[data-test="card"]');
    // The draw leaves at 800 ms and the card turns back at 1000 ms, so this tick passes both
    // timers. Settling then lets the answer and the board read that follows it arrive; the new
    // chances come from that read.
    await page.fake.clock.tickAsync(1000);
    await page.settle();
    expect(page.sent('postkaijiang')).toHaveLength(1);
    expect(page.text()).toContain('恭喜获得金币');
    expect(page.text()).toContain('获得8金币');
    expect(balance()).toBe('276.50');
    expect(page.find('[data-test="chances"]').text()).toBe('还剩2次机会');
    await page.tap('[data-test="to-wallet"]');
    expect(page.route()).toBe('pages/user/wallet/my-wallet/indextow');
    expect(page.text()).toContain('抽奖获得金币');
  });

  it('taps while a draw is out start no second draw, even past the second', async () => {
    // Held open by the test, so the draw stays unanswered for as long as the case needs.
    const answer = deferred<ReturnType<typeof ok>>();
    const page = await openPage(LOTTERY, {
      session: KEPT,
      from: ELSEWHERE,
      server: {
        postchoujianglist: ok({
          least_times: 3,
          list: [
            { id: 1, draw_bach: '' },
            { id: 2, draw_bach: '' },
          ],
        }),
        postOperationGetColumn: ok({ content: '<p>规则</p>' }),
        postkaijiang: () => answer.promise,
      },
    });
    await page.tap('[data-test="card"]');
    await page.tap('[data-test="card"]');
    // By now the turn has ended but the answer is still out, so the third tap meets a card that is
    // held by the pending answer alone. The second 1500 ms would carry a wrongly accepted tap past
    // its own 800 ms, where it would show up in the count.
    await page.fake.clock.tickAsync(1500);
    await page.tap('[data-test="card"]');
    await page.fake.clock.tickAsync(1500);
    expect(page.sent('postkaijiang')).toHaveLength(1);
    // Zero coins is an answered draw without a win: the consolation text shows, and no way to the
    // wallet.
    answer.resolve(ok(0));
    await page.settle();
    expect(page.text()).toContain('谢谢参与');
    expect(page.has('[data-test="to-wallet"]')).toBe(false);
  });

  it('without chances a tap says so and sends no draw', async () => {
    const page = await openPage(LOTTERY, {
      session: KEPT,
      from: ELSEWHERE,
      server: {
        postchoujianglist: ok({ least_times: 0, list: [{ id: 1, draw_bach: '' }] }),
        postOperationGetColumn: ok({ content: '' }),
      },
    });
    await page.tap('[data-test="card"]');
    // Past the 800 ms mark, so a draw that had been scheduled would have been sent.
    await page.fake.clock.tickAsync(1000);
    expect(page.notices()).toContain('抽奖机会不足!');
    expect(page.sent('postkaijiang')).toHaveLength(0);
  });

  it('leaving the page before the draw was sent spends no chance', async () => {
    const { server, page } = await openLottery();
    await page.tap('[data-test="card"]');
    await page.back();
    // The page was left before the clock reached 800 ms; a timer that outlived it would fire
    // during this tick and lower the count of 3.
    await page.fake.clock.tickAsync(1000);
    expect(server.state.lotteryChances.get(demoUser.id)).toBe(3);
  });

  it('the server refuses a draw without chances', async () => {
    const { server, page } = await openLottery();
    // The endpoint is called directly, because a tap could be stopped by the page's own check and
    // would not show that the server refuses.
    server.state.lotteryChances.set(demoUser.id, 0);
    const { call } = await import('@/common/request');
    const reply = await call('postkaijiang', { id: 1 });
    expect(reply.ok ? '' : reply.msg).toBe('抽奖机会不足!');
    expect(page.route()).toBe(LOTTERY);
  });
});
