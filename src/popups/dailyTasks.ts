/**
 * The nine daily tasks: what each counts to and what it pays. Row k is index k of `dailytime`
 * (the counter) and of `isgot` (claimed today) wherever the row is shown.
 */
import { addGold, addJade } from '../goldtopgan/gold';
import { formatGold } from '../goldtopgan/number';
import { arrmax } from '../merge/arrmax';
import userStore from '../userData/userStore';

export const TASK_COUNT = 9;
/** The targets of the nine tasks. */
export const day: readonly number[] = [1, 5, 10, 6, 6, 6, 25, 3, 5];
/** Jade paid by the jade rows; the other rows pay gold. */
const JADE: Readonly<Record<number, number>> = { 1: 5, 2: 10, 7: 30, 8: 10 };
export const GOLD_ROWS: readonly number[] = [0, 3, 4, 5, 6];
/** The first role's gold per gold row, and the later roles' income ticks (15 income minutes). */
const FIRST_ROLE_GOLD = 100;
const LATER_TICKS = 180;
const FIRST_ROLE_TOP = 12;

export type TaskLook = 'downing' | 'nodown' | 'down';

/** The player is still in the first role on at least one category board. */
export function firstRole(): boolean {
  return [userStore.head, userStore.cloths, userStore.hold, userStore.shoes].some((b) => arrmax(Array.isArray(b) ? b : []) <= FIRST_ROLE_TOP);
}

const counter = (k: number) => Number(userStore.dailytime?.[k]) || 0;

/** A counter at or above its target is finished (a server save may hold one above). */
export function finished(k: number): boolean {
  return counter(k) >= day[k];
}

/** How row k looks now: in progress, ready to claim, or claimed. */
export function lookOf(k: number): TaskLook {
  if (!finished(k)) return 'downing';
  return Number(userStore.isgot?.[k]) === 0 ? 'nodown' : 'down';
}

export function counterText(k: number): string {
  return String(counter(k));
}

/** Pays row k's reward and answers its toast; `oneduan` is the first-role test of this opening. */
export function payTask(k: number, oneduan: boolean): string {
  const jade = JADE[k];
  if (jade !== undefined) {
    addJade(jade);
    return `获得${jade}玉石`;
  }
  if (oneduan) {
    addGold(FIRST_ROLE_GOLD);
    return `获得${FIRST_ROLE_GOLD}金币`;
  }
  const amount = LATER_TICKS * (Number(userStore.miaochan) || 0);
  addGold(amount);
  return `获得${formatGold(amount)}金币`;
}

/** Moves the entry at `index` to the front of the list, in place. */
export function toFirst<T>(list: T[], index: number): T[] {
  if (index > 0 && index < list.length) list.unshift(...list.splice(index, 1));
  return list;
}

/**
 * The display order after a refresh: the ready rows, visited in rising order, each moved to the
 * front in turn, so they end above the others with the highest first.
 */
export function orderAfterRefresh(order: number[], ready: (k: number) => boolean): number[] {
  for (let k = 0; k < TASK_COUNT; k++) if (ready(k)) toFirst(order, order.indexOf(k));
  return order;
}
