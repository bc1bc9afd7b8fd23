/*
 * Checks the about page against scripted answers to its aboutUs request. Each test opens the page
 * through openAbout with the reply it needs, then reads the rendered text and classes. A refusal
 * and a failed request are kept apart: the first still draws the page with a fallback text, the
 * second shows a block that offers a retry.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, never, ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const ABOUT = 'pages/index/setting/about/index';
const SITE = { web_site_title: 'Harvelin', web_site_copyright: '© 2026 鲜禾到家', web_site_icp: '浙ICP备1号' };

async function openAbout(aboutUs: ScriptedReply) {
  const page = await openPage(ABOUT, { query: { id: 6 }, from: ELSEWHERE, server: { aboutUs } });
  // Set after the opening, so requests from a page opened later are refused. A reply scripted by
  // name still counts, as the retry test shows.
  page.server.policy = 'refuse';
  return page;
}

describe('the about page', () => {
  it('shows the logo, the title with the version, the licence row and the site lines', async () => {
    const page = await openAbout(ok(SITE));
    expect(page.sent('aboutUs')).toEqual([expect.objectContaining({ code: 'operation' })]);
    expect(page.find('.about__logo').attributes('src')).toBe('/static/logo.png');
    expect(page.find('.about__title').text()).toBe('Harvelin当前版本1.0.0');
    expect(page.text()).toContain('证照信息');
    expect(page.find('.about__copyright').text()).toBe('© 2026 鲜禾到家');
    expect(page.text()).toContain('All Ringhts Reserved');
    expect(page.find('[data-test="about-icp"]').text()).toBe('ICP备案号:浙ICP备1号');
  });

  // An empty field, an absent field and a refusal must all end in the same fallback, with the
  // row's label kept.
  it.each([
    ['an empty ICP number', ok({ ...SITE, web_site_icp: '' })],
    ['no ICP number', ok({ web_site_title: 'Harvelin' })],
    ['a refusal', refuse('')],
  ])('%s shows "暂无"', async (_case, reply) => {
    const page = await openAbout(reply);
    expect(page.find('[data-test="about-icp"]').text()).toBe('ICP备案号:暂无');
  });

  it('shows the loading state until the answer comes', async () => {
    const page = await openAbout(never);
    expect(page.has('.fu-loading')).toBe(true);
    expect(page.text()).not.toContain('证照信息');
  });

  it('a failed request offers to ask again instead of loading for good', async () => {
    const page = await openAbout(httpStatus(500));
    expect(page.has('.fu-loading')).toBe(false);
    expect(page.has('.fu-notwork')).toBe(true);
    // The new reply has to be in place before the tap, because the retry sends the request again.
    page.server.on('aboutUs', ok(SITE));
    await page.tap('.fu-notwork__retry');
    expect(page.has('.fu-notwork')).toBe(false);
    expect(page.find('.about__title').text()).toBe('Harvelin当前版本1.0.0');
  });

  it('the licence row opens the licence information', async () => {
    const page = await openAbout(ok(SITE));
    await page.tap('[data-test="about-licence"]');
    expect(page.route()).toBe('pages/index/Licenseinformation/Licenseinformation');
  });
});
