/**
 * A long press on an element: held for `LONG_PRESS_MS` without moving away. The tap that ends a
 * long press is swallowed, so holding a tag marks it instead of also searching for it.
 */
import { onUnmounted } from 'vue';
import { platform } from '@/platform';

export const LONG_PRESS_MS = 500;

export function useLongPress(onLongPress: (index: number) => void) {
  let timer: number | undefined;
  let pressed = false;

  function cancel(): void {
    platform.clock.clearTimeout(timer);
    timer = undefined;
  }

  function fire(index: number): void {
    cancel();
    pressed = true;
    onLongPress(index);
  }

  function start(index: number): void {
    cancel();
    pressed = false;
    timer = platform.clock.setTimeout(() => fire(index), LONG_PRESS_MS);
  }

  /**
   * The system's own long-press gesture (a touch held, a right click) may end the pointer before
   * the timer does: it counts as the long press.
   */
  function contextMenu(index: number): void {
    if (!pressed) fire(index);
  }

  /** True once for the tap that ended a long press. */
  function swallowTap(): boolean {
    const was = pressed;
    pressed = false;
    return was;
  }

  onUnmounted(cancel);

  return { start, cancel, contextMenu, swallowTap };
}
