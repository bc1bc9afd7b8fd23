/**
 * True once the page has painted its first screen: the blocks below it load from then on, so
 * their code and requests never hold up the first paint.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { platform } from '@/platform';

export function useAfterFirstPaint() {
  const painted = ref(false);
  let timer: number | undefined;
  onMounted(() => {
    timer = platform.clock.setTimeout(() => (painted.value = true), 0);
  });
  onBeforeUnmount(() => platform.clock.clearTimeout(timer));
  return painted;
}
