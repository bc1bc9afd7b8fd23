/*
 * Walks the free-take flow on the bargain detail against the mock server rather than scripted
 * replies, so that a bargain started in a test can be read back afterwards. The flow has a fixed
 * order: the start tap opens the picker, `pickerBuy` confirms it, the address chooser follows, and
 * its start button leads to the progress page. The shorter tests check what the detail shows and
 * leaves out before any of this.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@/test/page-test-bed';
import { createMockServer } from '../../../../../mock-server/core';

const DETAIL = 'pages/activity/bargain/bargain-detail/index';
const LOG = 'pages/activity/bargain/bargain-log/index';

/** 蓝莓 (29.90, no options) taken free by 128; 阳光玫瑰葡萄 by nobody yet. */
const BLUEBERRY = { goods_id: 9, sku_id: 0, activity_id: 701 };
const GRAPE = { goods_id: 8, sku_id: 0, activity_id: 703 };

/**
 * The default server is created anew on each call, so a test that passes none shares no bargain
 * with another. The flow test passes its own.
 */
function open(query = BLUEBERRY, server = createMockServer({ log: () => {} })) {
  return openPage(DETAIL, { query, session: 'demo', others: 'stand-in', server });
}

async function pickerBuy(page: OpenedPage) {
  await vi.waitFor(async () => {
    await page.settle();
    expect(page.findAll('.fu-specs-popup__button')).not.toHaveLength(0);
  });
  // Compares the full list of buttons, so a second one, such as a cart button, would fail here.
  expect(page.findAll('.fu-specs-popup__button').map((b) => b.text())).toEqual(['立即购买']);
  await page.tap('.fu-specs-popup__button');
}
/**
 * Looked up in the whole document on each call, so it gives null before the chooser opens and the
 * current element afterwards.
 */
const startButton = () => document.querySelector<HTMLButtonElement>('.bargain-start');

describe('the bargain detail', () => {
  it('shows how many took it free and its value, without freight, favourite, share or review rate', async () => {
    const page = await open();
    expect(page.find('.bargain-price__taken').text().replace(/\s/g, '')).toBe('128人已免费拿');
    expect(page.find('.bargain-price__worth').text()).toBe('价值 29.90元');
    expect(page.has('[data-test=freight-row]')).toBe(false);
    expect(page.has('.detail-info-block__collect')).toBe(false);
    expect(page.has('.detail-nav-bar__share')).toBe(false);
    expect(page.find('#evaluates').text()).toContain('查看全部');
    expect(page.find('.detail-toolbar').text()).toBe('点击免单');
  });

  it('a goods nobody took yet shows 0', async () => {
    const page = await open(GRAPE);
    expect(page.find('.bargain-price__taken').text().replace(/\s/g, '')).toBe('0人已免费拿');
  });

  it('starts a free take: picker, then the address chooser that stays open, then the start button', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await open(BLUEBERRY, server);
    await page.tap('.bargain-go');
    await pickerBuy(page);
    await vi.waitFor(() => expect(startButton()).not.toBeNull());
    expect(startButton()?.textContent?.trim()).toBe('已选择该商品，开始免费拿');
    document.querySelector<HTMLButtonElement>('.fu-goods-address__row')?.click();
    await page.settle();
    // Picking an address row must not close the chooser, otherwise the start button would be gone.
    expect(startButton()).not.toBeNull();
    // Two clicks with no wait between them: the second lands before the first can be answered, and
    // a single `postBargain` is expected below.
    startButton()?.click();
    startButton()?.click();
    await vi.waitFor(async () => {
      await page.settle();
      expect(page.route()).toBe(LOG);
    });
    expect(page.sent('postBargain')).toHaveLength(1);
    // The server hands out the id, so its form is checked here and its value is kept to compare
    // with the route after coming back.
    const started = page.query().bargain_id;
    expect(started).toMatch(/^\d+$/);
    expect(page.sent('postBargain')[0]).toMatchObject({ activity_id: '701', goods_id: 9, num: 1 });

    // Back on the goods: the running bargain with its clock, and a tap leads to it.
    await page.back();
    await vi.waitFor(async () => {
      await page.settle();
      // A day-long bargain; on a busy machine a few seconds may pass between the start and the look.
      expect(page.find('[data-test=bargain-running]').text().replace(/\s/g, '')).toMatch(
        /^据砍价结束仅剩(24:00:00|23:59:[0-5]\d)继续砍价$/,
      );
    });
    await page.tap('[data-test=bargain-running]');
    expect([page.route(), page.query()]).toEqual([LOG, { bargain_id: started }]);
  });
});
