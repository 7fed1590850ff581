/**
 * The texts of Home's top bar: gold and jade as big-number text, the income per tick (doubled
 * while the double card runs), and the two countdowns, whole numbers joined by ":".
 */
import { formatGold } from '../goldtopgan/number';
import userStore from '../userData/userStore';

/** Whether the double card runs now. */
export function doubleRuns(): boolean {
  return userStore.isbuydouble && userStore.doubletime !== 0;
}

/** "秒产：" and the gold of one income tick, doubled while the card runs, then "/s". */
export function incomeText(): string {
  const m = doubleRuns() ? 2 * userStore.miaochan : userStore.miaochan;
  return `秒产：${formatGold(m)}/s`;
}

const whole = (n: number): number => (Number.isFinite(n) ? Math.floor(n) : 0);

/** The double card's time left, hours:minutes:seconds (7200 s reads 2:0:0). */
export function doubleTimeText(seconds: number): string {
  const s = whole(seconds);
  return `${Math.floor(s / 60 / 60)}:${Math.floor(s / 60) % 60}:${s % 60}`;
}

/** The cat trial's time left, minutes:seconds (1800 s reads 30:0). */
export function catTimeText(seconds: number): string {
  const s = whole(seconds);
  return `${Math.floor(s / 60) % 60}:${s % 60}`;
}
