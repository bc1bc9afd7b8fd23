/** The home tab's blocks: banners, notices, grid, activity tiles, flash sale, search hints (its new goods are the catalogue's goods list). */

import type { ActivityGoods, AdvertRow, GoodsRecord } from '../../src/common/api-urls';
import { FULL_SCREEN_ADVERT_TYPE, fullScreenAdverts } from '../advert/advert';
import { articleRows, isArticleColumn } from '../articles/handlers';
import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { columnArticles } from '../settings/handlers';
import type { GoodsSeed } from '../storefront/goods';
import { gridEntries, notices, searchHints } from './seed';
import { storeOffer } from './store-offer';
import { activityGoodsRows } from '../seckill/handlers';

/** The column of the platform's notices; the path's other columns are help articles. */
const NOTICE_COLUMN = '31';

const GOODS_DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
/** Activity kinds of the activity goods list. */
const FLASH_SALE = '1';
const PRESALE = '3';

function rowOf(g: GoodsSeed, partnerId: unknown): GoodsRecord {
  const { content: _content, ...row } = g;
  return { ...row, partner_id: Number(partnerId) || g.partner_id };
}

function activityRow(g: GoodsSeed, partnerId: unknown, activityId: number, endTime: number): ActivityGoods {
  return { ...rowOf(g, partnerId), goods_id: g.id, activity_id: activityId, end_time: endTime };
}

/** Eight tenths of the shop price, worked in fen. */
function flashPrice(g: GoodsSeed): string {
  const fen = Math.round(Number(g.shop_price) * 100);
  return (Math.round(fen * 0.8) / 100).toFixed(2);
}

/** The end of the demo day, so the flash sale's count-down always runs. */
function endOfDay(): number {
  const end = new Date();
  end.setHours(23, 59, 59, 0);
  return Math.floor(end.getTime() / 1000);
}

export const homeHandlers = defineHandlers('home', {
  // One path serves the home banners and, by its own `typeid`, the full-screen advert.
  postAdvert: {
    auth: 'optional',
    handle({ params, state }) {
      if (String(params.typeid) === FULL_SCREEN_ADVERT_TYPE) return ok(fullScreenAdverts());
      const { store, featured } = storeOffer(state.stores, params.partner_id);
      const storeId = store?.member_id ?? 0;
      const rows: AdvertRow[] = featured.slice(0, 3).map((g, slot) => ({
        thumb: `/upload/home/banner-${storeId}-${g.id}-${slot}.svg`,
        href: `${GOODS_DETAIL}?goods_id=${g.id}&sku_id=0`,
      }));
      return ok(rows);
    },
  },
  // One path serves the notices (column 31), the article list's columns and the help columns' articles.
  postPingtaigg: {
    auth: 'optional',
    handle: ({ params }) =>
      String(params.category_id) === NOTICE_COLUMN
        ? ok({ data: notices, total: notices.length })
        : isArticleColumn(params.category_id)
          ? articleRows(params)
          : columnArticles(params),
  },
  postHomeGrid: {
    auth: 'optional',
    handle: () => ok(gridEntries),
  },
  // One path serves the presale tile and the flash-sale block; `type` tells them apart.
  post5de23bd0c283c: {
    auth: 'optional',
    handle({ params, state, user }) {
      const activityRows = activityGoodsRows(state, user, params);
      if (activityRows) return activityRows;
      const { featured } = storeOffer(state.stores, params.partner_id);
      const kind = String(params.type ?? '');
      if (kind === PRESALE) {
        const list = featured.slice(7, 10).map((g, i) => activityRow(g, params.partner_id, 300 + i, endOfDay()));
        return ok({ list, total: list.length });
      }
      if (kind === FLASH_SALE) {
        const list = featured.slice(10, 13).map((g, i) => ({
          ...activityRow(g, params.partner_id, 100 + i, endOfDay()),
          activity_price: flashPrice(g),
        }));
        return ok({ list, total: list.length });
      }
      return fail('活动类型不存在');
    },
  },
  postSearchHistoryRecommend: {
    auth: 'optional',
    handle: () => ok(searchHints),
  },
});
