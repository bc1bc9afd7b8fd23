/*
 * Opens the invoice list page against a scripted server and checks what it shows, what it requests
 * and where a card leads. `invoices` plays the server: it builds the whole set once and cuts the
 * requested page out of it, so the paging under test is driven by real page numbers and a real
 * total. `cards` reads the screen and `pages` reads the requests sent, and most cases compare one
 * or both after a scroll, a return to the page or a pull-down.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';

const LIST = 'pages/index/fapiaolist/fapiaolist';
const INFO = 'pages/invoice/invoice/invoice-info/index';

/**
 * The day is `n % 28 + 1`, which stays within 1 to 28 and so is a real December date for whatever
 * `n`: 1 gives the 2nd, 28 gives the 1st.
 */
const invoice = (n: number, status: number | string = 2) => ({
  order_sn: `HV${String(n).padStart(4, '0')}`,
  invoice_price: `${n}.5`,
  invoice_add_time: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 10:00:00`,
  invoice_status: status,
});

/** `count` invoices, answered a page at a time as the server does. */
function invoices(count: number, status: (n: number) => number = () => 2): ScriptedReply {
  const all = Array.from({ length: count }, (_, i) => invoice(i + 1, status(i + 1)));
  return (data) => {
    const page = Number(data.page);
    const size = Number(data.list_rows);
    // For 23 invoices, page 3 of 10 is `slice(20, 30)`, which yields the last three. `count` stays
    // the full total on each page, since the list needs it to know when it is complete.
    return ok({ list: all.slice((page - 1) * size, page * size), count });
  };
}

async function openList(reply: ScriptedReply) {
  return openPage(LIST, {
    session: { token: 'T', userInfo: { id: 7 } },
    from: ELSEWHERE,
    server: { getmyfapiao: reply },
    others: 'stand-in',
  });
}
type Page = Awaited<ReturnType<typeof openList>>;

const cards = (p: Page) => p.findAll('.fapiaolist__card');
const pages = (p: Page) => p.sent('getmyfapiao').map((f) => [f.page, f.list_rows]);

describe('my invoices', () => {
  it('23 invoices: ten at a time to the end, then the bottom asks nothing', async () => {
    const p = await openList(invoices(23));
    expect(cards(p)).toHaveLength(10);
    expect(p.has('.fu-list-footer')).toBe(true);
    await p.scrollToBottom();
    expect(cards(p)).toHaveLength(20);
    await p.scrollToBottom();
    expect(cards(p)).toHaveLength(23);
    expect(p.find('.fu-list-footer').text()).toContain('没有更多');
    // All 23 of 23 rows are loaded by now, so this scroll must not add a fourth request below.
    await p.scrollToBottom();
    expect(pages(p)).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
  });

  // The footer needs more than eight rows, so 8 and 9 sit on either side of the limit.
  it.each([
    [0, false],
    [8, false],
    [9, true],
  ])('%i invoices: the footer shows %s', async (count, footer) => {
    const p = await openList(invoices(count));
    expect(cards(p)).toHaveLength(count);
    expect(p.has('.fu-list-footer')).toBe(footer);
    expect(p.has('.fu-empty-ui')).toBe(count === 0);
  });

  it('writes each card out; only asked and issued invoices say their state', async () => {
    const p = await openList(invoices(3, (n) => [1, 2, 0][n - 1]!));
    // Blanks are stripped, which is why date and time run together. The scripted price "1.5"
    // appears as "1.50", and status 0 leaves nothing after the time.
    expect(cards(p).map((c) => c.text().replace(/\s+/g, ''))).toEqual([
      '订单编号:HV0001开票金额:1.502026-12-0210:00:00开票中',
      '订单编号:HV0002开票金额:2.502026-12-0310:00:00已开票',
      '订单编号:HV0003开票金额:3.502026-12-0410:00:00',
    ]);
  });

  it('a card opens its invoice with its amount as the amount paid', async () => {
    const p = await openList(invoices(2));
    await cards(p)[1]!.trigger('click');
    await p.settle();
    // The amount travels as the server wrote it, "2.5", not in the two-decimal form of the card.
    expect([p.route(), p.query()]).toEqual([INFO, { order_sn: 'HV0002', payable_money: '2.5' }]);
  });

  it('reads again from page 1 each time it shows (with the loading state) and on a pull-down (without)', async () => {
    const p = await openList(invoices(15));
    await p.scrollToBottom();
    // A held answer keeps the request on its way, so the loading state can be looked at before the
    // rows arrive.
    const answer = deferred<ScriptedEnvelope>();
    p.server.on('getmyfapiao', () => answer.promise);
    await p.revisit();
    expect(p.has('.fu-loading')).toBe(true);
    answer.resolve(ok({ list: [invoice(99)], count: 1 }));
    await p.settle();
    expect(cards(p)).toHaveLength(1);

    const again = deferred<ScriptedEnvelope>();
    p.server.on('getmyfapiao', () => again.promise);
    await p.pullDown();
    // The old card stays on screen while the pull-down is being answered.
    expect([p.has('.fu-loading'), cards(p).length]).toEqual([false, 1]);
    again.resolve(ok({ list: [invoice(98), invoice(97)], count: 2 }));
    await p.settle();
    expect(cards(p)).toHaveLength(2);
    // The first 1 and 2 are the opening and the scroll; the next two are the return and the
    // pull-down, both starting over although page 2 had been reached.
    expect(pages(p).map(([page]) => page)).toEqual([1, 2, 1, 1]);
  });

  it('shows the server words when the list is refused, and asks again on retry', async () => {
    const p = await openList(refuse('发票服务维护中'));
    expect(p.text()).toContain('发票服务维护中');
    p.server.on('getmyfapiao', invoices(2));
    await p.tap('.fu-refusal button');
    expect(cards(p)).toHaveLength(2);
  });
});
