/**
 * Plays the merge board of the real Home as a player would: clears the screen of chapters and
 * popups, opens a category's board by its tab, then buys, merges, moves and recycles by taps and
 * drags, checking after each step that it took and that the state holds together.
 */
import { expect } from 'vitest';
import { Popup } from '../../src/popups/Popup';
import { find, type Node, type Vec2 } from '../../src/engine';
import { BOARD_PATH } from '../../src/data/homeScene';
import { CATEGORIES, SLOT_CENTRES, type CategoryKey } from '../../src/merge/itemModel';
import userStore from '../../src/userData/userStore';
import { expectInvariants, type BadGame } from './badGame';

function boardNode(path: string): Node {
  const n = find(`${BOARD_PATH}/${path}`);
  if (!n) throw new Error(`no board node ${path}`);
  return n;
}

const at = (n: Node, p: Vec2 = { x: 0, y: 0 }): Vec2 => n.convertToWorldSpaceAR(p);
const slot = (i: number): Vec2 => at(boardNode('bg'), SLOT_CENTRES[i]);

export interface BoardPlay {
  /** The levels of the shown board. */
  levels(): number[];
  buy(): Promise<void>;
  /** Drags the tile of slot index `from` (0 to 11) onto slot index `to`. */
  drag(from: number, to: number): Promise<void>;
  /** Drags the tile of slot index `from` onto the recycle bin. */
  recycle(from: number): Promise<void>;
}

/** Taps the node at `path` (from the scene root) where a player would: its anchor point. */
function tapNode(g: BadGame, path: string): void {
  const n = find(path);
  if (!n) throw new Error(`no node ${path}`);
  const p = at(n);
  g.h.tap(p.x, p.y);
}

const CHAPTER = 'Canvas/juqingkuang';

/** A popup's plain claim button (the offline reward's), where it has one. */
type Claimable = Popup & { onBtnReceive?: () => void };

/**
 * Clears Home for play as a player in a hurry would: skips every chapter the start plays,
 * takes what a popup offers with its plain button once and closes every other popup, until the
 * screen has stayed clear for a second.
 */
export async function clearScreen(g: BadGame): Promise<void> {
  const claimed = new Set<Popup>();
  for (let turn = 0, clear = 0; clear < 2; turn++) {
    if (turn > 40) throw new Error('Home never came clear of chapters and popups');
    const popups = (find('Canvas')?.children ?? []).flatMap((n) => n.components.filter((c): c is Claimable => c instanceof Popup));
    const chapter = find(CHAPTER) !== null;
    clear = chapter || popups.length > 0 ? 0 : clear + 1;
    if (chapter) tapNode(g, `${CHAPTER}/tiaoguo`);
    for (const p of popups) {
      if (p.onBtnReceive && !claimed.has(p)) {
        claimed.add(p);
        p.onBtnReceive();
      } else p.close();
    }
    await g.run(0.5);
    expectInvariants('after clearing the screen');
  }
}

/** Clears the screen and opens a category's board by its tab, as a player does. */
export async function openBoard(g: BadGame, key: CategoryKey = 'cloths'): Promise<BoardPlay> {
  const cat = CATEGORIES.find((c) => c.key === key);
  if (!cat) throw new Error(`no category ${key}`);
  await clearScreen(g);
  tapNode(g, `Canvas/home/bottombtn/tishibg/b${key}`);
  await g.run(0.75); // the panel slides open
  return {
    levels: () => userStore[cat.levels].slice(),
    async buy() {
      tapNode(g, `${BOARD_PATH}/buy`);
      await g.run(0.25);
    },
    async drag(from, to) {
      g.h.drag(slot(from), slot(to), 4);
      await g.run(0.5); // a merge commits 260 ms after the drop
    },
    async recycle(from) {
      const s = slot(from);
      const bin = at(boardNode('hushou'));
      g.h.touch('touchstart', s.x, s.y);
      g.h.touch('touchmove', bin.x, bin.y);
      await g.run(0.25);
      g.h.touch('touchend', bin.x, bin.y);
      await g.run(0.25);
    },
  };
}

const filled = (levels: number[]) => levels.filter((l) => l > 0).length;

/**
 * Buys three items, merges two of a level, moves one to an empty slot and recycles one that is
 * not the worn item; each step must take, and the state must hold after it.
 */
export async function playBoard(g: BadGame, key: CategoryKey = 'cloths'): Promise<void> {
  const b = await openBoard(g, key);
  expectInvariants('when the board opens');
  const start = b.levels();
  expect(filled(start), 'the board holds an item').toBeGreaterThan(0);
  const room = 12 - filled(start);
  const gold = userStore.hecoin;
  for (let i = 0; i < Math.min(3, room); i++) await b.buy();
  expect(filled(b.levels()), 'buying fills slots').toBe(filled(start) + Math.min(3, room));
  // buying costs gold (a balance too large for a price to show in it aside)
  if (room > 0 && gold < 1e15) expect(userStore.hecoin, 'buying costs gold').toBeLessThan(gold);
  expectInvariants('after buying');

  const before = b.levels();
  const pair = findPair(before);
  expect(pair, 'two items of a level to merge').not.toBeNull();
  const [into, from] = pair as [number, number];
  await b.drag(from, into);
  const merged = b.levels();
  expect([merged[into], merged[from]], 'the merge').toEqual([before[into] + 1, 0]);
  expectInvariants('after merging');

  const empty = merged.indexOf(0);
  const mover = merged.findIndex((l) => l > 0);
  await b.drag(mover, empty);
  const moved = b.levels();
  expect([moved[empty], moved[mover]], 'the move').toEqual([merged[mover], 0]);
  expectInvariants('after moving');

  const worn = moved.indexOf(Math.max(...moved));
  // the worn item is refused with a toast, and stays
  await b.recycle(worn);
  expect(b.levels(), 'the worn item stays').toEqual(moved);
  const spare = moved.findIndex((l, i) => l > 0 && i !== worn);
  await b.recycle(spare);
  const left = b.levels();
  expect([left[spare], filled(left)], 'the recycle').toEqual([0, filled(moved) - 1]);
  expectInvariants('after recycling');
}

/** Two slots of one level below the top, the lower slot first. */
function findPair(levels: number[]): [number, number] | null {
  for (let i = 0; i < levels.length; i++) {
    if (levels[i] <= 0) continue;
    const j = levels.indexOf(levels[i], i + 1);
    if (j > 0 && levels[i] % 12 !== 0) return [i, j];
  }
  return null;
}
