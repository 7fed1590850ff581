/**
 * A small coinConfig for tests: ids 1 to 20 with the telling rows of the real table (prices of
 * levels 1–5, 8 and 13; incomes of levels 0–5, 12 and 13) and rising filler elsewhere, every
 * value as decimal text like the shipped file.
 */
import type { CoinRow } from '../../src/goldtopgan/coinConfig';

type Four = readonly [hairwear: number, clothes: number, holder: number, shoes: number];

/** Base prices by row id (level L is id L). */
const COST: Record<number, Four> = {
  1: [3, 6, 4, 3],
  2: [6, 12, 8, 6],
  3: [13, 26, 17, 13],
  4: [30, 61, 41, 30],
  5: [83, 167, 111, 83],
  8: [851, 1713, 1138, 851],
  13: [31207, 62816, 41731, 31207],
};

/** Incomes by row id (level L is id L + 1). */
const COIN: Record<number, Four> = {
  1: [0, 0, 0, 0],
  2: [1.5, 3, 2, 1.5],
  3: [3, 6, 4, 3],
  4: [6, 12, 8, 6],
  5: [12, 24, 16, 12],
  6: [15, 31, 20, 15],
  13: [315, 682, 440, 315],
  14: [409, 886, 572, 409],
};

function filled(table: Record<number, Four>, id: number): Four {
  if (table[id]) return table[id];
  const prev = filled(table, id - 1);
  return prev.map((v) => Math.round(v * 1.6 * 10) / 10) as unknown as Four;
}

export function coinFixture(rows = 20): CoinRow[] {
  const out: CoinRow[] = [];
  for (let id = 1; id <= rows; id++) {
    const [hc, cc, oc, sc] = filled(COST, id);
    const [hi, ci, oi, si] = filled(COIN, id);
    out.push({
      id: String(id),
      hairwearCost: String(hc),
      clothesCost: String(cc),
      holderCost: String(oc),
      shoesCost: String(sc),
      hairwearCoin: String(hi),
      clothesCoin: String(ci),
      holderCoin: String(oi),
      shoesCoin: String(si),
      makeUpCost: '0',
      time: '0',
    });
  }
  return out;
}
