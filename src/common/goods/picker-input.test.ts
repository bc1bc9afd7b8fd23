/*
 * Checks what the picker receives for one goods record: option groups that have values, and
 * variants with their keys split. The shared record is sold by SKU and holds one empty group and
 * one variant out of stock; each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { pickerInputOf } from './picker-input';
import type { GoodsRecord, SkuEntry } from './types';

const sizes = { name: '尺码', spec_value: [{ id: 12, item: 'M' }] };
const colours = { name: '颜色', spec_value: [{ id: 40, item: '红' }] };
const skuA: SkuEntry = { key: '12_40', sku_id: 7, key_name: 'M 红', shop_price: '10.00', stock: 3 };
const skuB: SkuEntry = { key: '12_41', sku_id: 8, key_name: 'M 蓝', shop_price: '11.00', stock: 0 };

/**
 * The overrides are spread last, so a field given as undefined really does replace the default, as
 * the case without is_spec needs.
 */
const record = (fields: Partial<GoodsRecord>): GoodsRecord => ({
  is_spec: 1,
  spec_list: [sizes, { name: '款式', spec_value: [] }, colours],
  sku_list: { a: skuA, b: skuB },
  ...fields,
});

describe('pickerInputOf', () => {
  it('drops the groups without values and splits every key into its value ids', () => {
    const input = pickerInputOf(record({}));
    expect(input.spec_list.map((group) => group.name)).toEqual(['尺码', '颜色']);
    // The ids come out as texts because they are cut from the key; matchSku turns the chosen ids
    // into texts to compare them.
    expect(input.sku_list.map((sku) => [sku.sku_id, sku.sku_spec])).toEqual([
      [7, ['12', '40']],
      [8, ['12', '41']],
    ]);
  });

  it.each([
    ['a map', { a: skuA, b: skuB }],
    ['a list', [skuA, skuB]],
  ])('takes the variants from %s', (_form, sku_list) => {
    expect(pickerInputOf(record({ sku_list })).sku_list.map((sku) => sku.sku_id)).toEqual([7, 8]);
  });

  it('leaves the variants out of stock behind only when asked (the cart)', () => {
    expect(pickerInputOf(record({})).sku_list).toHaveLength(2);
    expect(pickerInputOf(record({}), { inStockOnly: true }).sku_list.map((sku) => sku.sku_id)).toEqual([7]);
  });

  // Both lists are still filled here, so the empty result is due to is_spec alone.
  it.each<[string, Partial<GoodsRecord>]>([
    ['is_spec 0', { is_spec: 0 }],
    ['is_spec absent', { is_spec: undefined }],
    ['is_spec "2"', { is_spec: '2' }],
  ])('gives nothing to choose for a goods with %s', (_name, fields) => {
    expect(pickerInputOf(record(fields))).toEqual({ spec_list: [], sku_list: [] });
  });

  it('reads is_spec given as text', () => {
    expect(pickerInputOf(record({ is_spec: '1' })).spec_list).toHaveLength(2);
  });

  // These records keep is_spec 1 and so get past hasSpecs; it is the missing or empty list that
  // must yield no variants.
  it.each<[string, Partial<GoodsRecord>]>([
    ['an empty text for the variants', { sku_list: '' }],
    ['no lists at all', { spec_list: undefined, sku_list: undefined }],
  ])('copes with %s', (_name, fields) => {
    expect(pickerInputOf(record(fields)).sku_list).toEqual([]);
  });
});
