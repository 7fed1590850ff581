/**
 * Income of the boards: every item earns the income column of its level each five-second tick.
 * `hecoin` sums the four boards as they stand, stores each board's share and the total
 * (`miaochan`), and returns the total.
 */
import userStore from '../userData/userStore';
import { CATEGORIES } from '../merge/itemModel';
import { coinTable, coinValue, type CoinTable } from './coinConfig';

/** Income of one board; an item whose level has no income row earns nothing. */
function boardIncome(table: CoinTable, levels: readonly number[], column: string): number {
  let sum = 0;
  for (const level of levels) {
    const v = coinValue(table, level, column);
    if (Number.isFinite(v)) sum += v;
  }
  return sum;
}

/**
 * The gold of one tick before the wallet's factors. The table must be loaded (the income tick
 * loads it when it starts); without it nothing is written and the tick is worth 0.
 */
export function hecoin(): number {
  const table = coinTable();
  if (!table) {
    console.error('coin: the income table is not loaded yet, no income computed');
    return 0;
  }
  let total = 0;
  for (const cat of CATEGORIES) {
    const share = boardIncome(table, userStore[cat.levels], cat.coinColumn);
    userStore[cat.coinShare] = share;
    total += share;
  }
  userStore.miaochan = total;
  return total;
}

export default { hecoin };
