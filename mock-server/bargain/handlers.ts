/** The bargain pages' endpoints: the user's running bargains, one bargain, a start or a cut, the goods and the rules. */

import type { ContentColumn } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { nowSeconds } from '../clock/clock';
import { yuan } from '../checkout/money';
import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { userHandler } from '../handler';
import type { MockState } from '../state';
import { findGoods, type GoodsSeed } from '../storefront/goods';
import {
  bargainEntries,
  bargainState,
  cutFen,
  cutOnce,
  findBargain,
  findEntry,
  startBargain,
  statusOf,
  surplusPercentage,
  takenFree,
  type Bargain,
} from './bargains';

/** The column of the bargain rules. */
export const BARGAIN_RULE_COLUMN = '61';

const RULES: Required<ContentColumn> = {
  name: '砍价规则',
  content: [
    '<p>1. 选择商品与收货地址后发起砍价，自己先砍一刀。</p>',
    '<p>2. 邀请好友打开分享链接帮砍，每位好友每次砍价只能帮砍一刀。</p>',
    '<p>3. 砍价自发起起24小时内有效，砍至0元即免费包邮送到所选地址。</p>',
  ].join(''),
};

/** The bargain rules column; undefined for any other column. */
export function bargainRuleColumn(categoryId: unknown): Required<ContentColumn> | undefined {
  return String(categoryId ?? '').trim() === BARGAIN_RULE_COLUMN ? { ...RULES } : undefined;
}

const goodsOf = (b: Bargain) => findGoods(b.goods_id) as GoodsSeed;
const starterOf = (state: MockState, b: Bargain) => state.users.find((u) => u.id === b.user_id);

function countDown(state: MockState, b: Bargain) {
  return statusOf(state, b) === 'running' ? Math.max(0, b.ends_at - nowSeconds(state)) : 0;
}

/** The goods rows of the bargain activity, as the activity-goods path answers them. */
export function bargainRows(state: MockState, params: Record<string, unknown>) {
  const size = Math.max(1, Number(params.list_rows) || 10);
  const page = Math.max(1, Number(params.page) || 1);
  const rows = bargainEntries.map((e) => {
    const { content: _content, ...g } = findGoods(e.goods_id) as GoodsSeed;
    return {
      ...g,
      goods_id: g.id,
      sku_id: 0,
      activity_id: e.activity_id,
      activity_price: g.shop_price,
      sales_sum: takenFree(state, e),
    };
  });
  return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length });
}

/** What the goods detail adds for a bargain entry: its value, how many took it free, one unit a bargain. */
export function bargainDetailFields(state: MockState, goodsId: unknown, activityId: unknown) {
  const entry = findEntry(activityId);
  if (!entry || entry.goods_id !== Number(goodsId)) return undefined;
  const goods = findGoods(entry.goods_id) as GoodsSeed;
  return { activity_price: goods.shop_price, sales_sum: takenFree(state, entry), limit: 1 };
}

function detailOf(state: MockState, user: UserRecord | undefined, b: Bargain) {
  const goods = goodsOf(b);
  const starter = starterOf(state, b);
  const mine = b.user_id === user?.id;
  const ownCut = b.cuts.some((c) => c.user_id === b.user_id);
  const running = statusOf(state, b) === 'running';
  return {
    detail: {
      bargain_id: b.id,
      goods_id: goods.id,
      activity_id: b.activity_id,
      thumb: goods.thumb,
      name: goods.name,
      price: yuan(b.priceFen),
      bargain_money: yuan(cutFen(b)),
      surplus_percentage: surplusPercentage(b),
      head_img: starter?.head_img ?? '',
      user_nickname: starter?.user_nickname ?? '',
      status: statusOf(state, b),
    },
    // 1: the starter's own cut is still to come; 2: friends are to be invited; 0: nothing to do.
    firstBargain: mine && running ? (ownCut ? 2 : 1) : 0,
    count_down: countDown(state, b),
    logs: b.cuts.map((c) => ({ head_img: c.head_img, nick_name: c.nick_name, bargain_money: yuan(c.fen) })),
  };
}

export const bargainHandlers = defineHandlers('bargain', {
  postMyBargainList: userHandler(({ state, user }) =>
    ok(
      bargainState(state)
        .bargains.filter((b) => b.user_id === user.id && statusOf(state, b) === 'running')
        .map((b) => ({
          bargain_id: b.id,
          goods_id: b.goods_id,
          activity_id: b.activity_id,
          thumb: goodsOf(b).thumb,
          name: goodsOf(b).name,
          cut_price: yuan(cutFen(b)),
          surplus_percentage: surplusPercentage(b),
          count_down: countDown(state, b),
        })),
    ),
  ),
  // A friend may look before logging in; only a cut needs the log-in.
  postBargainDetail: {
    auth: 'optional',
    handle: ({ state, user, params }) => {
      const bargain = findBargain(state, params.bargain_id);
      return bargain ? ok(detailOf(state, user, bargain)) : fail('砍价不存在');
    },
  },
  // Without a bargain it starts one on the goods; with one it cuts it once.
  postBargain: userHandler(({ state, user, params }) => {
    if (params.bargain_id === undefined || params.bargain_id === '') {
      const started = startBargain(state, user, {
        activity_id: params.activity_id,
        goods_id: params.goods_id,
        sku_id: params.sku_id,
        num: params.num,
        address_id: params.address_id,
      });
      return 'code' in started ? started : ok({ bargain_id: started.id }, '发起成功');
    }
    const bargain = findBargain(state, params.bargain_id);
    if (!bargain) return fail('砍价不存在');
    const cut = cutOnce(state, user, bargain);
    if ('code' in cut) return cut;
    return ok(
      { bargain_id: bargain.id, bargain_money: yuan(cut.fen), surplus_percentage: surplusPercentage(bargain) },
      `成功砍掉${yuan(cut.fen)}元`,
    );
  }),
});
