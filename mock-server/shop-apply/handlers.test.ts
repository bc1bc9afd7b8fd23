/*
 * Drives a shop application through the mock server: identity, store and settlement steps, then
 * apply, then the decision seen on a later read. Status runs from 0 (being filled in) to 1 (under
 * review) and on to 2 (approved) or 3 (refused). Further cases cover the settlement account's
 * field checks and the pages that are read without a log-in.
 */
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../../src/common/api-urls';
import { createMockServer } from '../core';
import { ask, logIn } from '../test-support';
import { ALREADY_OPEN, UNDER_REVIEW } from './handlers';

/**
 * The id card ends in a lower-case x on purpose: the application is expected to answer it with a
 * capital X.
 */
const APPLICANT = {
  true_name: '王小明',
  id_card: '33010619900101123x',
  id_card_front: '/a.png',
  id_card_back: '/b.png',
};
const STORE = {
  store_name: '小明鲜果',
  mobile: '13900000000',
  address: '杭州市西湖区文三路1号',
  license_img: '/c.png',
};
const QR_ACCOUNT = { account_type: 1, account_id: 'wx-xiaoming', qrcode: '/q.png', true_name: '王小明' };

/**
 * Every call builds its own server, so an application never carries over between tests. The server
 * is returned as well, for requests under another log-in or none.
 */
async function applicant(mobile = '13900000000', password = 'harvelin456') {
  const server = createMockServer();
  const token = await logIn(server, mobile, password);
  const send = <K extends ApiKey>(key: K, fields: Record<string, unknown> = {}) => ask(server, key, fields, { token });
  return { server, send };
}

describe('a shop application', () => {
  it('is refused until every step is in, then moves from review to approval and stays open', async () => {
    const { send } = await applicant();
    expect((await send('get_store_apply')).data?.status).toBe(0);
    expect((await send('apply')).msg).toBe('请先完成实名认证');
    expect((await send('authentication', APPLICANT)).code).toBe(1);
    expect((await send('apply')).msg).toBe('请先填写店铺信息');
    expect((await send('store_info', STORE)).code).toBe(1);
    expect((await send('apply')).msg).toBe('请先填写结算账户');
    expect((await send('settlement_account', QR_ACCOUNT)).code).toBe(1);
    const applied = await send('apply');
    expect(applied.data).toEqual(expect.objectContaining({ status: 1, id_card: '33010619900101123X', ...STORE }));
    // This has to come before the next get_store_apply, by which time the status has moved from 1
    // to 2 and the refusal would be ALREADY_OPEN instead.
    expect((await send('store_info', STORE)).msg).toBe(UNDER_REVIEW);
    expect((await send('get_store_apply')).data?.status).toBe(2);
    expect((await send('openShopRefuseDetail')).code).toBe(0);
    expect((await send('authentication', APPLICANT)).msg).toBe(ALREADY_OPEN);
    // Applying again after approval answers the approved status and starts no new review.
    expect((await send('apply')).data?.status).toBe(2);
  });

  it('a refused application tells why, and a changed step makes it one to apply again', async () => {
    const { send } = await applicant();
    await send('authentication', APPLICANT);
    // Only the store name differs from the approved run, and this one ends in status 3 with a
    // reason about the name.
    await send('store_info', { ...STORE, store_name: '驳回测试店' });
    await send('settlement_account', QR_ACCOUNT);
    await send('apply');
    expect((await send('get_store_apply')).data?.status).toBe(3);
    expect((await send('openShopRefuseDetail')).data?.reason).toContain('店铺名称');
    // Saving a corrected step takes the status from 3 back to 0. The other two steps are kept, so
    // apply succeeds without sending them again.
    expect((await send('store_info', STORE)).data?.status).toBe(0);
    expect((await send('apply')).data?.status).toBe(1);
    expect((await send('get_store_apply')).data?.status).toBe(2);
  });

  it('keeps each user apart and asks for a log-in', async () => {
    const { server, send } = await applicant();
    await send('authentication', APPLICANT);
    const other = await logIn(server, '13800000000', 'harvelin123');
    // Same server, different user: the name saved above must not show up here.
    expect((await ask(server, 'get_store_apply', {}, { token: other })).data?.true_name).toBeUndefined();
    expect((await ask(server, 'get_store_apply')).code).toBe(-201);
  });

  // Each row spoils the otherwise valid QR_ACCOUNT, so the message comes from that change. The
  // nineteen-character account gets the same message as an empty one. Both bank card rows lack
  // account_name, yet the one with letters in its number is told about the number, so that check
  // comes first.
  it.each([
    [{ account_type: 9 }, '请选择结算类型'],
    [{ account_id: '' }, '请输入结算账户'],
    [{ account_id: '1234567890123456789' }, '请输入结算账户'],
    [{ qrcode: '' }, '请上传收款二维码'],
    [{ true_name: '王小明王小明王' }, '请输入真实姓名'],
    [{ account_type: 3, account_id: '62220abc' }, '银行卡号格式有误'],
    [{ account_type: 3, account_id: '622202123456789012' }, '请输入银行卡开户名'],
  ])('refuses the settlement account %o with "%s"', async (change, msg) => {
    const { send } = await applicant();
    expect((await send('settlement_account', { ...QR_ACCOUNT, ...change })).msg).toBe(msg);
  });

  it('takes a bank card with its holder, branch and location', async () => {
    const { send } = await applicant();
    // account_name is what the last refused row above lacked; with it the same card number is
    // accepted.
    const card = { account_type: 3, account_id: '622202123456789012', account_name: '王小明' };
    const reply = await send('settlement_account', { ...card, bank_branch: '文三路支行', bank_address: '杭州' });
    expect(reply.data).toEqual(expect.objectContaining({ ...card, bank_address: '杭州' }));
  });
});

describe('the application pages read', () => {
  it('the agreement, the settlement types with the bank card as 3, and the licence column', async () => {
    const server = createMockServer();
    expect((await ask(server, 'getShopAgreement')).data?.content).toContain('<p>');
    // Id 3 must stay the bank card, since the settlement cases above send it as account_type.
    expect((await ask(server, 'account_type')).data).toContainEqual({ id: 3, name: '银行卡' });
    expect((await ask(server, 'postOperationGetColumn', { category_id: '48' })).data?.content).toContain('营业执照');
    expect((await ask(server, 'postOperationGetColumn', { category_id: '99' })).code).toBe(0);
  });
});
