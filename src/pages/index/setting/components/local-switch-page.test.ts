/*
 * Runs one set of tests over two settings pages whose switch is kept in device storage.
 * `openSwitch` seeds that storage before the page opens; the tests then compare the shown switch
 * with the stored value, first from storage to page and then, after a flip, from page to storage.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '@/platform';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';

/**
 * In order: route, storage key, title, label and note.
 */
const PAGES: Array<[Route, string, string, string, string]> = [
  [
    'pages/index/setting/individuation/individuation',
    'gexinghua',
    '个性化推荐设置',
    '个性化内容推荐',
    '关闭后无法收到个性化内容推荐',
  ],
  ['pages/index/setting/pushpage/pushpage', 'pushxx', '消息通知设置', '新消息系统通知', '开启后，可以收到消息通知'],
];

function openSwitch(route: Route, storage: Record<string, unknown> = {}) {
  return openPage(route, { from: ELSEWHERE, server: {}, platform: { storage } });
}

const isOn = (page: Awaited<ReturnType<typeof openSwitch>>) =>
  page.find('.van-switch').classes().includes('van-switch--on');

describe.each(PAGES)('%s', (route, key, title, label, note) => {
  it('shows its title, label and note, off while nothing was stored', async () => {
    const page = await openSwitch(route);
    expect(page.text()).toContain(title);
    expect(page.text()).toContain(label);
    expect(page.text()).toContain(note);
    expect(isOn(page)).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
    ['', false],
  ])('a stored %j shows the switch on: %s', async (stored, on) => {
    const page = await openSwitch(route, { [key]: stored });
    expect(isOn(page)).toBe(on);
  });

  it('a flip is stored at once and read back when the page opens again', async () => {
    const page = await openSwitch(route);
    await page.tap('.van-switch');
    expect(isOn(page)).toBe(true);
    expect(page.fake.storage.get(key)).toBe(true);

    await page.back();
    await page.settle();
    // The value is read from the first opening and handed to the second as its seed, so what the
    // flip stored decides what the new page shows.
    const again = await openSwitch(route, { [key]: page.fake.storage.get(key) });
    expect(isOn(again)).toBe(true);
    await again.tap('.van-switch');
    // Turning the switch off stores `false`; it does not remove the key.
    expect(again.fake.storage.get(key)).toBe(false);
  });
});
