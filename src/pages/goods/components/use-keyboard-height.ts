/** The soft keyboard's height while it is up, 0 otherwise: bottom bars stand on it. */
import { onBeforeUnmount, ref } from 'vue';
import { platform } from '@/platform';

export function useKeyboardHeight() {
  const keyboardheight = ref(0);
  const stop = platform.app.onKeyboardHeightChange((height) => {
    keyboardheight.value = Math.max(0, height);
  });
  onBeforeUnmount(stop);
  return keyboardheight;
}
