/*
 * Holds the wording and the agreement links that startApp passes to ensurePrivacyConsent on
 * Android, before any page is mounted; an answer of 'exit' there closes the app.
 */
import type { PrivacyConsentTexts } from '@/platform';
import { AGREEMENT_URL, PRIVACY_URL } from '@/common/config';

export const PRIVACY_CONSENT: PrivacyConsentTexts = {
  title: 'Harvelin服务协议及隐私政策',
  message:
    '您注册为Harvelin用户的过程中，需要完成我们的注册流程并且以点击的形式在线签署以下协议， 请您务必仔细阅读、充分理解协议中的条款内容后点击同意: ',
  agreementText: '《用户注册协议》',
  agreementUrl: AGREEMENT_URL,
  joinText: '和',
  privacyText: '《隐私政策》',
  privacyUrl: PRIVACY_URL,
  acceptText: '同意',
  refuseText: '不同意',
  secondTitle: '温馨提示',
  secondMessage: '进入应用前，你需先同意  ',
  secondTail: '，否则将退出应用。',
  secondAcceptText: '同意并继续',
  secondRefuseText: '退出应用',
};
