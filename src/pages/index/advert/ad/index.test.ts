/*
 * Opens the advert page with one scripted advert and checks how it leaves again: by the
 * count-down, by a skip, by a tap on the picture, or by the video ending or failing. Each way out
 * leads to the home tab, and the picture's target opens on top of it. Time runs on the page's fake
 * clock, so seconds pass only when a test ticks them.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { deferred } from '@/test/deferred';
import { never, ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';

const ADVERT = 'pages/index/advert/ad/index';
const HOME = 'pages/tab/home/shopindex/index';
const GOODS = 'pages/goods/goodsdetail/goods-detail/index';

/**
 * A valid picture advert of three seconds. `extra` is spread last, so even `second: undefined` or
 * an empty `thumb` overrides the default.
 */
const picture = (extra: Record<string, unknown> = {}) =>
  ok([{ type: 1, thumb: '/upload/ad.svg', href: `${GOODS}?goods_id=3`, second: 3, ...extra }]);
const movie = ok([{ type: 2, video: '/upload/ad.mp4', href: `${GOODS}?goods_id=3` }]);

function openAdvert(reply: ScriptedReply) {
  return openPage(ADVERT, { from: ELSEWHERE, others: 'stand-in', server: { postOperationGetAds: reply } });
}

type Page = Awaited<ReturnType<typeof openAdvert>>;
const skip = (page: Page) => page.find('.advert__skip').text();

describe('a picture advert', () => {
  it('shows the logo until the advert has come', async () => {
    const page = await openAdvert(never);
    expect(page.find('.advert__logo').attributes('src')).toBe('/static/logo.png');
    expect(page.has('.advert__skip')).toBe(false);
    expect(page.sent('postOperationGetAds')).toEqual([expect.objectContaining({ typeid: 1 })]);
  });

  it('counts down a second at a time and then leads on to the home tab', async () => {
    const page = await openAdvert(picture());
    expect(page.find('img.advert__media').attributes('src')).toBe('/upload/ad.svg');
    expect(skip(page)).toBe('跳过： 3s');
    await page.fake.clock.tickAsync(1000);
    expect(skip(page)).toBe('跳过： 2s');
    await page.fake.clock.tickAsync(1000);
    expect(skip(page)).toBe('跳过： 1s');
    expect(page.route()).toBe(ADVERT);
    // The third second takes the count to its end. Settling afterwards lets the navigation finish
    // before the route is read.
    await page.fake.clock.tickAsync(1000);
    await page.settle();
    expect(page.route()).toBe(HOME);
  });

  // A missing, zero or unreadable number falls back to 5 seconds; a usable one such as 8 is taken
  // as given.
  it.each([
    [undefined, '跳过： 5s'],
    [0, '跳过： 5s'],
    ['abc', '跳过： 5s'],
    [8, '跳过： 8s'],
  ])('a count-down given as %o starts at "%s"', async (second, text) => {
    const page = await openAdvert(picture({ second }));
    expect(skip(page)).toBe(text);
  });

  it('"跳过" leads on at once and the count-down stops', async () => {
    const page = await openAdvert(picture());
    await page.tap('.advert__skip');
    expect(page.route()).toBe(HOME);
    // No timer may be left, or it would navigate a second time after the page has gone.
    expect(page.fake.clock.pending()).toBe(0);
  });

  it('a tap on the picture opens its target over the home tab', async () => {
    const page = await openAdvert(picture());
    await page.tap('img.advert__media');
    // Home lies directly under the goods, so going back from them does not return to the advert.
    expect(page.routes().slice(-2)).toEqual([HOME, GOODS]);
    expect(page.query()).toEqual({ goods_id: '3' });
    // Longer than the 3 seconds of the advert: a count-down still running would have led away from
    // the goods by now.
    await page.fake.clock.tickAsync(5000);
    expect(page.routes().slice(-2)).toEqual([HOME, GOODS]);
  });

  it.each(['javascript:alert(1)', 'pages/no/such/page', ''])(
    'a target "%s" the gate refuses leaves only home',
    async (href) => {
      const page = await openAdvert(picture({ href }));
      await page.tap('img.advert__media');
      // An empty target is the exception: the tap does nothing and the advert stays, while a
      // refused target still leads home.
      expect(page.route()).toBe(href === '' ? ADVERT : HOME);
    },
  );

  it.each([
    ['a refusal', refuse('暂无广告')],
    ['no advert', ok([])],
    ['a picture advert without a picture', picture({ thumb: '' })],
    ['an advert of another kind', picture({ type: 7 })],
  ])('%s leads on to the home tab', async (_, reply) => {
    // Held back until the page is open, so that leading on happens from a standing advert page and
    // not while it is still being opened.
    const answer = deferred<ScriptedEnvelope>();
    const page = await openAdvert(() => answer.promise);
    answer.resolve(reply);
    await page.settle();
    expect(page.route()).toBe(HOME);
  });
});

describe('a video advert', () => {
  it('plays muted with "跳过" and no count; the sound mark turns the sound on and off', async () => {
    const page = await openAdvert(movie);
    // Looks the element up on each call and reads the `muted` property, since the attribute only
    // gives the initial state and does not follow later changes.
    const player = () => page.find('video').element as HTMLVideoElement;
    expect(page.find('video').attributes('src')).toBe('/upload/ad.mp4');
    expect(player().muted).toBe(true);
    expect(skip(page)).toBe('跳过');
    await page.tap('.advert__sound--off');
    expect(player().muted).toBe(false);
    await page.tap('.advert__sound--on');
    expect(player().muted).toBe(true);
    expect(page.route()).toBe(ADVERT);
  });

  // A video has no count-down, so its own events have to move the page on; an error must not leave
  // the user stuck on the advert.
  it.each(['ended', 'error'])('the video\'s "%s" leads on to the home tab', async (event) => {
    const page = await openAdvert(movie);
    await page.find('video').trigger(event);
    await page.settle();
    expect(page.route()).toBe(HOME);
  });

  it('"跳过" over the video leads home without opening the target', async () => {
    const page = await openAdvert(movie);
    await page.tap('.advert__skip');
    // The advert does have a target, so a tap that also reached the video beneath would have ended
    // on the goods page instead.
    expect(page.route()).toBe(HOME);
  });
});
