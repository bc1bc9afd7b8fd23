/**
 * The me tab: who is logged in, the counts it shows and where its entries lead. Each show asks
 * again for the user record, the message and order counts and the operation settings; a failed
 * or malformed answer keeps what the tab shows (the kept user record above all).
 */
import { computed, ref } from 'vue';
import { needsLogin, platform, type PageRoute } from '@/platform';
import type { MessageNum, OrderNum } from '@/common/api-urls/replies';
import { AppGlobals } from '@/common/globals';
import { navigateTo, navigateToLogin } from '@/common/helpers/navigation';
import { handleJump } from '@/common/mixins';
import { useOperationSettings } from '@/common/operation-settings';
import { call } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import type { Loose, UserInfo } from '@/common/types';
import { MEMBERSHIP_PAGE, type CounterField, type OrderCountField } from './me-links';

const ORDER_FIELDS: readonly OrderCountField[] = ['no_pay', 'deliver', 'receiv', 'evaluate', 'refund', 'wiped'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function countOf(value: unknown): Loose {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : 0;
}

function emptyOrderNum(): Required<OrderNum> {
  return { no_pay: 0, deliver: 0, receiv: 0, evaluate: 0, refund: 0, wiped: 0 };
}

export function useMeTab() {
  const store = useAppStore();
  const { best_new_hide, readOperationSettings } = useOperationSettings();
  const messageNum = ref<Loose>(0);
  const ordernum = ref(emptyOrderNum());
  const isShowBalance = ref(true);
  /** The latest show's requests; an answer to an earlier show is dropped. */
  let showing = 0;

  const userInfo = computed<UserInfo>(() => (store.isLogin ? store.userInfo : {}));
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  const headImg = computed(() => text(userInfo.value.head_img));
  const nickname = computed(() => text(userInfo.value.user_nickname));
  const balance = computed(() => text(userInfo.value.total_change_money) || '0.00');
  const showWallet = computed(() => store.isLogin && best_new_hide.value === '1');

  function counter(field: CounterField): Loose {
    return store.isLogin ? countOf(userInfo.value[field]) : 0;
  }

  function orderCount(field: OrderCountField): Loose {
    return store.isLogin ? ordernum.value[field] : 0;
  }

  async function refreshUser(token: string, turn: number): Promise<void> {
    const reply = await call('postGetUserInfo', { user_id: store.userInfo.id ?? 0 });
    // A record without an id is no user record; a late answer after a log-out or a newer show changes nothing.
    if (!reply.ok || !isRecord(reply.data) || countOf(reply.data.id) === 0) return;
    if (turn !== showing || AppGlobals.token !== token) return;
    // Fields the answer leaves out keep their kept values: a refresh never blanks what the tab shows.
    store.updateUserInfo({ ...store.userInfo, ...reply.data });
  }

  async function refreshMessages(turn: number): Promise<void> {
    const reply = await call('postMessageNum');
    if (!reply.ok || turn !== showing || !store.isLogin) return;
    const data: MessageNum = isRecord(reply.data) ? reply.data : {};
    messageNum.value = countOf(data.num);
  }

  async function refreshOrders(turn: number): Promise<void> {
    const reply = await call('postOrderNum');
    if (!reply.ok || turn !== showing || !store.isLogin || !isRecord(reply.data)) return;
    const data = reply.data;
    const next = emptyOrderNum();
    for (const field of ORDER_FIELDS) next[field] = countOf(data[field]);
    ordernum.value = next;
  }

  /** What each show asks again; the user record only while a user is logged in, the counts in both states. */
  function refresh(): void {
    const turn = ++showing;
    void readOperationSettings();
    if (store.isLogin) void refreshUser(AppGlobals.token, turn);
    else {
      messageNum.value = 0;
      ordernum.value = emptyOrderNum();
    }
    void refreshMessages(turn);
    void refreshOrders(turn);
  }

  /** Opens an entry's page; a page that needs a log-in opens the log-in page for a user who is not logged in. */
  function open(route: PageRoute, params?: Record<string, unknown>): void {
    if (needsLogin(route) && !store.isLogin) {
      void navigateToLogin();
      return;
    }
    void navigateTo({ url: `/${route}`, params });
  }

  function toggleBalance(): void {
    isShowBalance.value = !isShowBalance.value;
  }

  /** "会员扫一扫": a scanned code that names a page of the app opens it; anything else is ignored. */
  async function scancamera(): Promise<void> {
    const scanned = await platform.device.scanCode();
    if (scanned.ok) handleJump(scanned.result);
  }

  function gotouservip(): void {
    open(MEMBERSHIP_PAGE);
  }

  return {
    store,
    best_new_hide,
    messageNum,
    isShowBalance,
    headImg,
    nickname,
    balance,
    showWallet,
    isWipedUser: computed(() => store.isLogin && Number(userInfo.value.is_wiped_user) === 1),
    counter,
    orderCount,
    refresh,
    open,
    toggleBalance,
    scancamera,
    gotouservip,
  };
}
