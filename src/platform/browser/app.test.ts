import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import type { PrivacyConsentTexts } from '../types';
import { CONSENT_KEY, createAppService, launchArgumentsFrom } from './app';
import { createLocalStorage } from './storage';
import { newestText, tap } from '@/test/overlay-tap';
import { createUi } from './ui';

// Dialogs load their code at first use; load it once up front so no test pays for it.
beforeAll(() => import('./mount'), 30_000);

describe('launch arguments from the start address', () => {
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

const texts: PrivacyConsentTexts = {
  title: '服务协议及隐私政策',
  message: '请您务必仔细阅读后点击同意: ',
  agreementText: '《用户注册协议》',
  agreementUrl: 'https://shop.example/index/index/employ',
  joinText: '和',
  privacyText: '《隐私政策》',
  privacyUrl: 'https://shop.example/index/index/privacy',
  acceptText: '同意',
  refuseText: '不同意',
  secondTitle: '温馨提示',
  secondMessage: '进入应用前，你需先同意  ',
  secondTail: '，否则将退出应用。',
  secondAcceptText: '同意并继续',
  secondRefuseText: '退出应用',
};

describe('privacy consent', () => {
  afterEach(() => {
    localStorage.clear();
    document.body.innerHTML = '';
  });
  const service = () => createAppService({ storage: createLocalStorage(), ui: createUi(), launchSearch: '' });

  it('shows the texts with both links, and remembers an accept', async () => {
    const consent = service().ensurePrivacyConsent(texts);
    expect(await newestText()).toBe(`${texts.title}${texts.message}《用户注册协议》和《隐私政策》不同意同意`);
    const links = [...(document.body.lastElementChild?.querySelectorAll('a') ?? [])];
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('target')])).toStrictEqual([
      [texts.agreementUrl, '_blank'],
      [texts.privacyUrl, '_blank'],
    ]);
    await tap('.van-dialog__confirm');
    expect(await consent).toBe('accepted');
    expect(createLocalStorage().get(CONSENT_KEY)).toBe(true);

    // Next start: nothing to ask.
    expect(await service().ensurePrivacyConsent(texts)).toBe('accepted');
  });

  it('asks again after a refusal; accepting there lets the app start', async () => {
    const consent = service().ensurePrivacyConsent(texts);
    await tap('.van-dialog__cancel');
    expect(await newestText()).toContain('进入应用前，你需先同意  《用户注册协议》和《隐私政策》，否则将退出应用。');
    await tap('.van-dialog__confirm');
    expect(await consent).toBe('accepted');
  });

  it('answers exit after the second refusal and remembers nothing', async () => {
    const consent = service().ensurePrivacyConsent(texts);
    await tap('.van-dialog__cancel');
    await tap('.van-dialog__cancel');
    expect(await consent).toBe('exit');
    expect(createLocalStorage().get(CONSENT_KEY)).toBeUndefined();
  });
});
