/**
 * The wallet: the balance summary and its records, recharge tiers (the server prices a recharge
 * from the tier, never from the amount sent), payout accounts bound after the phone was proven,
 * withdrawals and refund requests taken only with the right pay password and within the balance
 * (frozen in review until the development switch settles them), earnings by period, the lottery.
 */

import Big from 'big.js';
import dayjs from 'dayjs';
import { verifyPassword } from '../account/password';
import type { UserRecord } from '../account/state';
import { fail, ok, paging, type Failure } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { addOrder } from '../orders/store';
import { takeProof } from '../passwords/phone-proof';
import type { MockState } from '../state';
import { amountOf, balanceOf, moveBalance } from './ledger';
import type { EarningsKind, EarningsRow } from './seed';
import type { PayoutAccount, PayoutWay, Withdrawal } from './state';

/**
 * Reads a request field so that 2 and "2" mean the same. A missing field, an object or a boolean
 * becomes the empty text, which the checks below treat as not given.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');
const timeText = (at: number) => dayjs.unix(at).format('YYYY-MM-DD HH:mm');
const dateText = (at: number) => dayjs.unix(at).format('YYYY-MM-DD');

/**
 * `money` is what the payer is charged and `add_money` what the balance gains; mixing them up
 * would charge or credit the bonus wrongly.
 */
export const RECHARGE_TIERS = [
  { id: 1, money: '100.00', add_money: '100.00' },
  { id: 2, money: '200.00', add_money: '210.00' },
  { id: 3, money: '500.00', add_money: '530.00' },
  { id: 4, money: '1000.00', add_money: '1080.00' },
] as const;

/**
 * Bounds a typed amount only, and 50000 itself is still accepted. The refusal text spells the
 * number out, so both must change together.
 */
const RECHARGE_LIMIT = new Big(50000);
const HANDLING_FEE_PERCENT = '0.6';
const FREEZE_RULE = '<p>分享获利在订单确认收货7天后入账。</p><p>提现申请审核期间，提现金额暂不可用。</p>';
const WITHDRAW_RULES = [
  '每日可申请提现3次。',
  `提现收取${HANDLING_FEE_PERCENT}%的手续费。`,
  '提现申请1-3个工作日内审核到账。',
];

/** The lottery board and its fixed round of prizes, so that runs repeat. */
const LOTTERY_CARDS = [1, 2, 3, 4, 5, 6];
/**
 * Indexed by how many draws the user has made, wrapping around at the end; 0 is a draw without a
 * prize.
 */
const LOTTERY_PRIZES = [8, 0, 5];

/**
 * The SVG must be percent-encoded: a bare # in its colours would start the fragment of the data
 * address and cut the picture off.
 */
function cardPicture(id: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 176 152"><rect width="176" height="152" rx="16" fill="#ff7a45"/>` +
    `<circle cx="88" cy="70" r="36" fill="#ffd666"/><text x="88" y="82" font-size="34" text-anchor="middle" fill="#ad4e00">${id}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A date of the calendar ("YYYY-MM-DD") narrows a list; anything else narrows nothing. */
function inRange(at: number, params: Record<string, unknown>): boolean {
  const day = dateText(at);
  const start = text(params.start_data);
  const end = text(params.end_data);
  const isDay = (d: string) => /^\d{4}-\d{2}-\d{2}$/.test(d);
  // Comparing the texts is enough because year, month and day are zero-padded and stand in that
  // order. Both ends are included, so an equal start and end keep that one day.
  return (!isDay(start) || day >= start) && (!isDay(end) || day <= end);
}

/**
 * Expects rows already filtered and sorted, since `total` counts what it is given. Page 2 of size
 * 10 takes rows 10 to 19; a page past the end is empty but still reports the full total.
 */
function page<T>(rows: T[], params: Record<string, unknown>) {
  const { page: n, size } = paging(params, 'list_rows');
  return ok({ data: rows.slice((n - 1) * size, n * size), total: rows.length });
}

function sum(values: string[]): Big {
  return values.reduce((s, v) => s.plus(v), new Big(0));
}

/**
 * These amounts are not in the balance yet. The match is on the status text itself, so the seed
 * and this filter must use the same words.
 */
function unbooked(state: MockState, user: UserRecord): EarningsRow[] {
  return (state.earnings.get(user.id) ?? []).filter((e) => e.status_str === '待入账');
}

/**
 * Status 0 means undecided. Once the development switch sets 2 or 3, the request drops out of the
 * frozen sum without further bookkeeping.
 */
function inReview(state: MockState, user: UserRecord): Withdrawal[] {
  return state.withdrawals.filter((w) => w.user_id === user.id && w.check_status === 0);
}

/**
 * Only withdrawals have `cash_fee`, so that field tells the two row types apart. Adding a field of
 * that name to earnings rows would break the sum.
 */
function freezeMoney(state: MockState, user: UserRecord): Big {
  return sum(
    [...unbooked(state, user), ...inReview(state, user)].map((r) => ('cash_fee' in r ? r.cash_fee : r.change_money)),
  );
}

/**
 * Returns the refusal, or undefined when the password is right. A password sent as a number is
 * refused too, as it would have lost leading zeros. The hash is checked only for six digits.
 */
function payPasswordRefusal(user: UserRecord, typed: unknown): Failure | undefined {
  if (!user.pay_password) return fail('请先设置支付密码');
  const password = typeof typed === 'string' ? typed : '';
  if (!/^\d{6}$/.test(password) || !verifyPassword(password, user.pay_password)) return fail('支付密码错误');
  return undefined;
}

/** Earnings of one kind summed by period: today, this week (from Monday), this month, last month. */
function periods(rows: EarningsRow[]) {
  const now = dayjs();
  // Steps back to Monday from dayjs's Sunday-based weekday: Monday (1) gives 0 days, Wednesday (3)
  // gives 2, Sunday (0) gives 6.
  const monday = now.startOf('day').subtract((now.day() + 6) % 7, 'day');
  // Subtracting a month clamps to that month's last day, so this still names the previous month
  // when today is the 31st.
  const lastMonth = now.subtract(1, 'month').format('YYYY-MM');
  const of = (keep: (d: dayjs.Dayjs) => boolean) =>
    sum(rows.filter((r) => keep(dayjs.unix(r.at))).map((r) => r.change_money)).toFixed(2);
  // `days` runs oldest first: index 0 is six days ago and index 6 is today. A day without earnings
  // still appears, as "0.00".
  return {
    total: of(() => true),
    today: of((d) => d.isSame(now, 'day')),
    week: of((d) => !d.isBefore(monday)),
    month: of((d) => d.format('YYYY-MM') === now.format('YYYY-MM')),
    lastMonth: of((d) => d.format('YYYY-MM') === lastMonth),
    days: Array.from({ length: 7 }, (_, i) => now.subtract(6 - i, 'day')).map((d) => ({
      date: d.format('MM-DD'),
      money: of((r) => r.isSame(d, 'day')),
    })),
  };
}

function kindOf(value: unknown): EarningsKind {
  return text(value) === '9' ? 9 : 8;
}

/** A recharge order on the one order endpoint (`order_type` 1), priced here. */
export function createRechargeOrder(state: MockState, user: UserRecord, params: Record<string, unknown>) {
  // Text that is no number gives NaN and falls to 0, which selects the typed-amount branch, just
  // like a missing id.
  const productId = Number(text(params.product_id)) || 0;
  let credit: Big;
  let price: Big;
  if (productId > 0) {
    const tier = RECHARGE_TIERS.find((t) => t.id === productId);
    if (!tier) return fail('充值档位不存在');
    price = new Big(tier.money);
    credit = new Big(tier.add_money);
  } else {
    const typed = amountOf(params.order_money);
    if (!typed) return fail('请输入正确的充值金额');
    if (typed.lt(1)) return fail('输入金额不能小于1元');
    if (typed.gt(RECHARGE_LIMIT)) return fail('单笔充值不能超过50000元');
    price = typed;
    credit = typed;
  }
  const payType = text(params.pay_type);
  if (payType !== 'alipay' && payType !== 'wxpay') return fail('请选择支付方式');
  // Reached after all checks, so a refused request leaves no order behind. The order holds only
  // the price; the credit, which may be higher, goes into the recharge record below.
  const order = addOrder(state, {
    user_id: user.id,
    order_type: 1,
    send_type: 0,
    partner_id: 0,
    lines: [],
    goods_money: price.toFixed(2),
    payable_money: price.toFixed(2),
    coupon_money: '0.00',
    reduce_virtual_money: '0.00',
    member_discount_money: '0.00',
    express_price: '0.00',
    remark: '余额充值',
    unlisted: true,
  });
  // `creditRecharge` finds this record by order number once the order is paid, adds `credit` and
  // sets `credited`. Without the record a paid order would add nothing.
  state.rechargeOrders.set(order.order_sn, {
    order_sn: order.order_sn,
    user_id: user.id,
    credit: credit.toFixed(2),
    credited: false,
  });
  return ok({ order_sn: order.order_sn });
}

/**
 * Accepts 1, 2 or 3 as number or text. An empty field becomes 0 and so counts as no choice.
 */
function wayOf(value: unknown): PayoutWay | undefined {
  const n = Number(text(value));
  return n === 1 || n === 2 || n === 3 ? n : undefined;
}

function maskedCard(bank: string, number: string): string {
  return `${bank}(尾号${number.slice(-4)})`;
}

/**
 * Only validates and builds; the caller stores the result. The caller recognises a failure by its
 * `code` field, so a payout account must not gain a field of that name.
 */
function bindAccount(params: Record<string, unknown>, way: PayoutWay): PayoutAccount | Failure {
  if (way === 3) {
    const holder = text(params.username);
    const bank = text(params.cardname);
    // Spaces are dropped first, so a number typed in groups of four passes the digits-only check.
    const number = text(params.account_id).replace(/\s/g, '');
    const branch = text(params.cardbank);
    if (!holder) return fail('请输入持卡人姓名');
    if (!bank) return fail('请输入银行名称');
    if (!/^\d{12,19}$/.test(number)) return fail('请输入正确的银行卡号');
    if (!branch) return fail('请输入开户行');
    return { name: maskedCard(bank, number), account_id: number, bank, branch };
  }
  const name = text(params.name);
  const qrcode = text(params.qrcode);
  if (!qrcode) return fail('请上传收款二维码');
  if (!name) return fail('请输入真实姓名');
  return { name, qrcode };
}

/**
 * Every refusal comes before the first write, so a refused request changes neither balance nor
 * list. A request counts as a refund as soon as either account field is present, even empty; the
 * blank one is then refused. Refunds go by way 2 and need no bound account.
 */
function askMoneyOut(state: MockState, user: UserRecord, params: Record<string, unknown>) {
  const refund = params.true_name !== undefined || params.account_id !== undefined;
  const way: PayoutWay | undefined = refund ? 2 : wayOf(params.type);
  if (!way) return fail('请选择提现方式');
  if (refund && (!text(params.true_name) || !text(params.account_id))) return fail('请填写支付宝账号信息');
  if (!refund && !state.payoutAccounts.get(user.id)?.[way]) return fail('请先绑定提现账户');
  const amount = amountOf(params.money);
  if (!amount) return fail('请输入正确的金额');
  // The whole balance may go out: with 268.50, asking 268.50 passes and 268.51 does not.
  if (amount.gt(balanceOf(user))) return fail(refund ? '退款金额不能大于账户余额' : '提现金额不能大于账户余额');
  const refused = payPasswordRefusal(user, params.pay_password);
  if (refused) return refused;
  // The amount leaves the balance now, not at settlement. That is why settling moves nothing and
  // refusing must add it back.
  if (!moveBalance(state, user, amount.times(-1), refund ? '退款申请' : '余额提现')) return fail('余额不足');
  // Ids follow the list length, so they stay unique only while rows are appended and never
  // removed.
  const withdrawal: Withdrawal = {
    id: state.withdrawals.length + 1,
    user_id: user.id,
    change_type: refund ? 0 : 1,
    way,
    cash_fee: amount.toFixed(2),
    check_status: 0,
    at: Math.floor(Date.now() / 1000),
  };
  state.withdrawals.push(withdrawal);
  return ok({ id: withdrawal.id, money: withdrawal.cash_fee }, refund ? '退款申请成功' : '提现申请成功');
}

export const walletHandlers = defineHandlers('wallet', {
  getMyMoney: userHandler(({ state, user }) => {
    const balance = balanceOf(user);
    const freeze = freezeMoney(state, user);
    const summary = {
      user_money: balance.toFixed(2),
      freeze_money: freeze.toFixed(2),
      total_revenue_money: balance.plus(freeze).toFixed(2),
      freeze_money_rule: FREEZE_RULE,
    };
    return ok(summary);
  }),
  // Newest first; `change_type` 1 keeps what came in, 2 what went out.
  getMoneyDetail: userHandler(({ params, state, user }) => {
    const direction = text(params.change_type);
    // `reverse` works in place, so the ledger is copied first; otherwise each request would flip
    // the stored order.
    const rows = [...(state.ledger.get(user.id) ?? [])]
      .reverse()
      .filter((r) => inRange(r.at, params))
      .filter((r) => {
        const up = new Big(r.after_money).gt(r.before_money);
        return direction === '1' ? up : direction === '2' ? !up : true;
      })
      .map(({ at, ...r }) => ({ ...r, create_time: timeText(at) }));
    return page(rows, params);
  }),
  getRechargeRule: userHandler(() => ok(RECHARGE_TIERS.map((t) => ({ ...t })))),
  getWithdrawRule: {
    auth: 'optional',
    handle: () =>
      ok({
        withdraw_handling_fee: HANDLING_FEE_PERCENT,
        fast_detaile: WITHDRAW_RULES.map((r) => `<p>${r}</p>`).join(''),
        list: WITHDRAW_RULES.map((content) => ({ content })),
      }),
  },
  getWithdrawAccount: userHandler(({ state, user }) => {
    // Answers names only; for a card that is the masked name made at binding, and the full number
    // stays in the state.
    const accounts = state.payoutAccounts.get(user.id) ?? {};
    return ok({
      is_ali: accounts[2] !== undefined,
      aliName: accounts[2]?.name ?? '',
      is_wx: accounts[1] !== undefined,
      wxName: accounts[1]?.name ?? '',
      is_card: accounts[3] !== undefined,
      cardName: accounts[3]?.name ?? '',
    });
  }),
  // Every kind is bound only with a fresh proof of the user's own phone.
  postBindWithdrawAccount: userHandler(({ params, state, user }) => {
    const way = wayOf(params.type);
    if (!way) return fail('请选择账户类型');
    // Fields are checked before the proof is taken, so a mistake in the form returns before the
    // phone code is touched.
    const account = bindAccount(params, way);
    if ('code' in account) return account;
    const refused = takeProof(state, user, params.mobile, params.code);
    if (refused) return fail(refused);
    // The spread keeps accounts bound for the other ways; binding the same way again replaces the
    // old one.
    state.payoutAccounts.set(user.id, { ...state.payoutAccounts.get(user.id), [way]: account });
    return ok({}, '绑定成功');
  }),
  // Withdrawals and refund requests share the endpoint.
  withdraw: userHandler(({ params, state, user }) => askMoneyOut(state, user, params)),
  // `change_type` 0 asks the refund requests, anything else the withdrawals.
  getWithdrawDetail: userHandler(({ params, state, user }) => {
    const changeType = text(params.change_type) === '0' ? 0 : 1;
    // `filter` yields a new array, so reversing it leaves the stored withdrawals in their order.
    const rows = state.withdrawals
      .filter((w) => w.user_id === user.id && w.change_type === changeType && inRange(w.at, params))
      .reverse()
      .map((w) => ({ id: w.id, cash_fee: w.cash_fee, check_status: w.check_status, create_time: timeText(w.at) }));
    return page(rows, params);
  }),
  getMoneyFreeze: userHandler(({ params, state, user }) => {
    // The two sources are merged and then sorted by raw seconds; `at` is replaced by its text only
    // afterwards, since minutes alone would lose the order within one minute.
    const rows = [
      ...unbooked(state, user).map((e) => ({ status_text: '待入账', change_money: e.change_money, t: 1, at: e.at })),
      ...inReview(state, user).map((w) => ({ status_text: '提现审核中', change_money: w.cash_fee, t: 0, at: w.at })),
    ]
      .sort((a, b) => b.at - a.at)
      .map(({ at, ...r }) => ({ ...r, create_time: timeText(at) }));
    return page(rows, params);
  }),
  getmypricelist: userHandler(({ params, state, user }) => {
    const rows = (state.earnings.get(user.id) ?? []).filter((e) => e.kind === kindOf(params.type));
    const p = periods(rows);
    return ok({
      share_money: p.total,
      today_share_money: p.today,
      week_share_money: p.week,
      month_share_money: p.month,
      last_month_share_money: p.lastMonth,
      days: p.days,
    });
  }),
  getMoneyDetailtsui: userHandler(({ params, state, user }) => {
    // Without a type both kinds are listed, whereas the summary above falls back to kind 8.
    const kind = params.type === undefined ? undefined : kindOf(params.type);
    const rows = [...(state.earnings.get(user.id) ?? [])]
      .filter((e) => (kind === undefined || e.kind === kind) && inRange(e.at, params))
      .sort((a, b) => b.at - a.at)
      .map(({ at, kind: _kind, ...e }) => ({ ...e, create_date: dateText(at), create_time: timeText(at) }));
    return page(rows, params);
  }),
  postchoujianglist: userHandler(({ state, user }) =>
    ok({
      least_times: state.lotteryChances.get(user.id) ?? 0,
      list: LOTTERY_CARDS.map((id) => ({ id, draw_bach: cardPicture(id) })),
    }),
  ),
  // One chance per draw, spent here; the coins won go into the balance.
  postkaijiang: userHandler(({ params, state, user }) => {
    const chances = state.lotteryChances.get(user.id) ?? 0;
    if (chances <= 0) return fail('抽奖机会不足!');
    // The card must exist on the board but has no influence on the prize.
    if (!LOTTERY_CARDS.includes(Number(text(params.id)))) return fail('卡片不存在');
    const draws = state.lotteryDraws.get(user.id) ?? 0;
    // With three prizes, draws 0, 1 and 2 pay 8, 0 and 5, and draw 3 starts again at 8.
    const coins = LOTTERY_PRIZES[draws % LOTTERY_PRIZES.length] ?? 0;
    // Spent and counted before the prize is looked at, so a draw that wins nothing also uses a
    // chance.
    state.lotteryChances.set(user.id, chances - 1);
    state.lotteryDraws.set(user.id, draws + 1);
    if (coins > 0) {
      const money = new Big(coins);
      moveBalance(state, user, money, '抽奖获得金币');
      const rows = state.earnings.get(user.id) ?? [];
      // Booked at once, because the coins are already in the balance; as an unbooked row they
      // would count a second time in the frozen sum.
      rows.push({
        kind: 8,
        status_str: '已入账',
        change_money: money.toFixed(2),
        order_no: '',
        order_money: '0.00',
        remark: '抽奖获得金币',
        at: Math.floor(Date.now() / 1000),
      });
      state.earnings.set(user.id, rows);
    }
    return ok(coins);
  }),
});
