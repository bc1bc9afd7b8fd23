/** The operation settings the log-in screens read each time they show. */
import { computed, ref } from 'vue';
import { AppGlobals } from '@/common/globals';
import { apiUrls } from '@/common/api-urls';
import { http, isOk } from '@/common/request';
import type { OperationConfig } from '@/common/types';
import { isEmptyData } from './completion';

export function useOperationSettings() {
  const best_new_hide = ref('0');
  /** Only the newest read may change the page: an older reply arriving late is dropped. */
  let latest = 0;

  async function readOperationSettings(): Promise<void> {
    const ticket = ++latest;
    let reply;
    try {
      reply = await http.post(apiUrls.getConfig, { code: 'operation' });
    } catch {
      return;
    }
    if (ticket !== latest) return;
    const envelope = reply.data;
    if (!isOk(envelope?.code)) return;
    const data: unknown = envelope.data;
    const config: OperationConfig = isEmptyData(data) || typeof data !== 'object' ? {} : (data as OperationConfig);
    AppGlobals.thirdConfig = config;
    best_new_hide.value = String(config.best_new_hide ?? '0');
  }

  /** The quick log-in block with the WeChat icon. */
  const showQuickLogin = computed(() => best_new_hide.value.trim() === '1');

  return { best_new_hide, showQuickLogin, readOperationSettings };
}
