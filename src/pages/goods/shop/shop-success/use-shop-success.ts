/**
 * The result of the application. Opening it hands a completed application to the review (`apply`);
 * one already under review, decided or refused is only read. A refused application shows why and
 * leads back to its steps, which show what was sent, to put it right and apply again. Once the
 * application has a status, back leaves the application: the steps under the result are
 * behind it, and the package step would only make a second order.
 */
import { ref } from 'vue';
import { getCurrentPages, routeUrl } from '@/platform';
import { navigateBack, redirectTo, switchTab } from '@/common/helpers/navigation';
import { call } from '@/common/request';
import { statusOf, tellRefusal, textOf, type ApplicationStatus } from '../components/apply-form';

/** What the page shows: the application's status, or a step still missing (with the server's words). */
export type ResultView =
  { kind: 'status'; status: ApplicationStatus } | { kind: 'missing'; msg: string } | { kind: 'unread'; msg: string };

/** The pages of the application that lead to the result. */
const STEPS: ReadonlySet<string> = new Set(
  ['shop-agreement', 'shop-authentication', 'shop-info', 'shop-card', 'shop-package', 'pay-order', 'shop-pay'].map(
    (step) => `pages/goods/shop/${step}/index`,
  ),
);

export function useShopSuccess() {
  const view = ref<ResultView>();
  const reason = ref('');
  const refuseTime = ref('');
  const failed = ref(false);
  const busy = ref(false);

  async function readRefusal(): Promise<void> {
    const reply = await call('openShopRefuseDetail', {});
    if (!reply.ok) return tellRefusal(reply);
    reason.value = textOf(reply.data?.reason);
    refuseTime.value = textOf(reply.data?.refuse_time);
  }

  async function show(status: ApplicationStatus): Promise<void> {
    view.value = { kind: 'status', status };
    if (status === 3) await readRefusal();
  }

  /** Reads the application; one still being filled in goes to the review. */
  async function load(): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    failed.value = false;
    const stored = await call('get_store_apply', {});
    if (!stored.ok) {
      busy.value = false;
      failed.value = stored.reason === 'failed';
      if (!failed.value) view.value = { kind: 'unread', msg: stored.msg };
      return tellRefusal(stored);
    }
    const status = statusOf(stored.data);
    if (status !== 0) {
      await show(status);
      busy.value = false;
      return;
    }
    const applied = await call('apply', {});
    busy.value = false;
    if (applied.ok) return show(statusOf(applied.data));
    if (applied.reason === 'failed') {
      failed.value = true;
      return;
    }
    view.value = { kind: 'missing', msg: applied.msg || '申请信息未填写完整' };
  }

  let leaving = false;

  /** Back from the result: past the steps under it once the application has a status. Answers true when it took over. */
  function leave(): boolean {
    if (leaving || view.value?.kind !== 'status') return false;
    const pages = getCurrentPages();
    let below = pages.length - 2;
    while (below >= 0 && STEPS.has(pages[below]!.route)) below -= 1;
    const steps = pages.length - 2 - below;
    if (steps === 0) return false;
    leaving = true;
    if (below < 0) void switchTab(routeUrl('/pages/tab/home/shopindex/index'));
    else void navigateBack(steps + 1).finally(() => (leaving = false));
    return true;
  }

  function reapply(): void {
    void redirectTo(routeUrl('/pages/goods/shop/shop-authentication/index'));
  }

  function goHome(): void {
    void switchTab(routeUrl('/pages/tab/home/shopindex/index'));
  }

  return { view, reason, refuseTime, failed, busy, load, leave, reapply, goHome };
}
