/*
 * Pins how loosely typed address records become display text, how one address is settled on for an
 * order, and how region names map to codes in the built-in table. Ids, flags and sex are tried
 * both as numbers and as strings, since the readers compare them as trimmed text. The region tests
 * look codes up by name and read them back through areaList.
 */
import { describe, expect, it } from 'vitest';
import { addressRows, listRegionLine, regionText, salutationOf, settleAddress } from './records';
import { areaList, regionCodeOf } from './region-table';

const at = (address_id: number | string, is_default: number | string = 0) => ({ address_id, is_default });

describe('an address as the list shows it', () => {
  // The last row has neither city nor detail: missing fields read as empty text, so no "undefined"
  // slips into the line.
  it.each([
    [{ province: '上海市', city: '上海市', district: '黄浦区', address: '南京东路1号' }, '上海市黄浦区南京东路1号'],
    [{ province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路' }, '浙江省杭州市西湖区文三路'],
    [{ province: '浙江省', district: '西湖区' }, '浙江省西湖区'],
  ])('region line of %o is "%s"', (address, line) => {
    expect(listRegionLine(address)).toBe(line);
  });

  it.each([
    [1, '先生'],
    ['1', '先生'],
    [2, '女士'],
    ['2', '女士'],
    [0, ''],
    [undefined, ''],
    ['x', ''],
  ])('sex %s reads "%s"', (sex, text) => {
    expect(salutationOf({ sex })).toBe(text);
  });

  it('reads only records out of a reply', () => {
    expect(addressRows([at(1), null, 'x', [], at(2)])).toEqual([at(1), at(2)]);
    expect(addressRows({ 0: at(1) })).toEqual([]);
  });
});

describe('the address settled on for an order', () => {
  // With '9' passed and rows 1, 2 and 3, no id matches, so the first default, row 2, wins over the
  // later default 3.
  it.each([
    ['the one passed, matched loosely', [at(1, 1), at(2)], '2', 2],
    ['the first default when the passed one is gone', [at(1), at(2, 1), at(3, '1')], '9', 2],
    ['the first default when none was passed', [at(1), at(2, '1')], '', 2],
    ['the first address when none is default', [at(4), at(5)], '9', 4],
  ])('%s', (_case, rows, passed, expected) => {
    expect(settleAddress(rows, passed)?.address_id).toBe(expected);
  });

  it('none for an empty list', () => {
    expect(settleAddress([], '3')).toBeNull();
  });
});

describe('the region table', () => {
  it('holds real regions, municipalities with their own name as city', () => {
    const provinces = Object.values(areaList.province_list);
    expect(provinces).toHaveLength(31);
    expect(provinces).toEqual(expect.arrayContaining(['北京市', '浙江省', '广东省', '新疆维吾尔自治区']));
    const code = regionCodeOf('北京市', '北京市', '海淀区');
    expect(areaList.county_list[code]).toBe('海淀区');
    // The code is 110106, sixth district of the first city under 11; its first four digits plus
    // "00" give the city code 110100.
    expect(areaList.city_list[`${code.slice(0, 4)}00`]).toBe('北京市');
  });

  it('finds the starting code by names, falling back within what it knows', () => {
    expect(areaList.county_list[regionCodeOf('浙江省', '杭州市', '钱塘区')]).toBe('钱塘区');
    // An unknown district falls back to the city's first one, 330101.
    expect(areaList.county_list[regionCodeOf('浙江省', '杭州市', '无此区')]).toBe('上城区');
    expect(regionCodeOf('火星', '', '')).toBe('');
  });

  it('shows a municipality once in the form', () => {
    expect(regionText('上海市', '上海市', '黄浦区')).toBe('上海市 黄浦区');
    expect(regionText('浙江省', '杭州市', '西湖区')).toBe('浙江省 杭州市 西湖区');
  });
});
