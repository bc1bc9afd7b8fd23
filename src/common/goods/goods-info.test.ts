/*
 * Follows a goods row from the server's record into the view the picker reads, and then through a
 * chosen variant. Cases that apply a variant build a fresh view first, because applySku changes
 * the view in place while row and sku stay as they are. The last table carries on into
 * filterGoodsPrice, so it covers the way from a variant to the price paid.
 */
import { describe, expect, it } from 'vitest';
import { filterGoodsPrice } from '../filters/goods-price';
import { applySku } from './apply-sku';
import { cartGoodsInfoOf, goodsInfoOf } from './goods-info';
import type { GoodsRecord, SkuEntry } from './types';

const row: GoodsRecord = {
  id: 5,
  partner_id: 2,
  name: '苹果',
  thumb: '/goods/5.png',
  shop_price: '20.00',
  market_price: '25.00',
  member_price: '18.00',
  stock: '9',
  is_spec: 1,
  sales_sum: 30,
  number: 2,
  run_type: 1,
};

/**
 * Every price, the stock and the picture differ from the row's, so a field that applySku failed to
 * copy would show.
 */
const sku: SkuEntry = {
  key: '12_40',
  sku_id: 7,
  key_name: 'M 红',
  shop_price: '12.30',
  market_price: '15.00',
  member_price: '11.10',
  stock: 4,
  thumb: '/goods/5-red.png',
};

describe('goodsInfoOf', () => {
  it('starts from the shop price and the goods stock, keeping the row number', () => {
    const info = goodsInfoOf(row);
    expect(info).toMatchObject({ id: 5, partner_id: 2, price: '20.00', shop_price: '20.00', stock: 9, totalStock: 9 });
    expect(info.number).toBe(2);
    // An explicit second argument wins over the row's 2; the row's number is just the parameter's
    // default.
    expect(goodsInfoOf(row, 1).number).toBe(1);
  });

  it('counts a row without stock as out of stock and fills the amounts it lacks with 0', () => {
    const info = goodsInfoOf({ id: 1, shop_price: '3.00' });
    expect(info).toMatchObject({ stock: 0, totalStock: 0, discounts: 0, share_award_money: 0 });
  });

  it('gives the cart only the fields it uses, starting at one unit', () => {
    const info = cartGoodsInfoOf(row);
    expect(info).toMatchObject({ name: '苹果', price: '20.00', number: 1, stock: 9, totalStock: 9 });
    // The row does carry an id and a member price, so their absence here comes from the narrower
    // view.
    expect(info).not.toHaveProperty('id');
    expect(info).not.toHaveProperty('member_price');
  });
});

describe('applySku', () => {
  it('takes the variant prices, stock and picture but keeps the goods total stock', () => {
    const info = goodsInfoOf(row);
    applySku(info, sku);
    expect(info).toMatchObject({
      price: '12.30',
      shop_price: '12.30',
      market_price: '15.00',
      member_price: '11.10',
      stock: 4,
      totalStock: 9,
      thumb: '/goods/5-red.png',
    });
  });

  // An empty text is falsy, so applySku skips the picture, though it copies the prices regardless.
  it('keeps the goods picture for a variant without one', () => {
    const info = goodsInfoOf(row);
    applySku(info, { ...sku, thumb: '' });
    expect(info.thumb).toBe('/goods/5.png');
  });

  // The fields column is spread over sku before it is applied. With member_price '' the variant's
  // empty value replaces the row's 18.00, so a member falls back to the variant's 12.30 and not to
  // the goods' member price.
  it.each<[string, Partial<SkuEntry>, boolean, string]>([
    ['a member pays the variant member price', {}, true, '11.10'],
    ['anyone else pays the variant shop price', {}, false, '12.30'],
    ['a member pays the shop price of a variant without member price', { member_price: '' }, true, '12.30'],
    ['a member price of the number 0 counts as none', { member_price: 0 }, true, '12.30'],
    ['prices given as numbers read the same', { shop_price: 12.3, member_price: 11.1 }, true, '11.10'],
  ])('after a variant is chosen %s', (_name, fields, member, expected) => {
    const info = goodsInfoOf(row);
    applySku(info, { ...sku, ...fields });
    expect(filterGoodsPrice(info, member)).toBe(expected);
  });
});
