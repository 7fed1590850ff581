/**
 * The coinConfig table: prices and incomes per item level, one row per id ("1", "2", …), every
 * value written as decimal text. The wallet reads the cost columns (row L − 1 for level L), the
 * income module the income columns (row L). The engine's loader keeps the table once loaded.
 */
import { resources, type JsonAsset } from '../engine';

export const COIN_CONFIG_PATH = 'json/coinConfig';

export type CoinRow = Readonly<Record<string, string | number>>;
export type CoinTable = readonly CoinRow[];

function rowsOf(asset: JsonAsset | null | undefined): CoinTable | null {
  const rows = asset?.json;
  return Array.isArray(rows) ? (rows as CoinTable) : null;
}

/** Loads the table; null (with a console line) when it cannot be had. */
export async function loadCoinTable(): Promise<CoinTable | null> {
  try {
    const rows = rowsOf(await resources.load(COIN_CONFIG_PATH, 'json'));
    if (!rows) console.error(`coinConfig: ${COIN_CONFIG_PATH} holds no list of rows`);
    return rows;
  } catch (e) {
    console.error(`coinConfig: cannot load ${COIN_CONFIG_PATH}:`, e instanceof Error ? e.message : e);
    return null;
  }
}

/** The table if it is already loaded, else null. */
export function coinTable(): CoinTable | null {
  return rowsOf(resources.get(COIN_CONFIG_PATH, 'json'));
}

/**
 * Runs `use` with the table: at once when it is loaded, else once it has loaded (`missing` when
 * it cannot be had; the load has said why on the console).
 */
export function withCoinTable(use: (table: CoinTable) => void, missing?: () => void): void {
  const loaded = coinTable();
  if (loaded) {
    use(loaded);
    return;
  }
  void loadCoinTable().then((table) => (table ? use(table) : missing?.()));
}

/** A cell as a number; NaN when the row or the cell is missing or not a number. */
export function coinValue(table: CoinTable, row: number, column: string): number {
  const r = table[row];
  if (!r) return NaN;
  const v = r[column];
  if (typeof v === 'number') return v;
  if (typeof v !== 'string' || v.trim() === '') return NaN;
  return Number(v);
}
