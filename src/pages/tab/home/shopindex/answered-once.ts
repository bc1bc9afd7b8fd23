import { ref, watch, type Ref } from 'vue';
import type { Read } from '@/common/read';
import { useAppStore } from '@/common/store/app-store';

/**
 * True from the read's first answer under the session on, whatever it said: a block keeps its
 * place until then, and a later ask (a show, a pull) does not give the place back while it is out.
 * An answer overtaken by a newer ask is no answer. A change of the session starts again, as the
 * read has forgotten its rows.
 */
export function answeredOnce(read: Read<unknown>): Readonly<Ref<boolean>> {
  const store = useAppStore();
  const answered = ref(false);
  watch(
    read.state,
    (state) => {
      if (state !== 'loading') answered.value = true;
    },
    // Every state it passes through: an answer followed at once by a new ask still counts.
    { flush: 'sync' },
  );
  watch(
    () => store.sessionTurn,
    () => (answered.value = false),
  );
  return answered;
}
