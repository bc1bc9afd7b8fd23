/**
 * The common ending of every log-in: when a reply counts as a log-in, and what happens then,
 * in the order each way of logging in does it.
 */
import { platform } from '@/platform';
import { useAppStore } from '@/common/store/app-store';
import { info } from '@/common/helpers/message';
import { navigateBack } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { isOk, isUntold, type CallResult } from '@/common/request';
import type { UserInfo } from '@/common/types';
import { isRecord } from '@/common/loose';

export type LoginWay = 'password' | 'code' | 'register' | 'social' | 'bind' | 'wechatPhone';

/**
 * - busyOff: the form's busy flag goes off
 * - notice: the reply's `msg` as a plain notice
 * - commit: `updateUserInfo` with the user record
 * - hideLoading: the loading indicator goes
 * - dropWxinfoTmp: the kept WeChat profile of the authorised log-in is removed
 */
export type CompletionStep = 'busyOff' | 'notice' | 'commit' | 'hideLoading' | 'dropWxinfoTmp';

export interface CompletionRule {
  /** A reply with code 1 but an empty `data` is refused. */
  requiresData: boolean;
  /** Effects of an accepted reply, in order; going back comes last. */
  steps: readonly CompletionStep[];
  /** Milliseconds between the effects and going back one page; 0 goes back at once. */
  backAfter: number;
  /** Whether a refused reply shows its `msg` here (the social log-in tells its codes itself). */
  noticeOnRefusal: boolean;
}

export const LOGIN_COMPLETION: Readonly<Record<LoginWay, CompletionRule>> = {
  password: { requiresData: true, steps: ['busyOff', 'notice', 'commit'], backAfter: 800, noticeOnRefusal: true },
  code: { requiresData: true, steps: ['notice', 'commit', 'busyOff'], backAfter: 800, noticeOnRefusal: true },
  register: { requiresData: true, steps: ['busyOff', 'notice', 'commit'], backAfter: 800, noticeOnRefusal: true },
  // The profile is kept by the social log-in itself, on every reply, before this runs.
  social: { requiresData: false, steps: ['hideLoading', 'notice', 'commit'], backAfter: 800, noticeOnRefusal: false },
  bind: { requiresData: true, steps: ['commit', 'notice', 'busyOff'], backAfter: 500, noticeOnRefusal: true },
  wechatPhone: {
    requiresData: false,
    steps: ['hideLoading', 'dropWxinfoTmp', 'commit'],
    backAfter: 0,
    noticeOnRefusal: true,
  },
};

/** Storage key of the WeChat profile that the authorised log-in keeps for the phone page. */
export const WXINFO_TMP_KEY = 'Wxinfo_tmp';

/** Told for a "success" that brings no session: its own `msg` would report a log-in that did not happen. */
const NO_SESSION_TEXT = '登录失败，请稍后重试';
/** Told for a refused log-in whose reply gives no reason in words. */
const REFUSED_TEXT = '登录失败';

/** The reply as the log-in pages read it; anything may be missing. */
export interface LoginReply {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}

export interface CompletionHooks {
  /** The page's busy flag. */
  setBusy?: (busy: boolean) => void;
}

/** Servers send "nothing" as null, "", [] or {}. */
export function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === 0 || data === false) return true;
  if (Array.isArray(data)) return data.length === 0;
  if (isRecord(data)) return Object.keys(data).length === 0;
  return false;
}

export function messageOf(reply: LoginReply | undefined): string {
  const msg = reply?.msg;
  return typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The user record of a reply that counts as a log-in by `way`, or undefined when it is refused.
 * A reply whose `userinfo` carries no token is refused on every way: nothing could be kept, so
 * the user would be told of a log-in that did not happen.
 */
export function acceptedUserInfo(way: LoginWay, reply: LoginReply | undefined): UserInfo | undefined {
  if (!reply || !isOk(reply.code)) return undefined;
  const rule = LOGIN_COMPLETION[way];
  if (rule.requiresData && isEmptyData(reply.data)) return undefined;
  const record = isRecord(reply.data) ? reply.data.userinfo : undefined;
  return isRecord(record) && isText(record.token) ? (record as UserInfo) : undefined;
}

/** What a refused log-in tells: the server's reason when it gives one in words, else a fixed text. */
export function refusalText(reply: LoginReply | undefined): string {
  if (reply && isOk(reply.code)) return t(NO_SESSION_TEXT);
  return isText(reply?.msg) ? reply.msg : t(REFUSED_TEXT);
}

function run(step: CompletionStep, notice: string, userInfo: UserInfo | undefined, hooks: CompletionHooks): void {
  switch (step) {
    case 'busyOff':
      hooks.setBusy?.(false);
      break;
    case 'notice':
      info(notice);
      break;
    case 'commit':
      if (userInfo) useAppStore().updateUserInfo(userInfo);
      break;
    case 'hideLoading':
      platform.ui.hideLoading();
      break;
    case 'dropWxinfoTmp':
      platform.storage.remove(WXINFO_TMP_KEY);
      break;
  }
}

/**
 * What a refused reply still does, in the way's own order: the loading indicator goes, the form
 * is usable again and, when `tell`, the user hears why.
 */
function refusalSteps(rule: CompletionRule, tell: boolean): CompletionStep[] {
  const steps = rule.steps.filter(
    (step) => step === 'busyOff' || step === 'hideLoading' || (step === 'notice' && tell),
  );
  if (!steps.includes('busyOff')) steps.push('busyOff');
  if (tell && !steps.includes('notice')) steps.push('notice');
  return steps;
}

/**
 * Handles a log-in reply the way `way` does: on acceptance its effects in order and then back one
 * page (after the way's delay); on refusal the busy flag off and why (where the way tells it, and
 * on every way for a "success" without a session). Nothing is kept on refusal.
 * Returns true when the reply was a log-in.
 */
export function finishLogin(way: LoginWay, reply: LoginReply | undefined, hooks: CompletionHooks = {}): boolean {
  const rule = LOGIN_COMPLETION[way];
  const userInfo = acceptedUserInfo(way, reply);
  if (!userInfo) {
    const tell = rule.noticeOnRefusal || isOk(reply?.code);
    for (const step of refusalSteps(rule, tell)) run(step, refusalText(reply), undefined, hooks);
    return false;
  }
  const welcome = isText(reply?.msg) ? reply.msg : t('登录成功');
  for (const step of rule.steps) run(step, welcome, userInfo, hooks);
  if (rule.backAfter > 0) platform.clock.setTimeout(() => void navigateBack(1), rule.backAfter);
  else void navigateBack(1);
  return true;
}

/**
 * `finishLogin` for the answer of `call`: a failure the request client has already told (HTTP,
 * an ended log-in) only makes the form usable again.
 */
export function finishLoginCall(way: LoginWay, result: CallResult<unknown>, hooks: CompletionHooks = {}): boolean {
  if (!result.ok && !isUntold(result)) {
    hooks.setBusy?.(false);
    return false;
  }
  return finishLogin(way, result.ok ? { code: 1, msg: result.msg, data: result.data } : result, hooks);
}
