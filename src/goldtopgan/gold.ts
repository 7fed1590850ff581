/**
 * The wallet: the only code that changes gold (`hecoin`) and jade (`hejade`). Gold rewards pass
 * through `addGold`, which applies the pets and the double card; purchases take the price of
 * the purchase rule. Every change is announced on the system event bus for the HUD.
 */
import { emitEvent } from '../events';
import userStore from '../userData/userStore';
import { sendFamilyEvent as track } from '../utils/ald';
import { CATEGORIES, type Category } from '../merge/itemModel';
import { coinTable, coinValue, loadCoinTable } from './coinConfig';

/** Gold factors of the pets, applied one after another: rabbit, cat, fox, qilin. */
const PET_FACTORS = [
  ['ishavepet', 1.05],
  ['ishavepet1', 1.2],
  ['ishavepet2', 1.5],
  ['ishavepet3', 1.7],
] as const;
const DOUBLE_CARD_FACTOR = 2;

/** A missing, zero, not-a-number or endless amount counts as 0. */
function amountOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** A balance after a change: a sum past the largest number stays at it, so the save can keep it. */
function finite(v: number): number {
  return Number.isFinite(v) ? v : Math.sign(v) * Number.MAX_VALUE;
}

/** Adds gold times the pet factors and, while it runs, the double card. */
export function addGold(amount?: number): void {
  let v = amountOf(amount);
  for (const [pet, factor] of PET_FACTORS) if (userStore[pet]) v *= factor;
  if (userStore.isbuydouble) v *= DOUBLE_CARD_FACTOR;
  userStore.hecoin = finite(userStore.hecoin + v);
  emitEvent('goldnew');
  track('game_获得金币');
}

/** Adds gold as it is, without factors (the tap box). */
export function addGoldbaoxiang(amount?: number): void {
  userStore.hecoin = finite(userStore.hecoin + amountOf(amount));
  emitEvent('goldnew1');
}

export function addJade(amount?: number): void {
  userStore.hejade = finite(userStore.hejade + amountOf(amount));
  emitEvent('jadenew');
  track('game_获得玉石');
}

/** Takes jade; the caller checks the balance first. */
export function downJade(amount?: number): void {
  userStore.hejade -= amountOf(amount);
  emitEvent('jadenew');
  track('game_减少玉石');
}

/**
 * Sells one item of level L: the price is the base price of L times (1 + purchases of L so far).
 * Answers the price once paid (null when refused), and announces the buy record [grade, price of
 * the next purchase at L]; the caller places the item and counts the purchase. The balance must
 * stay above 0.
 */
export async function buyItem(cat: Category, level: number): Promise<number | null> {
  const table = await loadCoinTable();
  if (!table) {
    console.error(`gold: no price table, the ${cat.key} purchase of level ${level} is refused`);
    return null;
  }
  const base = coinValue(table, level - 1, cat.costColumn);
  if (!Number.isFinite(base)) {
    console.error(`gold: no price for ${cat.key} level ${level}, the purchase is refused`);
    return null;
  }
  // read at the moment of the answer: an earlier purchase may have been counted meanwhile
  const bought = amountOf(userStore[cat.buyTimes][level - 1]);
  const price = base * (1 + bought);
  if (userStore.hecoin - price > 0) {
    track(`game_购买${cat.analyticsWord}成功`);
    userStore.hecoin -= price;
    emitEvent('goldnew1');
    emitEvent(cat.buyEvent, [level % 12, base * (bought + 2)]);
    return price;
  }
  track('game_金币不足');
  emitEvent('nogold', cat.key);
  return null;
}

/**
 * What the next purchase of level L would cost, read from the loaded price table: NaN while the
 * table is not loaded or has no price for L. The Buy label shows it before the first sale.
 */
export function quotePrice(cat: Category, level: number): number {
  const table = coinTable();
  if (!table) return NaN;
  return coinValue(table, level - 1, cat.costColumn) * (1 + amountOf(userStore[cat.buyTimes][level - 1]));
}

/** The purchase of one category, by its key set (the board calls it for the category shown). */
export function costOf(cat: Category): (level: number) => Promise<boolean> {
  return async (level) => (await buyItem(cat, level)) !== null;
}

export const [costhead, costcloths, costhold, costshoes] = CATEGORIES.map(costOf);

export default { addGold, addGoldbaoxiang, addJade, downJade, costhead, costcloths, costhold, costshoes };
