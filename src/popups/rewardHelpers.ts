/**
 * What the reward popups share: income minutes as gold, and analytics sent only where the game
 * has them (the WeChat family).
 */
import { addGold } from '../goldtopgan/gold';
import { isWechatFamily } from '../platform';
import userStore from '../userData/userStore';
import ald, { type EventParams } from '../utils/ald';

/** One income minute is twelve income ticks. */
const TICKS_PER_MINUTE = 12;

/** The gold of n income minutes, before the pet and double-card factors. */
export function incomeMinutes(n: number): number {
  return TICKS_PER_MINUTE * n * userStore.miaochan;
}

/** Pays n income minutes through the wallet (the pets and the double card multiply it). */
export function payIncomeMinutes(n: number): void {
  addGold(incomeMinutes(n));
}

/** An analytics event on the WeChat family; elsewhere nothing. */
export function track(name: string, params?: EventParams): void {
  if (isWechatFamily()) ald.sendEvent(name, params);
}
