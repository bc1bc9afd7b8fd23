/*
 * Exercises the address handlers through a whole mock server, from log-in to reply, so the field
 * checks, ownership and default mark are tested together. Each test starts with a new server and a
 * token for the demo user, then changes addresses by request and reads the outcome back through
 * the list. Tests about ownership or a first address also log in the second user, whose only
 * seeded address has id 4.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, logIn } from '../test-support';
import { UNKNOWN_ADDRESS } from './handlers';

let server: MockServer;
let token: string;
// A new server for each test lets the expected ids be fixed numbers, whatever earlier tests added
// or deleted.
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * Values are texts, as a form sends them; each passes the checks, so a test can spoil one field at
 * a time.
 */
const FORM = {
  label_name: '爸妈家',
  name: '李青',
  sex: '2',
  mobile: '13700000001',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  address: '南京东路1号',
  is_default: '0',
  latitude: '31.2355',
  longitude: '121.4788',
};

/**
 * The default for `as` is read at each call, so it is the current test's token. A reply without
 * data counts as an empty list.
 */
const list = async (as = token) => (await ask(server, 'getUserAddressAddressList', {}, { token: as })).data ?? [];
const ids = async (as = token) => (await list(as)).map((a) => a.address_id);
const defaults = async () => (await list()).filter((a) => a.is_default === 1).map((a) => a.address_id);

describe('the address book', () => {
  it('adds an address the list then holds, and the form reads back whole', async () => {
    const added = await ask(server, 'postUserAddressAddAddress', FORM, { token });
    expect(added).toMatchObject({ code: 1 });
    // Id 4 belongs to the second user, so the new address gets 5 and the demo user's list skips 4.
    expect(await ids()).toEqual([1, 2, 3, 5]);
    const one = await ask(server, 'postUserAddressGetOneAddress', { address_id: 5 }, { token });
    // The exact match shows that sex, default and position come back as numbers, and that the
    // owner's user_id is not sent.
    expect(one.data).toEqual({
      ...FORM,
      address_id: 5,
      sex: 2,
      is_default: 0,
      latitude: 31.2355,
      longitude: 121.4788,
    });
  });

  it('keeps one default: adding, editing or setting one takes the mark from the others', async () => {
    await ask(server, 'postUserAddressAddAddress', { ...FORM, is_default: 1 }, { token });
    expect(await defaults()).toEqual([5]);
    await ask(server, 'postUserAddressEditAddress', { ...FORM, address_id: 2, is_default: '1' }, { token });
    expect(await defaults()).toEqual([2]);
    await ask(server, 'updateDefaultAddress', { address_id: 3 }, { token });
    expect(await defaults()).toEqual([3]);
  });

  it("a user's first address is the default", async () => {
    // Deleting address 4 empties this user's list, so the next one added counts as a first address
    // and is marked although FORM sends '0'.
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    await ask(server, 'postUserAddressDelAddress', { address_id: 4 }, { token: other });
    await ask(server, 'postUserAddressAddAddress', FORM, { token: other });
    expect((await list(other)).map((a) => a.is_default)).toEqual([1]);
  });

  it('deletes one address; the others stay as they were', async () => {
    expect(await ask(server, 'postUserAddressDelAddress', { address_id: 1 }, { token })).toMatchObject({ code: 1 });
    expect(await ids()).toEqual([2, 3]);
    // Address 1 held the mark, and deleting it passes the mark to no other address.
    expect(await defaults()).toEqual([]);
  });

  it("answers another user's address as unknown and leaves it untouched", async () => {
    for (const key of ['postUserAddressGetOneAddress', 'postUserAddressDelAddress', 'updateDefaultAddress'] as const) {
      expect(await ask(server, key, { address_id: 4 }, { token })).toMatchObject({ code: 0, msg: UNKNOWN_ADDRESS });
    }
    expect(await ask(server, 'postUserAddressEditAddress', { ...FORM, address_id: 4 }, { token })).toMatchObject({
      code: 0,
      msg: UNKNOWN_ADDRESS,
    });
    // Only the owner's list can show that the refused edit, deletion and default change left
    // address 4 alone.
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect(await list(other)).toEqual([expect.objectContaining({ address_id: 4, name: '王二', is_default: 1 })]);
  });

  // Length cases sit one past their limits: 9 against 8, 51 against 50 and 6 against 5.
  it.each([
    ['no consignee', { name: '' }],
    ['a consignee of 9 characters', { name: '一二三四五六七八九' }],
    ['a wrong phone', { mobile: '1380000' }],
    ['no district', { district: '' }],
    ['no detail', { address: ' ' }],
    ['a detail of 51 characters', { address: '路'.repeat(51) }],
    ['a label of 6 characters', { label_name: '一二三四五六' }],
  ])('refuses %s and keeps nothing', async (_case, change) => {
    expect(await ask(server, 'postUserAddressAddAddress', { ...FORM, ...change }, { token })).toMatchObject({
      code: 0,
    });
    expect(await ids()).toEqual([1, 2, 3]);
  });

  it('offers three labels, and only to a logged-in user', async () => {
    expect((await ask(server, 'getLabel', {}, { token })).data).toEqual([
      { name: '家' },
      { name: '公司' },
      { name: '学校' },
    ]);
    expect(await ask(server, 'getLabel')).toMatchObject({ code: -201 });
  });
});
