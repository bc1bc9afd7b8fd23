/*
 * Cross-checks the seed lists against one another without starting a server. The rules covered are
 * those that types cannot express: keys that must match another list, ids that must not repeat,
 * picture paths that must resolve to a drawing, and positions that must lie close together. A seed
 * edit that breaks such a link fails here.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../account/accounts';
import { addresses } from '../address/addresses';
import { categories } from './categories';
import { coupons } from './coupons';
import { goods } from './goods';
import { drawnPicture } from './pictures';
import { stores } from './stores';

describe('seeded data holds together', () => {
  it('makes every SKU key of one value id per group, in group order', () => {
    for (const g of goods.filter((x) => x.is_spec === 1)) {
      // A key such as "11_21" splits into 11 and 21: the first must be an enabled value of the
      // first group, the second of the second group. The length check catches a key that leaves a
      // group out.
      for (const [mapKey, sku] of Object.entries(g.sku_list)) {
        expect(sku.key).toBe(mapKey);
        const ids = sku.key.split('_').map(Number);
        expect(ids.length).toBe(g.spec_list.length);
        ids.forEach((id, i) =>
          expect(g.spec_list[i]!.spec_value.some((v) => v.id === id && v.disabled === 0)).toBe(true),
        );
      }
    }
  });

  it('keeps ids unique and prices as two-decimal texts', () => {
    // Ids are gathered over all goods, so two different goods may not share a SKU id either.
    const skuIds = goods.flatMap((g) => Object.values(g.sku_list).map((s) => s.sku_id));
    expect(new Set(skuIds).size).toBe(skuIds.length);
    expect(new Set(stores.map((s) => s.member_id)).size).toBe(stores.length);
    for (const g of goods) {
      // "12.50" passes, while "12.5", "12" and a plain number fail.
      for (const price of [g.shop_price, g.market_price, g.member_price]) expect(price).toMatch(/^\d+\.\d{2}$/);
    }
  });

  it('files every goods under a second-level category and draws every picture it names', () => {
    const childIds = new Set(categories.flatMap((c) => c.child.map((k) => k.id)));
    for (const g of goods) {
      expect(childIds.has(g.cid)).toBe(true);
      // drawnPicture gives undefined for a path it cannot resolve, which fails the check; the
      // second argument puts the path in the failure message.
      for (const picture of [g.thumb, ...g.images]) expect(drawnPicture(picture), picture).toContain('<svg');
    }
    for (const c of categories) for (const k of [c, ...c.child]) expect(drawnPicture(k.thumb)).toContain('<svg');
    for (const s of stores) expect(drawnPicture(s.store_logo)).toContain('<svg');
  });

  it('lets the accounts hold only coupons the shop hands out', () => {
    const ids = new Set(coupons.map((c) => c.id));
    for (const a of demoAccounts) for (const id of a.coupons) expect(ids.has(id), `${a.mobile} holds ${id}`).toBe(true);
  });

  it('places stores and addresses in one city', () => {
    // The bounds are exclusive and span 0.6 degrees each way, so a new store or address in another
    // city fails.
    for (const p of [...stores, ...addresses]) {
      expect(p.latitude).toBeGreaterThan(30);
      expect(p.latitude).toBeLessThan(30.6);
      expect(p.longitude).toBeGreaterThan(119.9);
      expect(p.longitude).toBeLessThan(120.5);
    }
  });
});
