import { describe, expect, it } from 'vitest';
import { agreedKeys, apiMethod, apiTables, apiUrls } from './index';

const PATH_FORM = /^\/v1\/[0-9a-f]{13}$/;
const tableEntries = apiTables.flatMap((table) => Object.entries(table.urls));

describe('API path tables', () => {
  it('hold 224 keys and 201 distinct paths, all of the one path form', () => {
    expect(new Set(tableEntries.map(([key]) => key)).size).toBe(224);
    expect(new Set(tableEntries.map(([, path]) => path)).size).toBe(201);
    for (const [key, path] of tableEntries) expect(path, key).toMatch(PATH_FORM);
  });

  it('agree on every key they share, except the identity check', () => {
    const seen = new Map<string, Set<string>>();
    for (const [key, path] of tableEntries) seen.set(key, (seen.get(key) ?? new Set()).add(path));
    const disagreeing = [...seen].filter(([, paths]) => paths.size > 1).map(([key]) => key);
    expect(disagreeing).toEqual(['postUserAuthentication']);
    // The user centre's entry, merged after the frame's, is the one the map keeps.
    expect(apiUrls.postUserAuthentication).toBe('/v1/5d6baaec27b0d');
  });

  it.each([
    ['postGoodsAddToCart', '/v1/5dd4e8de8c6c9'],
    ['GetVerifyCode', '/v1/5b5bdc44796e8'],
    ['PostUserCheckVerifyCode', '/v1/5f6db4db8abcf'],
    ['get_shop_category', '/v1/6006960f8a8b0'],
    ['post68baa5dcd0b15', '/v1/68baa5dcd0b15'],
    ['getConfig', '/v1/5f802beb5cb06'],
    ['postGetConfig', '/v1/5f802beb5cb06'],
    ['postLimitWithdraw', '/v1/5f802beb5cb06'],
    ['postUserSigninRule', '/v1/5d63befcb25d9'],
    ['payviporder', '/v1/5d784b976769e'],
    ['postCreateOrder', '/v1/5d784b976769e'],
    ['postUserCheck_pay_password', '/v1/5f64a4d364b44'],
    ['getWithdrawDetail', '/v1/5ff5675a0bb6e'],
    ['wxpayOrder', '/v1/5d7868c138418'],
    ['getswiperimg', '/v1/631072dd510e0'],
  ])('maps %s to %s', (key, path) => {
    expect(apiUrls[key]).toBe(path);
  });

  it('looks keys up exactly, case included', () => {
    expect(apiUrls.GetVerifyCode).toBeDefined();
    expect(apiUrls.getVerifyCode).toBeUndefined();
    expect(apiUrls.postUserCheckVerifyCode).toBeUndefined();
    expect(apiUrls.noSuchKey).toBeUndefined();
  });

  it('cannot be changed after start-up', () => {
    expect(Object.isFrozen(apiUrls)).toBe(true);
  });
});

describe('keys agreed with the server', () => {
  const agreed = [
    'changeSetGuiGe',
    'check_goods_num',
    'cleanUpGoodCart',
    'delCart',
    'getCartList',
    'postSetCartNumber',
    'removeGoodCart',
    'getmendianxiaoxi',
    'getMoneyDetailtsui',
    'getmypricelist',
    'getRechargeRule',
    'getalldiscover',
    'getblacklist',
    'getdiscovertype',
    'postDynamicgive',
    'shiftoutuser',
  ];

  it('give each key that no table holds a path of its own', () => {
    expect(Object.keys(agreedKeys).sort()).toEqual([...agreed].sort());
    const tablePaths = new Set(tableEntries.map(([, path]) => path));
    const tableKeys = new Set(tableEntries.map(([key]) => key));
    const paths = Object.values(agreedKeys);
    expect(new Set(paths).size).toBe(paths.length);
    for (const [key, path] of Object.entries(agreedKeys)) {
      expect(path, key).toMatch(PATH_FORM);
      expect(tablePaths.has(path), key).toBe(false);
      expect(tableKeys.has(key), key).toBe(false);
      expect(apiUrls[key]).toBe(path);
    }
    expect(Object.keys(apiUrls)).toHaveLength(224 + 16);
  });
});

describe('method hints', () => {
  it('name the keys callers fetch with GET, and only keys the map holds', () => {
    const fetched = Object.entries(apiMethod)
      .filter(([, methods]) => methods.includes('GET'))
      .map(([key]) => key)
      .sort();
    expect(fetched).toEqual(
      [
        'getalldiscover',
        'getcontentlist',
        'getdiscoverxw',
        'getGoodsDetail',
        'getMyMoney',
        'getOrderDetail',
        'getRechargeRule',
        'post5db113922d297',
        'postGoodsAfterwhy',
        'postUserCheck_pay_password',
      ].sort(),
    );
    expect(apiMethod.post5db113922d297).toEqual(['GET', 'POST']);
    for (const key of Object.keys(apiMethod)) expect(apiUrls[key], key).toBeDefined();
  });
});
