import { afterEach, describe, expect, it } from 'vitest';
import { switchTab } from '@/platform';
import { events } from '@/common/events';
import { mountPage, settle, startTestApp, unmountPages } from '@/test/harness';

const HOME = 'pages/tab/home/shopindex/index';
const stores = [{ id: 1, member_id: 31, store_name: '湖滨店', latitude: 30.25, longitude: 120.16, jvli: '0.8' }];

afterEach(() => unmountPages());

function homeApp(best_new_hide = '0') {
  const app = startTestApp();
  app.server
    .on('getConfig', { code: 1, data: { best_new_hide } })
    .on('postGetConfig', { code: 1, data: '0' })
    .on('getmendianxiaoxi', { code: 1, data: { data: stores } });
  return app;
}

describe('home tab', () => {
  it('settles the default position and the nearest store, shown in the top bar', async () => {
    const app = homeApp();
    const { wrapper } = await mountPage(app, HOME);
    expect(app.store.shoplocation).toMatchObject({ partner_id: 31, name: '湖滨店' });
    expect(wrapper.get('[data-test=home-store]').text()).toBe('湖滨店');
    expect(wrapper.get('[data-test=home-address]').text()).not.toBe('请手动选择');
    expect(wrapper.text()).toContain('去开启');
  });

  it('shows the membership entry once the settings say "1", and keeps it after a "0"', async () => {
    const app = homeApp('1');
    const { wrapper } = await mountPage(app, HOME);
    const entries = () => wrapper.findAll('.tab-bar__item').map((item) => item.text());
    expect(entries()).toEqual(['首页', '分类', '会员', '购物车', '我的']);
    app.server.on('getConfig', { code: 1, data: { best_new_hide: '0' } });
    await switchTab({ url: '/pages/tab/cate/cate-three/index' });
    await switchTab({ url: `/${HOME}` });
    await settle();
    expect(app.server.requestsOf('getConfig').length).toBeGreaterThan(1);
    expect(entries()).toContain('会员');
  });

  it.each([
    [{ scene: 's1' }, 's1'],
    [{ invite_code: 'i1' }, 'i1'],
    [{ scene: 's1', invite_code: 'i1' }, 'i1'],
  ])('keeps the inviter code of %j', async (query, kept) => {
    const app = homeApp();
    await mountPage(app, HOME, query);
    expect(app.fake.storageData.get('inviteCodeSync')).toBe(kept);
  });

  it('asks for the cart summary on show only while logged in', async () => {
    const app = homeApp();
    app.server.on('getCartList', { code: 1, data: [] });
    await mountPage(app, HOME);
    expect(app.server.requestsOf('getCartList')).toHaveLength(0);
    app.store.updateUserInfo({ id: 1, token: 't' });
    await switchTab({ url: '/pages/tab/cate/cate-three/index' });
    await switchTab({ url: `/${HOME}` });
    await settle();
    expect(app.server.requestsOf('getCartList')).toHaveLength(1);
  });

  it('listens for a store change only while it exists', async () => {
    const app = homeApp();
    await mountPage(app, HOME);
    expect(events.all.get('cutShop')).toHaveLength(1);
    await unmountPages();
    expect(events.all.get('cutShop') ?? []).toHaveLength(0);
  });
});
