import { splitSeconds, twoDigits } from '@/common/count-down';

/** Seconds left split for a count-down face; negative or unreadable counts as none left. */
export interface TimeLeft {
  days: number;
  hours: string;
  minutes: string;
  seconds: string;
}

export function timeLeft(totalSeconds: number): TimeLeft {
  const { days, hours, minutes, seconds } = splitSeconds(totalSeconds);
  return { days, hours: twoDigits(hours), minutes: twoDigits(minutes), seconds: twoDigits(seconds) };
}
