/**
 * The time left to pay an order, on the app's one count-down: it follows the platform clock to the
 * deadline (seconds since 1970), and `onZero` hears it reach zero. `_time` is the same time as text
 * for the leave dialog.
 */
import { computed, ref } from 'vue';
import { splitSeconds, twoDigits, useCountDown, type DownTime as Left } from '@/common/count-down';
import { instantOf } from '@/common/order/count-down';

export interface DownTime {
  day: number;
  hours: string;
  minutes: string;
  seconds: string;
}

/** "1天2小时3分4秒", leaving out the leading units that are 0. */
export function timeText(left: Left): string {
  const parts: Array<[number, string]> = [
    [left.days, '天'],
    [left.hours, '小时'],
    [left.minutes, '分'],
    [left.seconds, '秒'],
  ];
  const first = parts.findIndex(([n]) => n > 0);
  return first < 0
    ? '0秒'
    : parts
        .slice(first)
        .map(([n, unit]) => `${n}${unit}`)
        .join('');
}

export function useCashierCountdown(onZero?: () => void) {
  const clock = useCountDown({ onEnd: onZero });
  /** A deadline is known; without one nothing counts down. */
  const known = ref(false);

  function start(deadline: unknown) {
    const at = instantOf(deadline);
    known.value = at !== undefined;
    if (at === undefined) clock.stop();
    else clock.startAt(at * 1000);
  }

  const left = computed(() => splitSeconds(clock.left.value));
  const downTime = computed<DownTime | undefined>(() =>
    known.value
      ? {
          day: left.value.days,
          hours: twoDigits(left.value.hours),
          minutes: twoDigits(left.value.minutes),
          seconds: twoDigits(left.value.seconds),
        }
      : undefined,
  );
  const _time = computed(() => (known.value ? timeText(left.value) : '规定时间'));

  return { downTime, _time, start, stop: clock.stop };
}
