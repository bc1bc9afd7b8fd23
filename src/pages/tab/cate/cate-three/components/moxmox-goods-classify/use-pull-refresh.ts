/** Pull-to-refresh of a scrolling box: a pull of at least `threshold` px from its top refreshes. */
import { ref, type Ref } from 'vue';

export const PULL_THRESHOLD = 100;

export function usePullRefresh(
  scroller: Ref<HTMLElement | undefined>,
  refresh: () => void,
  threshold = PULL_THRESHOLD,
) {
  const pull = ref(0);
  let start: number | undefined;

  function begin(y: number): void {
    // Only from the top: further down, a drag scrolls the list.
    if ((scroller.value?.scrollTop ?? 0) > 0) return;
    start = y;
  }

  function move(y: number): void {
    if (start !== undefined) pull.value = Math.max(0, y - start);
  }

  function end(): void {
    if (start === undefined) return;
    const far = pull.value >= threshold;
    start = undefined;
    pull.value = 0;
    if (far) refresh();
  }

  const yOf = (e: TouchEvent) => e.touches[0]?.clientY;

  return {
    pull,
    onTouchStart(e: TouchEvent) {
      const y = yOf(e);
      if (y !== undefined) begin(y);
    },
    onTouchMove(e: TouchEvent) {
      const y = yOf(e);
      if (y !== undefined) move(y);
    },
    // The mouse drags too, so the gesture works on a desktop browser.
    onMouseDown(e: MouseEvent) {
      if (e.button === 0) begin(e.clientY);
    },
    onMouseMove: (e: MouseEvent) => move(e.clientY),
    end,
  };
}
