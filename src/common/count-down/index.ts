export { useCountDown, splitSeconds, twoDigits } from './use-count-down';
export type { CountDown, CountDownOptions, DownTime } from './use-count-down';
