/**
 * The user's identity: the real-name check (the legal name, the identity number and both sides of
 * the card, reviewed by the platform) and whether the user pays by fingerprint.
 *
 * `postUserAuthentication` without a name answers the check as it stands; with one it sends the
 * check to review. The review decides at the next look: refused when the card's holder is under
 * 18, passed otherwise. `postUserBiological` without `is_biological` answers the setting; with it
 * (1 or 0) it changes the setting.
 */

import { fail, ok } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { birthDateOf, isIdNumber, maskedIdNumber } from './id-card';
import { fingerprintPayOf, identityOf, keepFingerprintPay, keepIdentity, type IdentityRecord } from './records';

export const NAME_MAX = 20;
export const UNDER_AGE_REASON = '身份证持有人未满18周岁，无法通过实名认证';
export const UNDER_REVIEW = '实名认证审核中，请勿重复提交';
export const ALREADY_PASSED = '已完成实名认证';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function isAdult(idNumber: string, today: Date): boolean {
  const born = birthDateOf(idNumber);
  if (!born) return false;
  const eighteenth = new Date(Date.UTC(born.getUTCFullYear() + 18, born.getUTCMonth(), born.getUTCDate()));
  return eighteenth.getTime() <= today.getTime();
}

/** What the user is shown of the check: the number masked, as any read of it. */
function view(record: IdentityRecord | undefined) {
  if (!record) return { status: 0, true_name: '', id_card: '', id_card_front: '', id_card_back: '', reason: '' };
  return { ...record, id_card: maskedIdNumber(record.id_card) };
}

export const identityHandlers = defineHandlers('identity', {
  postUserAuthentication: userHandler(({ params, state, user }) => {
    const kept = identityOf(user);
    if (params.true_name === undefined) {
      if (kept?.status === 1) {
        const adult = isAdult(kept.id_card, new Date());
        kept.status = adult ? 2 : 3;
        kept.reason = adult ? '' : UNDER_AGE_REASON;
      }
      return ok(view(kept));
    }
    if (kept?.status === 1) return fail(UNDER_REVIEW);
    if (kept?.status === 2) return fail(ALREADY_PASSED);
    const sent = {
      true_name: text(params.true_name),
      id_card: text(params.id_card).toUpperCase(),
      id_card_front: text(params.id_card_front),
      id_card_back: text(params.id_card_back),
    };
    const refused = (
      [
        [sent.true_name !== '' && [...sent.true_name].length <= NAME_MAX, '请输入真实姓名'],
        [isIdNumber(sent.id_card), '身份证号码有误'],
        [sent.id_card_front !== '', '请上传身份证人像面'],
        [sent.id_card_back !== '', '请上传身份证国徽面'],
        // Only pictures this server stored: a check never points elsewhere.
        [state.uploads.has(sent.id_card_front) && state.uploads.has(sent.id_card_back), '图片不存在，请重新上传'],
      ] as const
    ).find(([passes]) => !passes)?.[1];
    if (refused) return fail(refused);
    const record: IdentityRecord = { status: 1, ...sent, reason: '' };
    keepIdentity(user, record);
    return ok(view(record), '提交成功，请等待审核');
  }),
  postUserBiological: userHandler(({ params, user }) => {
    const wanted = text(params.is_biological);
    if (wanted !== '') {
      if (wanted !== '0' && wanted !== '1') return fail('参数错误');
      keepFingerprintPay(user, wanted === '1');
    }
    return ok({ is_biological: fingerprintPayOf(user) ? 1 : 0 }, wanted === '' ? '成功' : '设置成功');
  }),
});
