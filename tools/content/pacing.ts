// A rough play-through of the economy: a greedy player who merges every pair,
// buys the cheapest offer whenever the gold allows, and earns only the income
// tick. It prints how long each role takes, to check the table's balance.
//   npx tsx tools/content/pacing.ts [multiplier]

import { pathToFileURL } from 'node:url';
import { TABLE_WORDS, type CoinRow } from './coinConfig';

const CATEGORIES = ['head', 'cloths', 'hold', 'shoes'] as const;
type Category = (typeof CATEGORIES)[number];

export interface RolePace {
  role: number;
  /** seconds of play spent in this role */
  seconds: number;
  purchases: number;
}

const TICK_SECONDS = 5;

function grade(level: number): number {
  return ((level - 1) % 12) + 1;
}

/**
 * Plays the ten roles with the given table. `multiplier` scales every tick (pets and
 * the double card); the run stops at `maxSeconds` of play.
 */
export function simulatePacing(rows: readonly CoinRow[], multiplier = 1, maxSeconds = 3600 * 24 * 365): RolePace[] {
  const cost = (c: Category, level: number) => Number(rows[level - 1][`${TABLE_WORDS[c]}Cost`]);
  const income = (c: Category, level: number) => Number(rows[level][`${TABLE_WORDS[c]}Coin`]);
  const boards: Record<Category, number[]> = { head: [], cloths: [], hold: [], shoes: [] };
  const bought: Record<Category, number[]> = { head: [], cloths: [], hold: [], shoes: [] };
  for (const c of CATEGORIES) {
    boards[c] = [1, ...Array<number>(11).fill(0)];
    bought[c] = Array<number>(120).fill(0);
  }
  let gold = 100;
  let role = 1;
  let roleStart = 0;
  let purchases = 0;
  const paces: RolePace[] = [];

  const best = (c: Category) => Math.max(...boards[c]);
  const mergeAll = (c: Category) => {
    const board = boards[c];
    for (;;) {
      const levels = board.filter((l) => l > 0 && grade(l) < 12).sort((a, b) => a - b);
      const pair = levels.find((l, i) => levels[i + 1] === l);
      if (pair === undefined) return;
      const a = board.indexOf(pair);
      const b = board.indexOf(pair, a + 1);
      board[a] = pair + 1;
      board[b] = 0;
    }
  };
  const offer = (c: Category) => {
    const top = best(c);
    if (top % 12 === 0) return null;
    let board = boards[c];
    if (!board.includes(0)) {
      // a full board of unmergeable items: recycle the smallest one that is not worn
      const smallest = Math.min(...board.filter((l) => l !== top));
      board[board.indexOf(smallest)] = 0;
      board = boards[c];
    }
    const level = top % 12 > 3 ? top - 3 : 12 * Math.floor(top / 12) + 1;
    return { c, level, price: cost(c, level) * (1 + bought[c][level - 1]) };
  };

  for (let t = 0; t < maxSeconds; t += TICK_SECONDS) {
    let tick = 0;
    for (const c of CATEGORIES) for (const l of boards[c]) if (l > 0) tick += income(c, l);
    gold += tick * multiplier;
    for (;;) {
      for (const c of CATEGORIES) mergeAll(c);
      if (CATEGORIES.every((c) => best(c) === 12 * role)) {
        paces.push({ role, seconds: t - roleStart, purchases });
        if (role === 10) return paces;
        for (const c of CATEGORIES) boards[c] = [12 * role + 1, ...Array<number>(11).fill(0)];
        role++;
        roleStart = t;
        purchases = 0;
        continue;
      }
      const offers = CATEGORIES.map(offer).filter((o) => o !== null);
      offers.sort((a, b) => a.price - b.price);
      const cheapest = offers[0];
      if (!cheapest || gold - cheapest.price <= 0) break;
      gold -= cheapest.price;
      bought[cheapest.c][cheapest.level - 1]++;
      boards[cheapest.c][boards[cheapest.c].indexOf(0)] = cheapest.level;
      purchases++;
    }
  }
  return paces;
}

function clock(seconds: number): string {
  if (seconds < 3600) return `${(seconds / 60).toFixed(1)} min`;
  if (seconds < 86400 * 2) return `${(seconds / 3600).toFixed(1)} h`;
  return `${(seconds / 86400).toFixed(1)} d`;
}

async function main(): Promise<void> {
  const { readFileSync } = await import('node:fs');
  const rows = JSON.parse(readFileSync(new URL('../../assets/json/coinConfig.json', import.meta.url), 'utf8')) as CoinRow[];
  const multiplier = Number(process.argv[2] ?? 1);
  let total = 0;
  for (const p of simulatePacing(rows, multiplier)) {
    total += p.seconds;
    console.log(`role ${p.role}: ${clock(p.seconds)} (${p.purchases} purchases), total ${clock(total)}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void main();
