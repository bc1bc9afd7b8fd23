import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../mock-server/core';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';

const COMMISSION = 'pages/user/commission/index';
const KEPT = { token: 'kept-token', userInfo: { id: 7 } };

describe('the commission page', () => {
  it('shows each tab its figures, chart and entries; the list heading follows the tab', async () => {
    const page = await openPage(COMMISSION, {
      session: 'demo',
      server: createMockServer({ log: () => {} }),
      from: ELSEWHERE,
    });
    expect(page.text()).toContain('返佣明细');
    expect(page.has('[data-test="chart"]')).toBe(true);
    expect(page.text()).toContain('自购返佣');
    expect(page.find('[data-test="total"]').text()).toBe('4.60');
    await page.tap('[data-test="tab-8"]');
    expect(page.text()).toContain('获利明细');
    expect(page.find('[data-test="total"]').text()).toBe('17.00');
    expect(page.sent('getMoneyDetailtsui').at(-1)).toMatchObject({ type: 8, page: 1 });
    expect(page.text()).toContain('+1.20');
  });

  it('shows no chart block without categories', async () => {
    const page = await openPage(COMMISSION, {
      session: KEPT,
      from: ELSEWHERE,
      server: {
        getmypricelist: ok({ share_money: '0.00', days: [] }),
        getMoneyDetailtsui: ok({ data: [] }),
      },
    });
    expect(page.has('[data-test="chart"]')).toBe(false);
  });
});
