/** The membership levels on sale, lowest first, with the card each is drawn on. */

import { svgDocument, svgText } from '../svg-card';

export interface LevelSeed {
  id: number;
  level: number;
  level_name: string;
  tip: string;
  price: string;
  cost: string;
  /** The card's two colours, the text colour on it. */
  from: string;
  to: string;
  color: string;
  content: string;
}

export const LEVELS: readonly LevelSeed[] = [
  {
    id: 1,
    level: 1,
    level_name: '银卡会员',
    tip: '全场会员价，下单更省',
    price: '99.00',
    cost: '199.00',
    from: '#e4e9ef',
    to: '#b9c3cf',
    color: '#3d4652',
    content: '<p>1. 全场商品享会员价</p><p>2. 每月领取一张满减券</p><p>3. 生日当月双倍积分</p>',
  },
  {
    id: 2,
    level: 2,
    level_name: '金卡会员',
    tip: '会员价叠加专属优惠券',
    price: '199.00',
    cost: '399.00',
    from: '#f8e3b4',
    to: '#e0b368',
    color: '#6b4410',
    content: '<p>1. 全场商品享会员价</p><p>2. 每月领取三张满减券</p><p>3. 订单优先配送</p><p>4. 专属客服</p>',
  },
  {
    id: 3,
    level: 3,
    level_name: '钻石会员',
    tip: '最高礼遇，尊享全部特权',
    price: '399.00',
    cost: '799.00',
    from: '#4a4f63',
    to: '#1f2230',
    color: '#f3d9a4',
    content:
      '<p>1. 全场商品享会员价</p><p>2. 每月领取五张满减券</p><p>3. 订单优先配送，免运费</p><p>4. 专属客服</p><p>5. 新品优先试吃</p>',
  },
];

/** The card of a user without a membership. */
export const PLAIN_CARD = {
  level_name: '普通用户',
  tip: '开通会员，全场享会员价',
  from: '#eef6f1',
  to: '#cfe9d9',
  color: '#2f5d43',
};

/** A level card's background: a diagonal blend of its colours with a faint crown, as a data URL. */
export function cardPicture(from: string, to: string, mark: string): string {
  const svg = svgDocument(
    690,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      '<rect width="690" height="300" rx="24" fill="url(#g)"/>' +
      '<path d="M520 210 l30 -90 l45 50 l45 -50 l30 90 z" fill="#ffffff" fill-opacity="0.18"/>' +
      svgText(mark, { x: 640, y: 270, size: 40, fill: '#ffffff', anchor: 'middle', bold: true }).replace(
        '<text ',
        '<text fill-opacity="0.25" ',
      ),
  );
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
