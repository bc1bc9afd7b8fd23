/**
 * The result of the application. Opening it hands a completed application to the review (`apply`);
 * one already under review, decided or refused is only read. A refused application shows why and
 * leads back to its steps, which show what was sent, to put it right and apply again. Once the
 * application has a status, back leaves the application: the steps under the result are
 * behind it, and the package step would only make a second order.
 */
import { computed, ref, watch } from 'vue';
import { getCurrentPages, routeUrl } from '@/platform';
import { navigateBack, redirectTo, switchTab } from '@/common/helpers/navigation';
import { call, tellFailure } from '@/common/request';
import { useRead } from '@/common/read';
import { recordOf, textOf } from '@/common/loose';
import { statusOf, type ApplicationStatus } from '../components/apply-form';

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
  const application = useRead('get_store_apply', undefined, { map: (data) => statusOf(data), tell: true });
  /** What handing the application to the review answered, while the stored one is being filled in. */
  const applied = ref<ResultView>();
  const applying = ref(false);
  const applyFailed = ref(false);
  const reason = ref('');
  const refuseTime = ref('');

  async function readRefusal(): Promise<void> {
    const reply = await call('openShopRefuseDetail', {});
    if (!reply.ok) return tellFailure(reply);
    const detail = recordOf(reply.data);
    reason.value = textOf(detail.reason);
    refuseTime.value = textOf(detail.refuse_time);
  }

  /** One still being filled in goes to the review. */
  async function apply(): Promise<void> {
    if (applying.value) return;
    applying.value = true;
    applyFailed.value = false;
    const reply = await call('apply', {});
    applying.value = false;
    if (reply.ok) {
      const status = statusOf(reply.data);
      applied.value = { kind: 'status', status };
      if (status === 3) void readRefusal();
    } else if (reply.reason === 'failed') applyFailed.value = true;
    else applied.value = { kind: 'missing', msg: reply.msg || '申请信息未填写完整' };
  }

  watch(application.data, (status) => {
    applied.value = undefined;
    if (status === 0) void apply();
    else if (status === 3) void readRefusal();
  });

  const view = computed<ResultView | undefined>(() => {
    const status = application.data.value;
    if (application.refusal.value) return { kind: 'unread', msg: application.failure.value?.msg ?? '' };
    if (status === undefined) return undefined;
    return status === 0 ? applied.value : { kind: 'status', status };
  });
  const failed = computed(() => application.failed.value || applyFailed.value);
  const busy = computed(() => application.state.value === 'loading' || applying.value);

  /** The page opened: reads the application. */
  function open(): Promise<void> {
    return application.refresh();
  }

  /** Reads the application again (the refresh button, a retry); one tap while it is on its way. */
  async function load(): Promise<void> {
    if (busy.value) return;
    if (applyFailed.value) return apply();
    await application.refresh();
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

  return { view, reason, refuseTime, failed, busy, open, load, leave, reapply, goHome };
}
