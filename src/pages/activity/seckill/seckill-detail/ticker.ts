/** The buyer ticker: two strips, the second a buyer ahead of the first, so they roll in step. */
import { computed, ref, watch, type Ref } from 'vue';
import { onHide, onShow, onUnload, platform } from '@/platform';

export interface Buyer {
  head_img?: string;
  user_nickname?: string;
}

/** No strip for no buyer, one for one, else buyers 1 to n-1 and 2 to n. */
export function tickerStrips(buyers: Buyer[]): Buyer[][] {
  if (buyers.length === 0) return [];
  if (buyers.length === 1) return [buyers];
  return [buyers.slice(0, -1), buyers.slice(1)];
}

/** The strips' settings: no dots, rolling by themselves, ms between moves, ms of one move. */
export const TICKER = { indicatorDots: false, autoplay: true, interval: 3000, duration: 500 } as const;

/**
 * The strips' place, rolling on the platform clock while the page shows. Each strip carries its
 * first buyer again at its end: the roll reaches that copy and then stands back at the start
 * without a move, so it always rolls the same way.
 */
export function useTicker(strips: Ref<Buyer[][]>) {
  const place = ref(0);
  /** The jump back to the start, drawn without a move. */
  const jumping = ref(false);
  const length = computed(() => strips.value[0]?.length ?? 0);
  let timer: number | undefined;
  let shown = false;

  function stop() {
    platform.clock.clearInterval(timer);
    timer = undefined;
  }

  function start() {
    stop();
    if (!TICKER.autoplay || !shown || length.value < 2) return;
    timer = platform.clock.setInterval(() => {
      jumping.value = false;
      place.value += 1;
      if (place.value >= length.value) {
        platform.clock.setTimeout(() => {
          jumping.value = true;
          place.value = 0;
        }, TICKER.duration);
      }
    }, TICKER.interval);
  }

  watch(length, () => {
    place.value = 0;
    start();
  });
  onShow(() => {
    shown = true;
    start();
  });
  onHide(() => {
    shown = false;
    stop();
  });
  onUnload(() => {
    shown = false;
    stop();
  });

  return {
    place,
    jumping,
    /** Each strip with its first buyer again at the end, for the roll over. */
    rolls: computed(() => strips.value.map((strip) => (strip.length > 1 ? [...strip, strip[0]!] : strip))),
  };
}
