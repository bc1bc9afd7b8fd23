/*
 * Checks the browser app service together with the real index.html, whose inline script draws the
 * consent prompt, preloads the banner and marks the first page before the app's code runs.
 * startPage rebuilds that start inside the test document, and a service created afterwards picks
 * up the answer through window and localStorage. Since the document, window and storage outlive a
 * single test, startPage and the afterEach hooks clear what an earlier start left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PrivacyConsentTexts } from '../types';
import { CONSENT_KEY, createAppService, launchArgumentsFrom } from './app';
import { createLocalStorage } from './storage';
import { PRIVACY_CONSENT } from '@/app/privacy-consent';
import indexHtml from '../../../index.html?raw';
import { createUi } from './ui';

describe('launch arguments from the start address', () => {
  // A query counts as a launch link when it has a path, and it is then handed on unchanged, so the
  // extra equals signs in 'a=b=c' survive.
  it.each([
    ['', ''],
    ['?', ''],
    ['?a=1', ''],
    ['?path=/pages/tab/home/shopindex/index&invite_code=abc', '?path=/pages/tab/home/shopindex/index&invite_code=abc'],
    ['?x=1&path=/p&goods_id=a=b=c', '?x=1&path=/p&goods_id=a=b=c'],
  ])('%j -> %j', (search, expected) => {
    expect(launchArgumentsFrom(search)).toBe(expected);
  });

  it('are read until cleared', () => {
    const app = createAppService({ storage: createLocalStorage(), ui: createUi(), launchSearch: '?path=/p&a=1' });
    expect(app.getLaunchArguments()).toBe('?path=/p&a=1');
    app.clearLaunchArguments();
    expect(app.getLaunchArguments()).toBe('');
  });
});

/** The page as index.html starts it: its markup, and its inline script run for this browser and address. */
function startPage(userAgent: string, address = '/') {
  // A parsed document is inert: its scripts do not run here, which leaves the inline one to be run
  // by hand below.
  const page = new DOMParser().parseFromString(indexHtml, 'text/html');
  for (const script of page.body.querySelectorAll('script')) script.remove();
  document.body.innerHTML = page.body.innerHTML;
  // Drops the style of the previous start, so repeated starts do not stack copies.
  document.head.querySelector('style[data-index]')?.remove();
  const style = document.createElement('style');
  style.dataset.index = '';
  style.textContent = page.head.querySelector('style')?.textContent ?? '';
  document.head.append(style);
  document.documentElement.removeAttribute('data-consent');
  // The address and user agent must be in place before the script runs, because its results depend
  // on both.
  window.history.replaceState(null, '', address);
  // Configurable, so that the next start can define it again.
  Object.defineProperty(navigator, 'userAgent', { configurable: true, value: userAgent });
  // Selects the first head script without a type attribute, which passes over module scripts.
  const script = [...page.head.querySelectorAll('script')].find((s) => !s.type)?.textContent ?? '';
  // Removes the previous start's promise, or a service could receive an old answer.
  delete window.harvelinConsent;
  // Running it as a function body keeps its declarations local, so a second run does not collide
  // with the first.
  new Function(script)();
}

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';
describe('the start-up screen', () => {
  afterEach(() => delete window.__HARVELIN_JOURNEY_SPLASH_MS__);
  const app = () => createAppService({ storage: createLocalStorage(), ui: createUi(), launchSearch: '' });

  // A request counts when it is a finite number from 0 up to, but not including, the standard:
  // 5000 is too long, NaN and -1 are invalid, and all three fall back to 2000.
  it.each([
    [undefined, 2000],
    [100, 100],
    [0, 0],
    [5000, 2000],
    [Number.NaN, 2000],
    [-1, 2000],
  ])('stands 2000 ms unless a journey asked for less (%s): %s', (asked, stands) => {
    if (asked !== undefined) window.__HARVELIN_JOURNEY_SPLASH_MS__ = asked;
    expect(app().startUpScreenMs(2000)).toBe(stands);
  });
});

const texts: PrivacyConsentTexts = {
  ...PRIVACY_CONSENT,
  agreementUrl: 'https://shop.example/index/index/employ',
  privacyUrl: 'https://shop.example/index/index/privacy',
};
/** Which of the two prompts stands, as the page's styles show them. */
const standing = () => document.documentElement.dataset.consent ?? 'none';
/**
 * Matches the whole caption, since '同意' is also part of '不同意' and '同意并继续'. A caption that is not
 * found throws.
 */
const answer = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.consent button')].find((b) => b.textContent === text)!.click();

describe('privacy consent', () => {
  // Stored consent would otherwise make the next test start as already accepted.
  afterEach(() => {
    localStorage.clear();
    document.body.innerHTML = '';
    document.documentElement.removeAttribute('data-consent');
  });
  // Each call builds a new service over the same localStorage, which is how a later start of the
  // app is imitated.
  const service = () => createAppService({ storage: createLocalStorage(), ui: createUi(), launchSearch: '' });

  it('is drawn by the page itself, before the app, in the words and links of the app', async () => {
    startPage(ANDROID);
    expect(standing()).toBe('first');
    const [first, second] = [...document.querySelectorAll<HTMLElement>('.consent')];
    expect([first, second].map((prompt) => getComputedStyle(prompt!).display)).toEqual(['flex', 'none']);
    // Line breaks and indentation of the markup are removed, so just the words are compared.
    expect(first!.textContent?.replace(/\n\s*/g, '')).toBe(
      `${texts.title}${texts.message}${texts.agreementText}${texts.joinText}${texts.privacyText}${texts.refuseText}${texts.acceptText}`,
    );
    expect(second!.textContent?.replace(/\n\s*/g, '')).toBe(
      `${texts.secondTitle}${texts.secondMessage}${texts.agreementText}${texts.joinText}${texts.privacyText}` +
        `${texts.secondTail}${texts.secondRefuseText}${texts.secondAcceptText}`,
    );
    // Not awaited yet: it stays pending until a button is clicked, but the links are filled in
    // before it waits.
    const consent = service().ensurePrivacyConsent(texts);
    await Promise.resolve();
    const links = [...first!.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.getAttribute('target')]);
    expect(links).toEqual([
      [texts.agreementUrl, '_blank'],
      [texts.privacyUrl, '_blank'],
    ]);
    answer('同意');
    expect(await consent).toBe('accepted');
    expect(standing()).toBe('none');
    expect(createLocalStorage().get(CONSENT_KEY)).toBe(true);
    // Next start: nothing to ask.
    startPage(ANDROID);
    expect(standing()).toBe('none');
    expect(await service().ensurePrivacyConsent(texts)).toBe('accepted');
  });

  it('asks again after a refusal; accepting there lets the app start', async () => {
    startPage(ANDROID);
    const consent = service().ensurePrivacyConsent(texts);
    answer('不同意');
    expect(standing()).toBe('second');
    answer('同意并继续');
    expect(await consent).toBe('accepted');
  });

  it('answers exit after the second refusal and remembers nothing', async () => {
    startPage(ANDROID);
    // Answered before the app's code has come: the app still gets the answer.
    answer('不同意');
    answer('退出应用');
    expect(await service().ensurePrivacyConsent(texts)).toBe('exit');
    // Just an acceptance is stored, so the next start asks again.
    expect(createLocalStorage().get(CONSENT_KEY)).toBeUndefined();
  });

  it('stands only on Android', () => {
    startPage(DESKTOP);
    expect(standing()).toBe('none');
  });

  // Script and protocol-relative addresses are rejected, and a start on the cart page fetches no
  // banner even when a valid one is kept.
  it.each([
    ['/upload/home/banner-1.svg', '/', ['/upload/home/banner-1.svg']],
    ['https://cdn.example/b.svg', '/', ['https://cdn.example/b.svg']],
    ['javascript:alert(1)', '/', []],
    ['//elsewhere.example/b.svg', '/', []],
    ['/upload/home/banner-1.svg', '/#/pages/tab/cart/cart-page/index', []],
  ])('the banner kept as %j is fetched at once for %s: %j', (kept, address, fetched) => {
    // startPage leaves preload links in the head, so those of earlier rows must go first.
    document.head.querySelectorAll('link[rel=preload]').forEach((link) => link.remove());
    localStorage.setItem('harvelin:firstBanner', JSON.stringify(kept));
    startPage(DESKTOP, address);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(fetched);
  });

  // The route may come from the hash or from the path parameter; a query after it does not change
  // the outcome.
  it.each([
    ['/', 'home'],
    ['/#/pages/tab/home/shopindex/index?invite_code=a', 'home'],
    ['/#/pages/goods/goodsdetail/goods-detail/index?goods_id=7', 'page'],
    ['/#/pages/tab/cart/cart-page/index', 'page'],
    ['/?path=/pages/tab/home/shopindex/index&invite_code=a', 'home'],
    ['/?path=/pages/tab/cate/cate-three/index', 'page'],
  ])('the start-up screen of %s stands for the %s', (address, first) => {
    startPage(DESKTOP, address);
    expect(document.documentElement.dataset.firstPage).toBe(first);
  });
});
