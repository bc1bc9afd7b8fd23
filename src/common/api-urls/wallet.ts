import { defineApi, type } from './define';
import type { Loose } from '../types';

/** A page of wallet records: the rows are read loosely by each page. */
export interface WalletRowsPage {
  data?: unknown;
  total?: Loose;
}

/** A recharge order made on the order endpoint. */
export interface RechargeOrderReply {
  order_sn?: Loose;
}

/** The withdrawal fee in percent, its rules as mark-up and as numbered lines. */
export interface WithdrawRuleReply {
  withdraw_handling_fee?: Loose;
  fast_detaile?: Loose;
  list?: unknown;
}

/** The payout accounts bound, by kind, each with the name shown (a card's number masked). */
export interface PayoutAccountsReply {
  is_ali?: unknown;
  aliName?: Loose;
  is_wx?: unknown;
  wxName?: Loose;
  is_card?: unknown;
  cardName?: Loose;
}

/** A withdrawal or refund request taken. */
export interface MoneyOutReply {
  id?: Loose;
  money?: Loose;
}

/** The lottery's chances left and its board. */
export interface LotteryBoardReply {
  least_times?: Loose;
  list?: unknown;
}

/** The sign-in figures: days signed, points they brought, today signed (1), the month's signed days. */
export interface SigninDetailReply {
  days?: Loose;
  score?: Loose;
  today?: Loose;
  /** The signed days of the month asked ("YYYY-MM-DD"). */
  month_sign_info?: unknown;
}

/** A sign-in taken: the points it brought and the days signed now. */
export interface SigninReply {
  score?: Loose;
  days?: Loose;
}

/** Rules kept by the server as mark-up. */
export interface RulesReply {
  content?: Loose;
}

/** One membership level on sale, in display order. */
export interface MemberLevel {
  id?: Loose;
  /** The grade, compared with the user's `user_level`. */
  level?: Loose;
  level_name?: Loose;
  tip?: Loose;
  price?: Loose;
  /** The value shown struck through. */
  cost?: Loose;
  bg_image?: Loose;
  color?: Loose;
  /** The rights, as mark-up. */
  content?: Loose;
  /** 1: the user holds this level or a higher one. */
  is_unlock?: Loose;
  /** 1: the user can renew this level. */
  is_renew?: Loose;
}

/** The levels on sale and, for a logged-in user, the card of the level held (`user.level_info`). */
export interface MemberRightsReply {
  list?: unknown;
  user?: unknown;
}

/** A membership order made on the order endpoint, to be paid in the cashier. */
export interface MembershipOrderReply {
  order_sn?: Loose;
}

/** The user's invitation QR code, a picture as a base64 data URL. */
export interface InviteCodeReply {
  qrcode_url?: Loose;
}

/** The team summary: `is_staff` 1 when the user takes part in distribution, then the figures in yuan. */
export interface DistributionSummary {
  is_staff?: Loose;
  commission?: Loose;
  yesterday_profit?: Loose;
  total_profit?: Loose;
}

/** A page of distribution rows, with the current commission (rebates, promoted orders) and the orders promoted. */
export interface DistributionRowsPage {
  data?: unknown;
  total?: Loose;
  commission?: Loose;
  order_total?: Loose;
}

/** How many people the user brought in: all, directly, indirectly. */
export interface DistributionHeadCounts {
  total_push?: Loose;
  first_push?: Loose;
  second_push?: Loose;
}

/** Wallet, points, membership and distribution. */
export const walletApi = defineApi('wallet', {
  application: { path: '/v1/5ce25d5e1ffb8', reply: type<MoneyOutReply>() },
  get68baa5dcd0b15: { path: '/v1/68baa5dcd0b15', reply: type<WalletRowsPage>() },
  get_car_modelsif: { path: '/v1/5e489e502aa4e' },
  getMoneyDetail: { path: '/v1/5cc45422e5c87', reply: type<WalletRowsPage>() },
  getMoneyFreeze: { path: '/v1/5ff58181dfd63', reply: type<WalletRowsPage>() },
  getScoreDetail: { path: '/v1/5d75bbc77d252', reply: type<WalletRowsPage>() },
  getviprights: { path: '/v1/61a89706a56e9', reply: type<MemberRightsReply>() },
  getWithdrawAccount: { path: '/v1/5d7b9bd1c7d7c', reply: type<PayoutAccountsReply>() },
  getwithdrawal: { path: '/v1/5ff5675a0bb6e', reply: type<WalletRowsPage>() },
  getWithdrawDetail: { path: '/v1/5ff5675a0bb6e', reply: type<WalletRowsPage>() },
  getWithdrawRule: { path: '/v1/5ff560e8c3278', reply: type<WithdrawRuleReply>() },
  inviteFriendCode: { path: '/v1/5fe465c1a1967', reply: type<InviteCodeReply>() },
  membergradevip: { path: '/v1/5ff6c11f5f947' },
  memberListvip: { path: '/v1/5ff6bd4eaf508' },
  memberuserInfovip: { path: '/v1/5ff6db648ac68' },
  payviporder: { path: '/v1/5d784b976769e', reply: type<MembershipOrderReply>() },
  post5f4373c548e0e: { path: '/v1/5f4373c548e0e' },
  post68baa5dcd0b15: { path: '/v1/68baa5dcd0b15', reply: type<WalletRowsPage>() },
  postAddOrder: { path: '/v1/5d784b976769e', reply: type<RechargeOrderReply>() },
  postBindWithdrawAccount: { path: '/v1/5d7b7d4007529', reply: type<unknown>() },
  postchoujianglist: { path: '/v1/62a2f0b0baf0f', reply: type<LotteryBoardReply>() },
  postDistributionIndex: { path: '/v1/5fe69d2d1acb9', reply: type<DistributionSummary>() },
  postDistributionOrder: { path: '/v1/5fe70648e6c40', reply: type<DistributionRowsPage>() },
  postDistributionPerson: { path: '/v1/5fe6a385a9c99', reply: type<DistributionHeadCounts>() },
  postDistributionPersonList: { path: '/v1/5fe6a9e260d2e', reply: type<DistributionRowsPage>() },
  postDistributionProfit: { path: '/v1/5fe6ff5d6d800', reply: type<DistributionRowsPage>() },
  postDistributionRuler: { path: '/v1/5d63befcb25d9', reply: type<RulesReply>() },
  postGetScoreList: { path: '/v1/5d75bbc77d252', reply: type<WalletRowsPage>() },
  postIntegralRule: { path: '/v1/5dfb4da24ce6a', reply: type<RulesReply>() },
  postkaijiang: { path: '/v1/62a2fbfe29cc5', reply: type<Loose>() },
  postLimitWithdraw: { path: '/v1/5f802beb5cb06' },
  postUserSignin: { path: '/v1/5caf00505dd00', reply: type<SigninReply>() },
  postUserSigninDetail: { path: '/v1/5d78c19d31461', reply: type<SigninDetailReply>() },
  postUserSigninRule: { path: '/v1/5d63befcb25d9', reply: type<RulesReply>() },
  withdraw: { path: '/v1/5ce25d5e1ffb8', reply: type<MoneyOutReply>() },
});
