/**
 * The shop application: the agreement, the applicant's identity, the shop's information and its
 * settlement account, each checked and kept on the user's application; `apply` hands it to the
 * review. The review decides at the next look at the application (`get_store_apply`): refused when
 * the store name holds the refusal word, approved otherwise. Changing a step of a refused
 * application makes it one being filled in again.
 */

import type { ShopApplication } from '../../src/common/api-urls';
import { fail, ok } from '../envelope';
import { userHandler, type UserContext } from '../handler';
import { defineHandlers } from '../handler-table';
import { BANK_CARD_TYPE, REFUSAL_REASON, REFUSED_WORD, settlementTypes, shopAgreement } from './seed';
import type { ShopApplicationRecord } from './state';
import { keepPrivate, NOT_YOUR_PICTURE, shownAddress } from '../upload/private';
import { fieldText } from '../fields';

/**
 * `locked` answers this one at status 1 and the next one at status 2.
 */
export const UNDER_REVIEW = '申请审核中，暂不能修改';
export const ALREADY_OPEN = '店铺已开通';

const PHONE = /^1\d{10}$/;
/**
 * Only the shape is checked, 17 digits and then a digit or X; neither the birth date nor the check
 * digit is worked out.
 */
const ID_CARD = /^\d{17}[\dXx]$/;
/**
 * The upper end of 18 digits agrees with the 18 characters that any settlement account is held to
 * below.
 */
const CARD_NUMBER = /^\d{12,18}$/;

function recordOf({ state, user }: UserContext): ShopApplicationRecord {
  // The record is put into the map before it is returned, so handlers change the stored object
  // itself and never write it back. Even a mere read by a new user leaves a status 0 record
  // behind.
  const found = state.shopApplications.get(user.id);
  if (found) return found;
  const fresh: ShopApplicationRecord = { status: 0 };
  state.shopApplications.set(user.id, fresh);
  return fresh;
}

/** The application as the asking session sees it: its identity card and licence at addresses marked for it. */
function view({ state, token }: UserContext, record: ShopApplicationRecord): ShopApplication {
  // A step not filled in yet adds no fields, since spreading an empty object or undefined adds
  // nothing. The refusal is left out of this reply; `openShopRefuseDetail` answers it.
  const shown = (value: string) => shownAddress(state, value, token);
  const { applicant, store } = record;
  return {
    status: record.status,
    ...(applicant
      ? { ...applicant, id_card_front: shown(applicant.id_card_front), id_card_back: shown(applicant.id_card_back) }
      : {}),
    ...(store ? { ...store, license_img: shown(store.license_img) } : {}),
    ...record.account,
  };
}

/** Why a step may not change now; a refused application is being filled in again. */
function locked(record: ShopApplicationRecord): string | undefined {
  if (record.status === 1) return UNDER_REVIEW;
  if (record.status === 2) return ALREADY_OPEN;
  // Asking also changes the record: a refused application goes from 3 back to 0 here. Callers
  // therefore run their field checks first, so that a badly filled form leaves the refusal
  // standing.
  if (record.status === 3) record.status = 0;
  return undefined;
}

/** The first failed check's message, or undefined when every check passes. */
function firstFailure(checks: [boolean, string][]): string | undefined {
  // The order of the pairs decides which message wins when several checks fail. The conditions
  // have all been evaluated by the time the array arrives, so each must cope with empty values by
  // itself.
  return checks.find(([passes]) => !passes)?.[1];
}

function stamp(): string {
  // The first 19 characters of the ISO form drop the milliseconds and the Z:
  // 2024-05-01T08:09:10.123Z becomes 2024-05-01 08:09:10. The time is UTC.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export const shopApplyHandlers = defineHandlers('shop-apply', {
  getShopAgreement: {
    auth: 'optional',
    handle: () => ok({ content: shopAgreement }),
  },
  authentication: userHandler((ctx) => {
    const record = recordOf(ctx);
    const applicant = {
      true_name: fieldText(ctx.params.true_name),
      id_card: fieldText(ctx.params.id_card).toUpperCase(),
      id_card_front: fieldText(ctx.params.id_card_front),
      id_card_back: fieldText(ctx.params.id_card_back),
    };
    const refused = firstFailure([
      [applicant.true_name !== '' && applicant.true_name.length <= 20, '请输入真实姓名'],
      [ID_CARD.test(applicant.id_card), '身份证号码格式有误'],
      [applicant.id_card_front !== '', '请上传身份证人像面'],
      [applicant.id_card_back !== '', '请上传身份证国徽面'],
    ]);
    if (refused) return fail(refused);
    const lockedBy = locked(record);
    if (lockedBy) return fail(lockedBy);
    // The identity card is the applicant's own upload and from now on theirs alone to see.
    const front = keepPrivate(ctx.state, ctx.user, applicant.id_card_front);
    const back = keepPrivate(ctx.state, ctx.user, applicant.id_card_back);
    // Either picture coming back undefined refuses the whole step, and `record.applicant` keeps
    // what it held before.
    if (front === undefined || back === undefined) return fail(NOT_YOUR_PICTURE);
    record.applicant = { ...applicant, id_card_front: front, id_card_back: back };
    return ok(view(ctx, record), '认证信息已提交');
  }),
  get_store_apply: userHandler((ctx) => {
    const record = recordOf(ctx);
    // Reading is what moves the review on: `apply` sets 1, and the first read after it answers 2
    // or 3 at once. Further reads find another status and change nothing.
    if (record.status === 1) {
      // `apply` lets no application through without a store, but a record set to status 1 directly
      // may lack one; it then counts as not refused and is approved.
      const refused = record.store?.store_name.includes(REFUSED_WORD) ?? false;
      record.status = refused ? 3 : 2;
      record.refusal = refused ? { reason: REFUSAL_REASON, refuse_time: stamp() } : undefined;
    }
    return ok(view(ctx, record));
  }),
  store_info: userHandler((ctx) => {
    const record = recordOf(ctx);
    const store = {
      store_name: fieldText(ctx.params.store_name),
      mobile: fieldText(ctx.params.mobile),
      address: fieldText(ctx.params.address),
      license_img: fieldText(ctx.params.license_img),
    };
    const refused = firstFailure([
      [store.store_name !== '' && store.store_name.length <= 30, '请输入店铺名称'],
      [PHONE.test(store.mobile), '请输入正确的手机号'],
      [store.address !== '', '请输入店铺地址'],
      [store.license_img !== '', '请上传营业执照'],
    ]);
    if (refused) return fail(refused);
    const lockedBy = locked(record);
    if (lockedBy) return fail(lockedBy);
    const licence = keepPrivate(ctx.state, ctx.user, store.license_img);
    // The store is written only after the licence picture is accepted, and then replaced as a
    // whole, so no field of an earlier submission survives.
    if (licence === undefined) return fail(NOT_YOUR_PICTURE);
    record.store = { ...store, license_img: licence };
    return ok(view(ctx, record), '店铺信息已保存');
  }),
  account_type: {
    auth: 'optional',
    handle: () => ok(settlementTypes),
  },
  settlement_account: userHandler((ctx) => {
    const record = recordOf(ctx);
    const p = ctx.params;
    // `Number` turns "3" into 3, while a missing type becomes NaN and an empty one 0; neither is a
    // listed id, so both fail the first check. Fields of the kind not chosen are stored as sent.
    const account = {
      account_type: Number(p.account_type),
      account_id: fieldText(p.account_id),
      qrcode: fieldText(p.qrcode),
      true_name: fieldText(p.true_name),
      account_name: fieldText(p.account_name),
      bank_branch: fieldText(p.bank_branch),
      bank_address: fieldText(p.bank_address),
    };
    const bank = account.account_type === BANK_CARD_TYPE;
    // The type check comes first because an unknown type also takes the QR code branch, whose
    // messages would mislead. For a bank card of 11 digits the general length check passes and
    // `CARD_NUMBER` then refuses it. The cast is needed since the mixed literals would otherwise
    // be inferred as plain arrays, not pairs.
    const refused = firstFailure([
      [settlementTypes.some((entry) => entry.id === account.account_type), '请选择结算类型'],
      [account.account_id !== '' && account.account_id.length <= 18, '请输入结算账户'],
      ...((bank
        ? [
            [CARD_NUMBER.test(account.account_id), '银行卡号格式有误'],
            [account.account_name !== '' && account.account_name.length <= 20, '请输入银行卡开户名'],
            [account.bank_branch !== '' && account.bank_branch.length <= 24, '请输入开户银行支行名称'],
            [account.bank_address !== '', '请输入开户银行所在地'],
          ]
        : [
            [account.qrcode !== '', '请上传收款二维码'],
            [account.true_name !== '' && account.true_name.length <= 6, '请输入真实姓名'],
          ]) as [boolean, string][]),
    ]);
    if (refused) return fail(refused);
    const lockedBy = locked(record);
    if (lockedBy) return fail(lockedBy);
    record.account = account;
    return ok(view(ctx, record), '结算账户已保存');
  }),
  apply: userHandler((ctx) => {
    const record = recordOf(ctx);
    // Submitting twice is harmless: an application under review or approved is answered as it
    // stands, without starting a new review.
    if (record.status === 1 || record.status === 2) return ok(view(ctx, record));
    // Status 0 and 3 get here. A refused application already has all three steps, so it may be
    // handed in again unchanged, and the same store name is refused again.
    const missing = firstFailure([
      [record.applicant !== undefined, '请先完成实名认证'],
      [record.store !== undefined, '请先填写店铺信息'],
      [record.account !== undefined, '请先填写结算账户'],
    ]);
    if (missing) return fail(missing);
    record.status = 1;
    // The old refusal goes when a new review starts, not when a step is edited.
    record.refusal = undefined;
    return ok(view(ctx, record), '申请已提交');
  }),
  openShopRefuseDetail: userHandler((ctx) => {
    const { refusal, status } = recordOf(ctx);
    // Both conditions count: after an edit the status is 0 while the old refusal is still on the
    // record, and it must no longer be answered.
    return status === 3 && refusal ? ok({ ...refusal }) : fail('申请未被驳回');
  }),
});
