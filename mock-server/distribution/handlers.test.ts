import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, logIn } from '../test-support';

let server: MockServer;
let token: string;

interface Rows<T> {
  data: T[];
  total: number;
}

beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

describe('distribution', () => {
  it('narrows the rebates to the range asked, both days included', async () => {
    const all = (await ask(server, 'postDistributionProfit', { list_rows: 100 }, { token })).data as Rows<{
      create_time: string;
    }>;
    const days = all.data.map((r) => r.create_time.slice(0, 10));
    const [end, start] = [days[1]!, days[4]!];
    const picked = (
      await ask(server, 'postDistributionProfit', { start_time: start, end_time: end, list_rows: 100 }, { token })
    ).data as Rows<{ create_time: string }>;
    expect(picked.data.map((r) => r.create_time.slice(0, 10))).toEqual(days.filter((d) => d >= start && d <= end));
    expect(picked.total).toBe(picked.data.length);
  });

  it.each([
    ['asc', 1],
    ['desc', -1],
    ['', -1],
  ])('sorts the members by joining time %j', async (order, direction) => {
    const reply = await ask(server, 'postDistributionPersonList', { order, list_rows: 100 }, { token });
    const times = (reply.data as Rows<{ create_time: string }>).data.map((r) => dayjs(r.create_time).valueOf());
    const sorted = [...times].sort((a, b) => (a - b) * direction);
    expect(times).toEqual(sorted);
    expect(times).toHaveLength(12);
  });

  it('finds promoted orders by number, and a user without a team takes no part', async () => {
    const all = (await ask(server, 'postDistributionOrder', {}, { token })).data as Rows<{ order_sn: string }> & {
      order_total: number;
    };
    const wanted = all.data[2]!.order_sn;
    const found = (await ask(server, 'postDistributionOrder', { keyword: wanted }, { token })).data as Rows<unknown>;
    expect(found.data).toEqual([expect.objectContaining({ order_sn: wanted })]);
    expect(all.order_total).toBe(13);

    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect((await ask(server, 'postDistributionIndex', {}, { token: other })).data).toEqual({ is_staff: 0 });
    expect((await ask(server, 'postDistributionPersonList', {}, { token: other })).data).toEqual({
      data: [],
      total: 0,
    });
  });
});
