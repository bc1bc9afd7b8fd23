/**
 * The time left to pay an order, ticking each second to its deadline (seconds since 1970) and
 * stopping at zero or when the page goes. `_time` is the same time as text for the leave dialog.
 */
import { computed, onUnmounted, ref } from 'vue';
import { platform } from '@/platform';

export interface DownTime {
  day: number;
  hours: string;
  minutes: string;
  seconds: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function splitSeconds(total: number): DownTime {
  const left = Math.max(0, Math.floor(total));
  return {
    day: Math.floor(left / 86400),
    hours: pad(Math.floor((left % 86400) / 3600)),
    minutes: pad(Math.floor((left % 3600) / 60)),
    seconds: pad(left % 60),
  };
}

/** "1天2小时3分4秒", leaving out the leading units that are 0. */
export function timeText(total: number): string {
  const left = Math.max(0, Math.floor(total));
  const parts: Array<[number, string]> = [
    [Math.floor(left / 86400), '天'],
    [Math.floor((left % 86400) / 3600), '小时'],
    [Math.floor((left % 3600) / 60), '分'],
    [left % 60, '秒'],
  ];
  const first = parts.findIndex(([n]) => n > 0);
  return first < 0
    ? '0秒'
    : parts
        .slice(first)
        .map(([n, unit]) => `${n}${unit}`)
        .join('');
}

/** `onZero` runs once when a running count-down reaches its deadline. */
export function useCashierCountdown(onZero?: () => void) {
  /** Seconds left; undefined while no deadline is known. */
  const left = ref<number | undefined>(undefined);
  let timer: number | undefined;

  function stop() {
    platform.clock.clearInterval(timer);
    timer = undefined;
  }

  function start(deadline: unknown) {
    stop();
    const at = Number(deadline);
    if (!Number.isFinite(at) || at <= 0) {
      left.value = undefined;
      return;
    }
    const tick = () => {
      left.value = Math.max(0, Math.round(at - platform.clock.now() / 1000));
      if (left.value !== 0) return;
      stop();
      onZero?.();
    };
    tick();
    if (left.value) timer = platform.clock.setInterval(tick, 1000);
  }

  onUnmounted(stop);

  const downTime = computed(() => (left.value === undefined ? undefined : splitSeconds(left.value)));
  const _time = computed(() => (left.value === undefined ? '规定时间' : timeText(left.value)));

  return { downTime, _time, start, stop };
}
