// The economy table: price of each level per category, and the gold each item
// earns per five-second income tick. A handful of levels have fixed values that
// the game's balance is built around; every other row follows a smooth curve
// through them (see curve.ts), so prices and incomes rise steadily level by level.

import { linearCurve, logCurve, type Point } from './curve';

export const COIN_ROW_COUNT = 121;

export const COIN_COLUMNS = [
  'id',
  'roleID',
  'maxLevel',
  'clothesCoin',
  'holderCoin',
  'hairwearCoin',
  'shoesCoin',
  'makeUpCoin',
  'cloakCoin',
  'buyID',
  'BuyIndex',
  'clothesCost',
  'holderCost',
  'hairwearCost',
  'shoesCost',
  'makeUpCost',
  'cloakCost',
  'time',
] as const;

export type CoinColumn = (typeof COIN_COLUMNS)[number];
export type CoinRow = Record<CoinColumn, string>;

/** The item categories' words in the table, with the game's category keys. */
export const TABLE_WORDS = { head: 'hairwear', cloths: 'clothes', hold: 'holder', shoes: 'shoes' } as const;
type Word = 'clothes' | 'holder' | 'hairwear' | 'shoes';

/** Fixed base prices by level (row id = level). */
export const FIXED_COSTS: Record<Word, readonly Point[]> = {
  clothes: [[1, 6], [2, 12], [3, 26], [4, 61], [5, 167], [8, 1713], [13, 62816], [116, 5.948e37]],
  holder: [[1, 4], [2, 8], [3, 17], [4, 41], [5, 111], [8, 1138], [13, 41731], [116, 3.952e37]],
  hairwear: [[1, 3], [2, 6], [3, 13], [4, 30], [5, 83], [8, 851], [13, 31207], [116, 2.955e37]],
  shoes: [[1, 3], [2, 6], [3, 13], [4, 30], [5, 83], [8, 851], [13, 31207], [116, 2.955e37]],
};

/** Fixed incomes per tick by item level (row id = level + 1; level 0 earns nothing). */
export const FIXED_INCOMES: Record<Word, readonly Point[]> = {
  clothes: [[1, 3], [2, 6], [3, 12], [4, 24], [5, 31], [12, 682], [13, 886], [120, 3.995e34]],
  holder: [[1, 2], [2, 4], [3, 8], [4, 16], [12, 440], [13, 572], [120, 2.579e34]],
  hairwear: [[1, 1.5], [2, 3], [3, 6], [4, 12], [12, 315], [13, 409], [120, 1.843e34]],
  shoes: [[1, 1.5], [2, 3], [3, 6], [4, 12], [12, 315], [13, 409], [120, 1.843e34]],
};

/**
 * The make-up and cloak columns belong to no category on the boards; they follow
 * the clothes curve at fixed factors (the cloak as the luxury line).
 */
const SPARE_FACTORS = { makeUp: { cost: 0.8, coin: 0.8 }, cloak: { cost: 50, coin: 25 } } as const;

/**
 * Shaping points of the clothes income: at these levels one item's income is set so
 * that its price (at the same level) is worth the given number of income ticks.
 * The fixed levels put this at 2 ticks for level 1, 71 for level 13 and about
 * 28 000 for level 120. Early in role 2 the income climbs quickly back to about
 * 20 ticks per price, then the figure rises gently from role to role (each role
 * takes a little longer than the one before), and the steep climb to the fixed top
 * values is left to role 10, the ending.
 */
export const TICKS_PER_PRICE: readonly Point[] = [
  [14, 40], [17, 22], [24, 21], [36, 36], [48, 54], [60, 82], [72, 125], [84, 195], [96, 300], [108, 470],
];

function mergePoints(fixed: readonly Point[], shape: readonly Point[]): Point[] {
  const taken = new Set(fixed.map((p) => p[0]));
  return [...fixed, ...shape.filter((p) => !taken.has(p[0]))].sort((a, b) => a[0] - b[0]);
}

/**
 * The clothes column is the backbone; every other column is the clothes value times
 * a ratio that runs in a straight line between the levels where that column is fixed.
 */
function columnCurves(fixed: Record<Word, readonly Point[]>, shape: readonly Point[] = []): Record<Word, (level: number) => number> {
  const backbone = logCurve(mergePoints(fixed.clothes, shape));
  const byRatio = (points: readonly Point[]) => {
    const ratio = linearCurve(points.map(([x, y]) => [x, y / backbone(x)] as Point));
    return (level: number) => backbone(level) * ratio(level);
  };
  return {
    clothes: backbone,
    holder: byRatio(fixed.holder),
    hairwear: byRatio(fixed.hairwear),
    shoes: byRatio(fixed.shoes),
  };
}

/** Keeps six significant figures and writes the number in plain digits (no exponent). */
export function decimalText(value: number): string {
  if (!Number.isFinite(value) || value < 0) throw new Error(`not a table value: ${value}`);
  if (value < 1e6) return String(value);
  const exponent = Math.floor(Math.log10(value));
  const mantissa = Math.round(value / 10 ** (exponent - 5));
  return String(mantissa) + '0'.repeat(exponent - 5);
}

function roundCost(value: number): number {
  return value < 1e6 ? Math.max(1, Math.round(value)) : value;
}

function roundIncome(value: number): number {
  if (value < 100) return Math.round(value * 10) / 10;
  return value < 1e6 ? Math.round(value) : value;
}

/** Role of a level: 12 levels per role, capped at the tenth. */
function roleOf(level: number): number {
  return Math.min(10, Math.max(1, Math.ceil(level / 12)));
}

/** Level the Buy button offers while the category best stands at `best`; 0 at a role's top. */
function buyLevelFor(best: number): number {
  if (best % 12 === 0 || best > 120) return 0;
  return best % 12 > 3 ? best - 3 : 12 * Math.floor(best / 12) + 1;
}

export function buildCoinConfig(ticksPerPrice: readonly Point[] = TICKS_PER_PRICE): CoinRow[] {
  const cost = columnCurves(FIXED_COSTS);
  const incomeShape = ticksPerPrice.map(([level, ticks]): Point => [level, cost.clothes(level) / ticks]);
  const coin = columnCurves(FIXED_INCOMES, incomeShape);
  const rows: CoinRow[] = [];
  for (let id = 1; id <= COIN_ROW_COUNT; id++) {
    const costLevel = id;
    const incomeLevel = id - 1;
    const earn = (word: Word, factor = 1): string =>
      incomeLevel === 0 ? '0' : decimalText(roundIncome(coin[word](incomeLevel) * factor));
    const price = (word: Word, factor = 1): string => decimalText(roundCost(cost[word](costLevel) * factor));
    const role = roleOf(id);
    const buyLevel = buyLevelFor(id);
    rows.push({
      id: String(id),
      roleID: String(role),
      maxLevel: String(12 * role),
      clothesCoin: earn('clothes'),
      holderCoin: earn('holder'),
      hairwearCoin: earn('hairwear'),
      shoesCoin: earn('shoes'),
      makeUpCoin: earn('clothes', SPARE_FACTORS.makeUp.coin),
      cloakCoin: earn('clothes', SPARE_FACTORS.cloak.coin),
      buyID: String(buyLevel),
      BuyIndex: String(buyLevel === 0 ? 0 : ((buyLevel - 1) % 12) + 1),
      clothesCost: price('clothes'),
      holderCost: price('holder'),
      hairwearCost: price('hairwear'),
      shoesCost: price('shoes'),
      makeUpCost: price('clothes', SPARE_FACTORS.makeUp.cost),
      cloakCost: price('clothes', SPARE_FACTORS.cloak.cost),
      time: '5',
    });
  }
  return rows;
}
