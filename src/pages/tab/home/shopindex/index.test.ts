import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reLaunch } from '@/platform';
import { events } from '@/common/events';
import { ELSEWHERE, openPage, type OpenPageOptions } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type Replies } from '@/test/scripted-server';
import { storePage, storeRow } from '@/test/stores';

// The store-dependent blocks arrive with the tab's content; here it is enough to see them asked to reload.
const blocks = vi.hoisted(() => ({ refreshStoreBlocks: vi.fn(), refreshAfterDefault: vi.fn() }));
vi.mock('./use-home-blocks', () => ({ useHomeBlocks: () => blocks }));

beforeEach(() => {
  blocks.refreshStoreBlocks.mockClear();
  blocks.refreshAfterDefault.mockClear();
});

const HOME = 'pages/tab/home/shopindex/index';
const LAKESIDE = storeRow(31, { member_id: 31, store_name: '湖滨店' });

/** getConfig and postGetConfig share one path: the operation settings, or the invitation switch. */
function homeServer(best_new_hide = '0', extra: Replies = {}): Replies {
  return {
    getConfig: (data) => (data.code === 'operation' ? ok({ best_new_hide }) : ok('0')),
    getmendianxiaoxi: storePage([LAKESIDE]),
    ...extra,
  };
}

const openHome = (options: OpenPageOptions = {}) => openPage(HOME, { server: homeServer(), ...options });

describe('home tab', () => {
  it('settles the default position and the nearest store, shown in the top bar', async () => {
    const page = await openHome();
    expect(page.store.shoplocation).toMatchObject({ partner_id: 31, name: '湖滨店' });
    expect(page.find('[data-test=home-store]').text()).toBe('湖滨店');
    expect(page.find('[data-test=home-address]').text()).not.toBe('请手动选择');
    expect(page.text()).toContain('去开启');
  });

  it('shows the membership entry once the settings say "1", and keeps it after a "0"', async () => {
    const page = await openHome({ server: homeServer('1') });
    const entries = () => page.wrapper.findAll('.tab-bar__item').map((item) => item.text());
    expect(entries()).toEqual(['首页', '分类', '会员', '购物车', '我的']);
    page.server.on('getConfig', homeServer('0').getConfig!);
    await page.revisit();
    expect(page.sent('getConfig').filter((fields) => fields.code === 'operation')).toHaveLength(2);
    expect(entries()).toContain('会员');
  });

  it.each([
    [{ scene: 's1' }, 's1'],
    [{ invite_code: 'i1' }, 'i1'],
    [{ scene: 's1', invite_code: 'i1' }, 'i1'],
  ])('keeps the inviter code of %j', async (query, kept) => {
    const page = await openHome({ query });
    expect(page.fake.storageData.get('inviteCodeSync')).toBe(kept);
  });

  it('asks for the cart summary on show only while logged in', async () => {
    const page = await openHome({ server: homeServer('0', { getCartList: ok([]) }) });
    expect(page.sent('getCartList')).toHaveLength(0);
    page.store.updateUserInfo({ id: 1, token: 't' });
    await page.revisit();
    expect(page.sent('getCartList')).toHaveLength(1);
  });

  it('listens for a store change only while it exists', async () => {
    const page = await openHome();
    expect(events.all.get('cutShop')).toHaveLength(1);
    await reLaunch({ url: `/${ELSEWHERE}` });
    await page.settle();
    expect(events.all.get('cutShop') ?? []).toHaveLength(0);
  });
});

describe('the store-dependent blocks reload', () => {
  it('after the default position and after the lookup of its store', async () => {
    await openHome();
    expect(blocks.refreshAfterDefault).toHaveBeenCalledTimes(1);
    expect(blocks.refreshStoreBlocks).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused lookup', refuse('附近没有门店'), 1],
    ['a lookup without an answer', httpStatus(500), 0],
  ])('after %s: %i time', async (_case, lookup, times) => {
    await openHome({ server: homeServer('0', { getmendianxiaoxi: lookup }) });
    expect(blocks.refreshStoreBlocks).toHaveBeenCalledTimes(times);
  });

  it('when another store was chosen', async () => {
    const page = await openHome();
    events.emit('cutShop', 'cut');
    await page.settle();
    expect(blocks.refreshStoreBlocks).toHaveBeenCalledTimes(2);
  });
});

describe('the top bar', () => {
  it.each([
    ['with a position description', '文三路', 'pages/user/isshop/isshop', []],
    ['without one', '', HOME, ['请先获取定位']],
  ])('the store name %s', async (_case, addressDesc, opened, notices) => {
    // The position is held from an earlier run, so the load keeps it (the flag says it was located).
    const page = await openHome({
      location: { city: '杭州市', latitude: 30.27, longitude: 120.13, addressDesc },
      platform: { storage: { position: 'true' } },
    });
    page.fake.answer('location.getLocation', { ok: false, errMsg: 'getLocation:fail auth deny' });
    await page.tap('[data-test=home-store]');
    expect(page.route()).toBe(opened);
    expect(page.notices()).toEqual(notices);
  });

  it.each([
    ['with a position description', '文三路', 0],
    ['without one, also locating', '', 1],
  ])('the position label %s opens the delivery-location page', async (_case, addressDesc, locates) => {
    const page = await openHome({
      location: { city: '杭州市', latitude: 30.27, longitude: 120.13, addressDesc },
      platform: { storage: { position: 'true' } },
    });
    page.fake.answer('location.getLocation', { ok: false, errMsg: 'getLocation:fail auth deny' });
    const before = page.fake.callsOf('location.getLocation').length;
    await page.tap('[data-test=home-address]');
    expect(page.route()).toBe('pages/user/isueradders/isueradders');
    expect(page.fake.callsOf('location.getLocation').length - before).toBe(locates);
  });
});
