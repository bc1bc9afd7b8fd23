/**
 * A tab's list fills in two steps: its first cards render at once and the rest once the frame
 * that shows them has been painted and the main thread is free, so a tab opened or changed shows its top without waiting for
 * every card of the page to be drawn.
 */
import { computed, ref, watch } from 'vue';
import { platform } from '@/platform';

/** About a screen of order cards. */
export const FIRST_CARDS = 3;

export function useFirstCardsFirst<Row>(
  rows: () => readonly Row[],
  first = FIRST_CARDS,
  afterPaint: (fn: () => void) => void = (fn) => platform.clock.idleAfterPaint(fn),
) {
  const limit = ref(Number.POSITIVE_INFINITY);
  let fill = 0;
  // Only a list filled from empty waits: rows added to or replacing shown ones render together.
  watch(
    () => rows().length > 0,
    (filled, wasFilled) => {
      if (!filled || wasFilled) return;
      const turn = ++fill;
      limit.value = first;
      afterPaint(() => {
        if (turn === fill) limit.value = Number.POSITIVE_INFINITY;
      });
    },
  );
  return computed(() => {
    const all = rows();
    return all.length > limit.value ? all.slice(0, limit.value) : all;
  });
}
