/**
 * Sends the cancellation application after a last confirmation. The busy flag holds from the
 * confirmation until the answer (and, on acceptance, until the page is left), so a second tap
 * never sends a second application.
 */
import { platform, routeUrl } from '@/platform';
import { info } from '@/common/helpers/message';
import { showModal } from '@/common/helpers/modal';
import { redirectTo } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { call, codeIs, tellFailure } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import { blockingOrders } from './blocking-orders';

/** The loading indicator shows this long before the application goes. */
export const SEND_DELAY = 500;
/** The success notice shows this long before the result replaces the page. */
export const RESULT_DELAY = 800;

const RESULT = routeUrl('/pages/index/setting/result/index');

export function useSubmission(fields: () => { cancelReason: string; cancelId: string }) {
  let busy = false;
  let timer: number | undefined;

  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      timer = platform.clock.setTimeout(resolve, ms);
    });

  async function submit() {
    const { cancelReason, cancelId } = fields();
    platform.ui.showLoading({ title: '请稍等' });
    await later(SEND_DELAY);
    const reply = await call('isokcancelAccountSub', { content: cancelReason, type_id: cancelId });
    platform.ui.hideLoading();
    if (reply.ok) {
      info('提交成功');
      await later(RESULT_DELAY);
      void redirectTo({ url: RESULT, params: { isSuccess: 1, text: cancelReason } });
      return;
    }
    busy = false;
    if (reply.reason === 'refused' && codeIs(reply.code, 2)) {
      useAppStore().getCancelAccount(blockingOrders(reply.data));
      void redirectTo(RESULT);
      return;
    }
    tellFailure(reply);
  }

  async function showTip() {
    if (busy) return;
    busy = true;
    const answer = await showModal({
      title: '提示',
      content: t('请再次确认，你已了解注销风险,并要继续执行该操作'),
      confirmColor: 'var(--hv-color-brand)',
      cancelColor: 'var(--hv-color-text-3)',
    });
    if (!answer.confirm) {
      busy = false;
      return;
    }
    await submit();
  }

  function stop() {
    platform.clock.clearTimeout(timer);
    platform.ui.hideLoading();
  }

  return { showTip, stop };
}
