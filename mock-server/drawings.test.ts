/*
 * Checks that seeded goods get the drawings their seeds name, and that the pictures stay distinct
 * and small. Tests that fetch pictures start their own mock server, take paths from the seeds or
 * from replies to ask, and load them through picture, which checks status and type before handing
 * back the SVG text. That text is compared with what goodsArt and motif build directly, so the
 * drawing code itself supplies the expected value and no snapshots are kept.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from './core';
import { drawings, fallbackDrawing, goodsArt, motif, type GoodsKind } from './drawings';
import { orchardGoods, freeTakeGoods, shopGoodsPictures } from './shop/goods';
import { orchardShop } from './shop/shops';
import { findGoods, goods, goodsPictures } from './storefront/goods';
import { goodsDrawing } from './storefront/pictures';
import { stores } from './storefront/stores';
import { ask } from './test-support';

const seeded = [...goods, ...orchardGoods, ...freeTakeGoods];

/**
 * Fetches one picture and returns its SVG text. Status and type are compared as one pair with the
 * path as message, so a failure shows both values and which picture it was.
 */
async function picture(server: ReturnType<typeof createMockServer>, path: string) {
  const reply = await server.handle({ method: 'GET', path });
  expect([reply.status, reply.headers['content-type']], path).toEqual([200, 'image/svg+xml']);
  return String(reply.body);
}

describe('the goods drawings', () => {
  it('draws every kind its own way', () => {
    const kinds = Object.keys(drawings) as GoodsKind[];
    // Compares finished pictures, not parts: grape and green-grape share one parts array and
    // differ only by palette.
    expect(new Set(kinds.map((k) => goodsArt(drawings[k]))).size).toBe(kinds.length);
  });

  it('draws every seeded goods as the kind its seed names, with none left to the fallback', async () => {
    const server = createMockServer();
    for (const g of seeded) {
      // The storefront map is asked first, then the shop map; the toBeDefined check has to run
      // before kind! is used.
      const kind = goodsPictures.get(g.id) ?? shopGoodsPictures.get(g.id);
      expect(kind, g.name).toBeDefined();
      expect(await picture(server, g.thumb), g.name).toBe(goodsArt(drawings[kind!]));
    }
  });

  it('tells a strawberry, a pomelo, eggs and beef apart', async () => {
    const server = createMockServer();
    const named: [string, GoodsKind][] = [
      ['丹东草莓', 'strawberry'],
      ['琯溪蜜柚', 'pomelo'],
      ['土鸡蛋', 'egg'],
      ['免费拿·鲜鸡蛋', 'egg'],
      ['牛腱子肉', 'beef'],
    ];
    const served = new Map<GoodsKind, string>();
    for (const [name, kind] of named) {
      const g = seeded.find((x) => x.name === name)!;
      const svg = await picture(server, g.thumb);
      expect(svg, name).toBe(goodsArt(drawings[kind]));
      served.set(kind, svg);
    }
    // Five goods but four kinds: the two egg entries share a map key, so four different strings
    // remain.
    expect(new Set(served.values()).size).toBe(4);
  });

  it('varies the fallback in shape and colour by id, the same for the same id', () => {
    const ids = [1, 2, 3, 4, 5, 6, 7, 8];
    const fallbacks = ids.map(fallbackDrawing);
    expect(new Set(fallbacks.map((d) => d.palette[0])).size).toBe(ids.length);
    // Parts are compared by reference: ids 1 to 8 pick each of the four shared arrays twice.
    expect(new Set(fallbacks.map((d) => d.parts)).size).toBe(4);
    expect(goodsArt(fallbackDrawing(5))).toBe(goodsArt(fallbackDrawing(5)));
    expect(goodsDrawing(999999)).toEqual(fallbackDrawing(999999));
  });
});

describe('the pictures the seeds name', () => {
  it('keeps every goods, gallery, category, banner and advert picture a few KB', async () => {
    const server = createMockServer();
    const banners = await Promise.all(
      stores.map(async (s) => (await ask(server, 'postAdvert', { typeid: 2, partner_id: s.member_id })).data),
    );
    const advert = (await ask(server, 'postAdvert', { typeid: 1 })).data;
    const shop = (await ask(server, 'get_shop_centre', { shop_id: orchardShop.id })).data;
    const categories = (await ask(server, 'postGoodsGetCategoryList', {})).data;
    const paths = [
      ...seeded.flatMap((g) => [g.thumb, ...g.images, ...Object.values(g.sku_list).map((s) => s.thumb)]),
      ...categories.flatMap((c) => [c.thumb, ...(c.child ?? []).map((k) => k.thumb)]),
      ...banners.flat().map((b) => b.thumb),
      ...advert.map((a) => a.thumb),
      ...(shop.banners ?? []).map((b) => b.thumb),
    ].filter((path): path is string => Boolean(path));
    // Without this, a shop with no banners would pass, because the list above falls back to an
    // empty one.
    expect(shop.banners?.length).toBeGreaterThan(0);
    // The limit counts characters of the SVG text, and the Set fetches a picture shared by several
    // rows once.
    for (const path of new Set(paths)) expect((await picture(server, path)).length, path).toBeLessThan(6000);
  });

  it('sets banners and the advert in their goods drawing with the seed words, the advert drawn tall', async () => {
    const server = createMockServer();
    const store = stores[0]!;
    /** The goods a banner or advert row opens, and the row's picture. */
    const opened = async (row: { href?: string; thumb?: string } | undefined) => {
      const shown = findGoods(/goods_id=(\d+)/.exec(row?.href ?? '')?.[1]);
      expect(shown, row?.href).toBeDefined();
      return { shown: shown!, svg: await picture(server, row?.thumb ?? '') };
    };
    const banner = await opened((await ask(server, 'postAdvert', { typeid: 2, partner_id: store.member_id })).data[0]);
    for (const words of [banner.shown.name, banner.shown.adslogan, store.store_name])
      expect(banner.svg).toContain(words);
    // The motif must appear verbatim, so a scene may move or scale the drawing from outside but
    // not recolour it.
    expect(banner.svg).toContain(motif(goodsDrawing(banner.shown.id)));

    const advert = await opened((await ask(server, 'postAdvert', { typeid: 1 })).data[0]);
    expect(advert.svg).toMatch(/^<svg [^>]*width="750" height="1334"/);
    for (const words of [advert.shown.name, advert.shown.adslogan]) expect(advert.svg).toContain(words);
    expect(advert.svg).toContain(motif(goodsDrawing(advert.shown.id)));
  });
});
