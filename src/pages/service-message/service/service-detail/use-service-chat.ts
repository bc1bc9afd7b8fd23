/**
 * The customer-service chat: the server's chat address for the goods and store of the route,
 * asked once. It opens only through the navigation gate (an https address in the web view, a
 * registered route); any other address opens nothing and the page says so.
 */
import { computed, ref, watch } from 'vue';
import type { ChatAddress } from '@/common/api-urls';
import { recordOf, textOf } from '@/common/loose';
import { handleJump } from '@/common/mixins';
import { useRead } from '@/common/read';

/** "opened": the gate let it through; "refused": it did not; "none": the server gave no address. */
export type ChatState = 'asking' | 'opened' | 'refused' | 'none';

export function useServiceChat() {
  const fields = ref<Record<'goods_id' | 'sku_id' | 'store_id', string>>({ goods_id: '', sku_id: '', store_id: '' });
  const chat = useRead('getkefurl', () => fields.value, {
    map: (data: ChatAddress | undefined) => textOf(recordOf(data).chat_url),
    initial: '',
    empty: (path) => path === '',
    watchFields: false,
  });
  const opened = ref<boolean>();

  function open(path: string): void {
    // A chat that is a page of the app takes this page's place.
    opened.value = handleJump({ url: path, type: 'REDIRECT' });
  }

  watch(
    () => [chat.answered.value, chat.data.value] as const,
    ([answered, path]) => {
      if (answered && path !== '') open(path);
    },
  );

  const state = computed<ChatState>(() => {
    if (chat.state.value === 'empty') return 'none';
    if (opened.value === undefined) return 'asking';
    return opened.value ? 'opened' : 'refused';
  });

  function load(query: Record<string, unknown>): void {
    fields.value = { goods_id: textOf(query.goods_id), sku_id: textOf(query.sku_id), store_id: textOf(query.store_id) };
    void chat.refresh();
  }

  return { chat, state, load, reopen: () => open(chat.data.value) };
}
