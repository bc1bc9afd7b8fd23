/**
 * The demo user's team: the users brought in directly (直推) and through them (间推), the rebates
 * their orders earned and the orders promoted. Other users take no part in distribution.
 */

/** Days before the seed's "now", at a time of day, in seconds since 1970. */
const at = (now: number, daysAgo: number, hour: number) => {
  const day = new Date((now - daysAgo * 86400) * 1000);
  day.setHours(hour, 12, 0, 0);
  return Math.floor(day.getTime() / 1000);
};

export interface TeamMember {
  user_nickname: string;
  /** 1 brought in directly, 2 through a member. */
  push: 1 | 2;
  joined: number;
}

export interface Rebate {
  type: string;
  money: string;
  settled: boolean;
  at: number;
}

export interface PromotedOrder {
  order_sn: string;
  user_type: string;
  money: string;
  settled: boolean;
  at: number;
}

export interface Team {
  commission: string;
  yesterday_profit: string;
  total_profit: string;
  members: TeamMember[];
  rebates: Rebate[];
  orders: PromotedOrder[];
}

const NAMES = [
  '禾二号',
  '林小满',
  '周一鸣',
  '陈果果',
  '吴青禾',
  '郑晓雨',
  '王大橙',
  '李甜甜',
  '赵子墨',
  '孙小柚',
  '钱多多',
  '冯清欢',
];

export function seedTeam(now: number): Team {
  const members = NAMES.map((user_nickname, i) => ({
    user_nickname,
    push: (i % 3 === 2 ? 2 : 1) as 1 | 2,
    joined: at(now, 3 + i * 4, 9 + (i % 8)),
  }));
  const rebates = Array.from({ length: 14 }, (_, i) => ({
    type: i % 2 === 0 ? '直推订单返利' : '间推订单返利',
    money: (i % 2 === 0 ? 12.5 + i : 3.2 + i / 2).toFixed(2),
    settled: i >= 3,
    at: at(now, i * 2, 10 + (i % 9)),
  }));
  const orders = Array.from({ length: 13 }, (_, i) => ({
    order_sn: `HV${at(now, i * 3, 11)}${String(7100 + i)}`,
    user_type: i % 3 === 2 ? '间推' : '直推',
    money: (i % 3 === 2 ? 2.4 + i / 4 : 8.8 + i).toFixed(2),
    settled: i >= 2,
    at: at(now, i * 3, 11 + (i % 7)),
  }));
  return {
    commission: '128.60',
    yesterday_profit: '12.30',
    total_profit: '568.90',
    members,
    rebates,
    orders,
  };
}
