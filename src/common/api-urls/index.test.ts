/*
 * Checks the merged API contract against fixed expectations: key and path counts, chosen
 * key-to-path pairs, exact lookup, frozen tables and HTTP methods. Importing the index already
 * runs the merge, so a key repeated among the merged areas throws before the first test starts.
 * The last block therefore calls the merge on small areas of its own, where a clash can be caught
 * and its message read.
 */
import { describe, expect, it } from 'vitest';
import { apiAreas, apiContract, apiMethod, apiUrls, asApiKey, type ApiKey } from './index';
import { agreedApi } from './agreed-with-server';
import { defineApi, mergeApi } from './define';

/**
 * Anchored at both ends: a host in front, an upper-case digit or a trailing slash fails the match.
 */
const PATH_FORM = /^\/v1\/[0-9a-f]{13}$/;
const entries = Object.entries(apiUrls);

describe('API contract', () => {
  it("holds the path table's 224 keys once each on 200 paths, and every key agreed with the server on a path of its own", () => {
    // Keeps repeats, so a key found in two areas makes the list longer than its set. The array is
    // written out separately from the arguments of the merge, hence a check of its own.
    const keysOfAreas = apiAreas.flatMap((area) => Object.keys(area.entries));
    expect(new Set(keysOfAreas).size).toBe(keysOfAreas.length);
    // The agreed area is left out by object identity; its keys would otherwise raise both counts
    // below.
    const table = apiAreas.filter((area) => area !== agreedApi).flatMap((area) => Object.entries(area.entries));
    expect(table).toHaveLength(224);
    // Keys may share a path here: getConfig, postGetConfig and postLimitWithdraw count as three
    // keys but one path.
    const tablePaths = new Set(table.map(([, entry]) => entry.path));
    expect(tablePaths.size).toBe(200);
    const agreedPaths = Object.values(agreedApi.entries).map((entry) => entry.path);
    expect(new Set(agreedPaths).size).toBe(agreedPaths.length);
    for (const path of agreedPaths) expect(tablePaths.has(path), path).toBe(false);
    for (const [key, path] of entries) expect(path, key).toMatch(PATH_FORM);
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
    // The identity check keeps the user centre's endpoint, not the frame's older one.
    ['postUserAuthentication', '/v1/5d6baaec27b0d'],
    // Keys no page table gives a path, agreed with the server.
    ['getCartList', '/v1/68427abeec129'],
    ['getmendianxiaoxi', '/v1/6cbd390b656a4'],
    ['shiftoutuser', '/v1/6cb580fac27cd'],
    ['searchShopList', '/v1/6f0a3d8c2e1b4'],
  ] as const)('maps %s to %s', (key, path) => {
    expect(apiUrls[key]).toBe(path);
  });

  it('looks keys up exactly, case included', () => {
    expect(asApiKey('GetVerifyCode')).toBe('GetVerifyCode');
    // The last two names are inherited by ordinary objects, so a lookup with `in` would accept
    // them; only own keys may pass.
    for (const key of ['getVerifyCode', 'postUserCheckVerifyCode', 'noSuchKey', 'toString', '__proto__']) {
      expect(asApiKey(key), key).toBeUndefined();
    }
  });

  it('cannot be changed after start-up', () => {
    expect(Object.isFrozen(apiUrls)).toBe(true);
    expect(Object.isFrozen(apiContract)).toBe(true);
  });

  it('names GET for the keys the server serves by GET, POST for the rest', () => {
    // Both sides are sorted, so moving a declaration changes nothing, while adding or dropping a
    // GET must be repeated in this list.
    const fetched = (Object.keys(apiUrls) as ApiKey[]).filter((key) => apiMethod(key) === 'GET').sort();
    expect(fetched).toEqual(
      [
        'getalldiscover',
        'getcontentlist',
        'getdiscoverxw',
        'getGoodsDetail',
        'getMyMoney',
        'getOrderDetail',
        'getRechargeRule',
        'isSetPay',
        'post5db113922d297',
        'postGoodsAfterwhy',
        'postUserCheck_pay_password',
      ].sort(),
    );
    // This entry declares no method, so the answer comes from the fallback.
    expect(apiMethod('postGoodsAddToCart')).toBe('POST');
  });
});

describe('merging areas', () => {
  const first = defineApi('first', { one: { path: '/v1/0000000000001' } });

  it('refuses a key declared in two areas, naming the key and both areas', () => {
    // The paths differ on purpose: the clash is about the key alone.
    const second = defineApi('second', { one: { path: '/v1/0000000000002' } });
    // @ts-expect-error a repeated key is a type error as well
    expect(() => mergeApi(first, second)).toThrow('API key one is declared in first and in second');
  });

  it('keeps every entry of disjoint areas', () => {
    const merged = mergeApi(first, defineApi('other', { two: { path: '/v1/0000000000002', method: 'GET' } }));
    expect(merged).toEqual({ one: { path: '/v1/0000000000001' }, two: { path: '/v1/0000000000002', method: 'GET' } });
  });
});
