/*
 * Checks the permission page's two rows and counts how often the system is asked: once on opening,
 * again on a return and on a tap of the storage row.
 */
import { expect, it } from 'vitest';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';

const PERMISSION = 'pages/index/setting/permission/permission';

/**
 * Gives the shown states in a fixed order, camera first and storage second.
 */
const states = (page: OpenedPage) =>
  ['camera', 'storage'].map((row) => page.find(`[data-test="permission-${row}"] .settings-menu-row__value`).text());

it('shows both rows with the storage state, asking on every show and on a tap of the storage row only', async () => {
  const page = await openPage(PERMISSION, { from: ELSEWHERE, server: {} });
  expect(page.text()).toContain('相机权限');
  expect(page.text()).toContain('实现拍照录视频');
  expect(page.text()).toContain('用于存储用户信息');
  expect(states(page)).toEqual(['已同意', '已同意']);
  expect(page.fake.callsOf('app.requestPermissions')).toHaveLength(1);

  await page.revisit();
  expect(page.fake.callsOf('app.requestPermissions')).toHaveLength(2);
  // The count stays at 2, so the camera row asks for nothing.
  await page.tap('[data-test="permission-camera"]');
  expect(page.fake.callsOf('app.requestPermissions')).toHaveLength(2);
  await page.tap('[data-test="permission-storage"]');
  expect(page.fake.callsOf('app.requestPermissions')).toHaveLength(3);
});
