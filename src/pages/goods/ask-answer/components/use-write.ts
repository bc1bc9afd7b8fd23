/**
 * A publishing page's text and its sending: at most `max` characters, an empty text refused with
 * a notice, one send at a time, and the review pop-up on success. What was written stays when the
 * send is refused or fails.
 */
import { computed, ref, watch } from 'vue';
import { call, tellFailure } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import { actionAuth } from '@/common/helpers/action-auth';
import { info } from '@/common/helpers/message';
import { navigateBack } from '@/common/helpers/navigation';

export type WriteKey = 'goodsQuestion' | 'goodsAnswer';

export function useWrite(key: WriteKey, emptyText: string) {
  const store = useAppStore();
  const issue = ref('');
  /** The success pop-up is open. */
  const show = ref(false);
  const busy = ref(false);
  const count = computed(() => issue.value.length);

  async function send(fields: Record<string, unknown>): Promise<void> {
    busy.value = true;
    const reply = await call(key, fields);
    busy.value = false;
    if (!reply.ok) return tellFailure(reply);
    show.value = true;
  }

  /** "发布": sends the text with the page's own fields. */
  function navGoPublish(fields: Record<string, unknown>): void {
    if (busy.value || show.value) return;
    const content = issue.value.trim();
    if (content === '') {
      info(emptyText);
      return;
    }
    actionAuth(() => void send({ ...fields, content }));
  }

  /** "我知道了": the pop-up closes and the page goes back to where the shopper came from. */
  function close(): void {
    show.value = false;
    void navigateBack();
  }

  // A send that met an ended log-in is never answered: the next session may send again.
  watch(
    () => store.sessionTurn,
    () => {
      busy.value = false;
    },
  );

  return { issue, show, busy, count, navGoPublish, close };
}
