/**
 * The me tab: who is logged in, the counts it shows and where its entries lead. Each show asks
 * again for the user record, the message and order counts and the operation settings; a failed
 * or malformed answer keeps what the tab shows (the kept user record above all).
 */
import { computed, ref } from 'vue';
import { needsLogin, platform, type PageRoute } from '@/platform';
import type { OrderNum } from '@/common/api-urls/replies';
import { navigateTo, navigateToLogin } from '@/common/helpers/navigation';
import { isRecord, recordOf } from '@/common/loose';
import { handleJump } from '@/common/mixins';
import { useOperationSettings } from '@/common/operation-settings';
import { useRead } from '@/common/read';
import { call } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import type { Loose, UserInfo } from '@/common/types';
import { MEMBERSHIP_PAGE, type CounterField, type OrderCountField } from './me-links';

const ORDER_FIELDS: readonly OrderCountField[] = ['no_pay', 'deliver', 'receiv', 'evaluate', 'refund', 'wiped'];

/** A count as the server gives it (a badge shows it as it came); 0 for anything that is no count. */
function badgeCount(value: unknown): Loose {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : 0;
}

function emptyOrderNum(): Required<OrderNum> {
  return { no_pay: 0, deliver: 0, receiv: 0, evaluate: 0, refund: 0, wiped: 0 };
}

function orderNumOf(data: unknown): Required<OrderNum> {
  const record = recordOf(data);
  const counts = emptyOrderNum();
  for (const field of ORDER_FIELDS) counts[field] = badgeCount(record[field]);
  return counts;
}

export function useMeTab() {
  const store = useAppStore();
  const { best_new_hide, readOperationSettings } = useOperationSettings();
  // Asked on every show, in both states; a malformed answer reads as no counts.
  const messages = useRead('postMessageNum', undefined, {
    map: (data) => badgeCount(recordOf(data).num),
    initial: 0 as Loose,
    onShow: true,
  });
  const orders = useRead('postOrderNum', undefined, { map: orderNumOf, initial: emptyOrderNum(), onShow: true });
  const messageNum = computed<Loose>(() => (store.isLogin ? messages.data.value : 0));
  const ordernum = computed(() => orders.data.value);
  const isShowBalance = ref(true);

  const userInfo = computed<UserInfo>(() => (store.isLogin ? store.userInfo : {}));
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  const headImg = computed(() => text(userInfo.value.head_img));
  const nickname = computed(() => text(userInfo.value.user_nickname));
  const balance = computed(() => text(userInfo.value.total_change_money) || '0.00');
  const showWallet = computed(() => store.isLogin && best_new_hide.value === '1');

  function counter(field: CounterField): Loose {
    return store.isLogin ? badgeCount(userInfo.value[field]) : 0;
  }

  function orderCount(field: OrderCountField): Loose {
    return store.isLogin ? ordernum.value[field] : 0;
  }

  /** The user record, asked again while a user is logged in; the store keeps it for every page. */
  async function refreshUser(): Promise<void> {
    const session = store.sessionTurn;
    const reply = await call('postGetUserInfo', { user_id: store.userInfo.id ?? 0 });
    // A record without an id is no user record; an answer that arrives under another session changes nothing.
    if (!reply.ok || !isRecord(reply.data) || badgeCount(reply.data.id) === 0) return;
    if (session !== store.sessionTurn || !store.isLogin) return;
    // Fields the answer leaves out keep their kept values: a refresh never blanks what the tab shows.
    store.updateUserInfo({ ...store.userInfo, ...reply.data });
  }

  /** What each show asks beside the counts: the operation settings, and the user record while logged in. */
  function refresh(): void {
    void readOperationSettings();
    if (store.isLogin) void refreshUser();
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
