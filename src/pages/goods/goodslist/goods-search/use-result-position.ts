/**
 * Which result page is in view: the list's height shared evenly among the pages loaded, read
 * against how far the page has scrolled. The indicator shows while the list moves.
 */
import { computed, ref, type Ref } from 'vue';
import { onPageScroll, onUnload, platform } from '@/platform';

const SHOWN_AFTER_SCROLL_MS = 1500;

export function useResultPosition(
  list: Ref<HTMLElement | null | undefined>,
  pagesLoaded: () => number,
  pages: () => number,
) {
  const scrollTop = ref(0);
  const isShow = ref(false);
  let hide: number | undefined;

  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top;
    isShow.value = true;
    platform.clock.clearTimeout(hide);
    hide = platform.clock.setTimeout(() => {
      isShow.value = false;
    }, SHOWN_AFTER_SCROLL_MS);
  });
  onUnload(() => platform.clock.clearTimeout(hide));

  const currentPage = computed(() => {
    const loaded = Math.max(1, pagesLoaded());
    const height = list.value?.offsetHeight ?? 0;
    const at = height > 0 ? Math.floor(scrollTop.value / (height / loaded)) + 1 : 1;
    return Math.min(Math.max(1, at), Math.max(1, pages()));
  });

  return { currentPage, isShow };
}
