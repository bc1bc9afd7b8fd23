/*
 * Opens the tracking page on one scripted logistics reply and reads back what the user sees. The
 * cases separate three outcomes that must not be confused: an answer with or without events, a
 * refusal in the server's words, and no usable answer at all. The retry tests first open the page
 * on a bad reply, then script a good one and tap retry, so the second read is what fills the
 * trace.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const TRACKING = 'pages/order/orderdetail/express-delivery/index';
const SESSION = { token: 'T', userInfo: { id: 7 } };

/**
 * The number marks both station and time, so an event can be recognised in either column. The day
 * uses n % 10, which makes event 10 read 2026-01-00; the page shows the time as plain text, so it
 * need not be a real date.
 */
const event = (n: number) => ({ AcceptStation: `第${n}站`, AcceptTime: `2026-01-0${n % 10} 10:00:00` });
/**
 * The two default events are newest first, and given fields replace whole values, including the
 * entire event list.
 */
const logistics = (fields: Record<string, unknown> = {}) => ({
  order_sn: 'HV1',
  logo: '/upload/express/logo.png',
  express_name: '禾运快递',
  express_no: 'HY123',
  physical: [event(2), event(1)],
  ...fields,
});

function openTracking(reply: ScriptedReply, query: Record<string, string> = { order_sn: 'HV1' }) {
  return openPage(TRACKING, { query, session: SESSION, server: { postOrderLogs: reply } });
}

type Page = Awaited<ReturnType<typeof openTracking>>;
const stations = (p: Page) => p.findAll('.express-delivery__station').map((s) => s.text());

describe('shipment tracking', () => {
  it('shows the courier, the number with 复制, and the events in the order of the reply', async () => {
    // The numbers are shuffled so that sorting by station or by time, in either direction, would
    // break the expected order.
    const ten = [7, 3, 9, 1, 10, 2, 8, 4, 6, 5].map(event);
    const p = await openTracking(ok(logistics({ physical: ten })));
    expect(p.sent('postOrderLogs')).toEqual([expect.objectContaining({ order_sn: 'HV1' })]);
    expect(p.find('.express-delivery__head').text()).toContain('订单编号: HV1');
    expect(p.find('.express-delivery__head').text()).toContain('物流公司:禾运快递');
    expect(p.find('.express-delivery__head').text()).toContain('物流单号:HY123');
    expect(stations(p)).toEqual(ten.map((e) => e.AcceptStation));
    expect(p.findAll('.express-delivery__time').map((t) => t.text())).toEqual(ten.map((e) => e.AcceptTime));
    expect(p.has('.fu-empty-ui')).toBe(false);

    await p.tap('.express-delivery__copy');
    expect(p.fake.clipboard).toBe('HY123');
    expect(p.notices()).toEqual(['复制成功']);
  });

  // The second case sends a single object where a list belongs; it has to count as no events and
  // leave the head intact.
  it.each([
    ['no events yet', { physical: [] }],
    ['events that are no list', { physical: { AcceptStation: '第1站' } }],
  ])('shows the head and "暂无物流信息" for %s', async (_case, fields) => {
    const p = await openTracking(ok(logistics(fields)));
    expect(p.find('.express-delivery__head').text()).toContain('物流单号:HY123');
    expect(p.find('.express-delivery__trace').text()).toContain('物流详情');
    expect(p.find('.fu-empty-ui').text()).toBe('暂无物流信息');
    expect(stations(p)).toEqual([]);
  });

  it('offers no 复制 without a number, and names no order without one', async () => {
    // The order number is left out of both the reply and the query, so neither source can supply
    // one to show.
    const p = await openTracking(ok(logistics({ express_no: '', order_sn: '' })), {});
    expect(p.has('.express-delivery__copy')).toBe(false);
    expect(p.text()).not.toContain('订单编号');
  });

  it("shows a refusal in the server's words in place of the trace, and reads again on retry", async () => {
    const p = await openTracking(refuse('订单尚未发货'));
    expect(p.find('.fu-refusal').text()).toContain('订单尚未发货');
    expect(p.has('.express-delivery__head')).toBe(false);
    expect(p.has('.fu-notwork')).toBe(false);
    // The good reply is set only after the refusal is on screen, so the stations below can come
    // only from the retry.
    p.server.on('postOrderLogs', ok(logistics()));
    await p.tap('.fu-refusal__retry');
    expect(stations(p)).toEqual(['第2站', '第1站']);
    expect(p.has('.fu-refusal')).toBe(false);
  });

  it('covers the page with the offline notice when no answer came, and reads again on retry', async () => {
    // A 502 brings no answer from the service itself, so it must show neither as a refusal nor as
    // an empty trace.
    const p = await openTracking(httpStatus(502));
    expect(p.has('.fu-notwork')).toBe(true);
    expect(p.has('.fu-refusal')).toBe(false);
    expect(p.has('.fu-empty-ui')).toBe(false);
    p.server.on('postOrderLogs', ok(logistics()));
    await p.tap('.fu-notwork__retry');
    expect(p.has('.fu-notwork')).toBe(false);
    expect(stations(p)).toEqual(['第2站', '第1站']);
  });
});
