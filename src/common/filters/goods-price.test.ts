/*
 * Checks which price field `filterGoodsPrice` picks and how it is written out. The first table
 * passes membership as an argument, so the app store is not consulted and no Pinia is needed
 * there. The last block leaves the argument out, which makes the function read `isMember` from the
 * store, so it needs an active Pinia and a known token before it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { filterGoodsPrice, type GoodsPriceRecord } from './goods-price';
import { useAppStore } from '@/common/store/app-store';
import { AppGlobals } from '@/common/globals';

/**
 * Base for the rows outside activities; a row that varies it spreads it and overrides a single
 * field, so the expected price changes for one reason.
 */
const plain = { activity_type: 0, shop_price: '20.00', member_price: '18.00' };
/**
 * It carries no `member_activity_price`, so a member falls through to 15.00 and not to the member
 * price of 18.00.
 */
const activity = { activity_type: 2, activity_price: '15.00', shop_price: '20.00', member_price: '18.00' };

describe('filterGoodsPrice', () => {
  // The rows separate the number 0 from the text "0": `isSet` compares strictly, so 0 falls back
  // to the next price while "0" is paid and shown as "0.00". The 19-digit price is beyond what a
  // JavaScript number holds exactly, so it comes out whole only while the text goes straight into
  // big.js.
  it.each<[string, GoodsPriceRecord, boolean, string]>([
    ['outside activities a member pays the member price', plain, true, '18.00'],
    ['outside activities anyone else pays the shop price', plain, false, '20.00'],
    ['in an activity without a member activity price a member pays the activity price', activity, true, '15.00'],
    ['in an activity anyone else pays the activity price', activity, false, '15.00'],
    ['a member activity price goes to members', { ...activity, member_activity_price: '12.00' }, true, '12.00'],
    ['but never to anyone else', { ...activity, member_activity_price: '12.00' }, false, '15.00'],
    [
      'a member activity price of the number 0 counts as none',
      { ...activity, member_activity_price: 0 },
      true,
      '15.00',
    ],
    ['an empty member activity price counts as none', { ...activity, member_activity_price: '' }, true, '15.00'],
    ['a null member activity price counts as none', { ...activity, member_activity_price: null }, true, '15.00'],
    ['activity_type "0" is no activity', { ...activity, activity_type: '0' }, false, '20.00'],
    ['activity_type "" is no activity', { ...activity, activity_type: '' }, true, '18.00'],
    ['activity_type null is no activity', { ...activity, activity_type: null }, true, '18.00'],
    ['an absent activity_type is no activity', { shop_price: '20.00', activity_price: '15.00' }, false, '20.00'],
    ['activity_type "3" as text is an activity', { ...activity, activity_type: '3' }, false, '15.00'],
    ['a member without a member price pays the shop price', { activity_type: 0, shop_price: '20.00' }, true, '20.00'],
    ['an empty member price counts as none', { ...plain, member_price: '' }, true, '20.00'],
    ['a member price of the number 0 counts as none', { ...plain, member_price: 0 }, true, '20.00'],
    ['a member price of the text "0.00" is paid', { ...plain, member_price: '0.00' }, true, '0.00'],
    ['a member price of the text "0" is paid', { ...plain, member_price: '0' }, true, '0.00'],
    ['a member activity price of the text "0" is paid', { ...activity, member_activity_price: '0' }, true, '0.00'],
    [
      'an activity without its price gives a non-member an empty text',
      { activity_type: 3, shop_price: '20.00' },
      false,
      '',
    ],
    ['prices keep every digit', { shop_price: '12345678901234567.89' }, false, '12345678901234567.89'],
    ['numbers are shown with two decimals', { shop_price: 20, member_price: 18.5 }, true, '18.50'],
    ['a record without any price gives an empty text', {}, false, ''],
  ])('%s', (_name, record, member, expected) => {
    // An explicit false stays false, since `??` replaces only null and undefined.
    expect(filterGoodsPrice(record, member)).toBe(expected);
  });

  // The record is checked before any field is read, so null and undefined give "" instead of
  // throwing.
  it.each([null, undefined])('gives an empty text for a missing record (%s)', (record) => {
    expect(filterGoodsPrice(record, true)).toBe('');
  });

  describe('with the session deciding membership', () => {
    // A new Pinia gives each test an empty store, but the token lives on `AppGlobals` outside
    // Pinia and has to be cleared separately.
    beforeEach(() => {
      setActivePinia(createPinia());
      AppGlobals.token = '';
    });

    it('charges a logged-in paid member the member price and a logged-out user the shop price', () => {
      const store = useAppStore();
      // The same record is priced twice without the second argument, 20.00 first and 18.00 after
      // the login, so only the session can explain the difference.
      expect(filterGoodsPrice(plain)).toBe('20.00');
      AppGlobals.token = 'tok';
      store.userInfo = { user_level: 1 };
      expect(filterGoodsPrice(plain)).toBe('18.00');
      // The token is shared state, so it is put back for whatever runs next in this module.
      AppGlobals.token = '';
    });
  });
});
