/**
 * A player for the long-play run: it looks at the running Home scene and does one thing a
 * player would do at a time, by touches only: claims the popup on top, skips a chapter, presses
 * `next`, opens a board by its tab, merges, moves, buys and recycles by drags. It gives itself
 * nothing: gold comes from the game's income, the popups and the offline reward.
 */
import { hitNode } from '../../src/engine/input/hitTest';
import { Button, director, Label, Sprite, type Node, type SpriteFrame } from '../../src/engine';
import { formatGold } from '../../src/goldtopgan/number';
import { P } from '../../src/home/homeView';
import { dispatchRole } from '../../src/home/roleTable';
import type { Harness } from '../../src/engine/testing';
import { BOARD_PATH, PANEL_OPEN_Y } from '../../src/data/homeScene';
import { coinTable, coinValue } from '../../src/goldtopgan/coinConfig';
import {
  buyLevel,
  CATEGORIES,
  categoryBest,
  frameName,
  gradeOfLevel,
  GRADES_PER_ROLE,
  roleOfLevel,
  SLOT_CENTRES,
  SLOT_COUNT,
  tileAtlasPath,
  type Category,
} from '../../src/merge/itemModel';
import { Popup } from '../../src/popups/Popup';
import userStore from '../../src/userData/userStore';

/**
 * The plain buttons the bot presses, by the component their click calls, in the order it tries
 * them (each button once per popup): the free claim first, the close after. Video and share
 * buttons are never pressed.
 */
const CLAIMS: Readonly<Record<string, readonly string[]>> = {
  leaveReward: ['onBtnReceive'],
  libao: ['onBtnReceive'],
  halftuzi: ['onBtnclose'],
  nogold: ['onBtnReceive'],
  nojade: ['onBtnReceive'],
  SignIn: ['onBtnSign', 'onBtnBack'],
  dailyy: ['get', 'onBtnReceive'],
  newthing: ['onBtnclose'],
  zhangjielibao: ['onBtnlinqu'],
  jinji: ['close'],
  wufuget: ['gettttt'],
  sharenewfriend: ['close'],
  shop: ['onBtnBack'],
  chouqian: ['chou', 'close'],
  shezhi: ['btnclose'],
  shiwan: ['onBtnReceive'],
};
const CHAPTER = /^juqing\d+$/;

export const PANEL = 'Canvas/home/bottombtn/tishibg';
/** Seconds of game time after a touch, in frames of a quarter second: the panel's moves and a merge's commit are done. */
const SETTLE = { seconds: 0.6, frame: 0.25 } as const;

export interface BotCounts {
  buys: number;
  refused: number;
  merges: number;
  moves: number;
  swaps: number;
  recycles: number;
  /** Drags of the worn item to the bin (refused). */
  wornKept: number;
  claims: Record<string, number>;
  chaptersSkipped: number;
  nextPressed: number;
  dailyOpened: number;
  drawsOpened: number;
}

/** A node and everything under it, in drawing order: what is drawn later lies on top. */
function walk(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.drawOrder) walk(c, out);
  return out;
}

const GIRL_PART: Readonly<Record<string, string>> = { head: 'hair', cloths: 'body', hold: 'hand', shoes: 'shoes' };

/** The picture a tile or a part shows: on its child "node", else its own. */
function pictureOf(n: Node): SpriteFrame | null {
  return (n.getChildByName('node')?.getComponent(Sprite) ?? n.getComponent(Sprite))?.spriteFrame ?? null;
}

function label(path: string): string {
  return at(path)?.getComponent(Label)?.string ?? '(no label)';
}

export function canvas(): Node {
  const c = director.getScene()?.getChildByName('Canvas');
  if (!c) throw new Error('bot: no Canvas in the running scene');
  return c;
}

function at(path: string): Node | null {
  return director.getScene()?.getChildByPath(path) ?? null;
}

function shown(path: string): boolean {
  return at(path)?.activeInHierarchy ?? false;
}

/** The popups on screen, the one drawn on top last. */
export function openPopups(): { node: Node; name: string }[] {
  const out: { node: Node; name: string }[] = [];
  for (const n of walk(canvas())) {
    if (!n.isValid || !n.activeInHierarchy) continue;
    const p = n.components.find((c) => c instanceof Popup);
    if (p) out.push({ node: n, name: p.constructor.name });
  }
  return out;
}

/** What one player action ended in, for the run's log. */
export type Act = 'claim' | 'next' | 'door' | 'tab' | 'merge' | 'move' | 'buy' | 'refused' | 'recycle' | 'wait';

export class Bot {
  readonly counts: BotCounts = { buys: 0, refused: 0, merges: 0, moves: 0, swaps: 0, recycles: 0, wornKept: 0, claims: {}, chaptersSkipped: 0, nextPressed: 0, dailyOpened: 0, drawsOpened: 0 };
  /** Buttons already pressed, so a button whose popup stays is not pressed again. */
  private pressed = new WeakSet<Button>();
  /** The board the bot opened last by its tab (null after a restart or a popup). */
  private board: Category | null = null;
  /** Popups the bot could not close: a stuck run fails with their names. */
  private stuck = new Map<Node, number>();
  /** Buy was pressed without gold on this page. */
  private refusedThisPage = false;
  /** The worn item was dragged to the bin on this page. */
  private wornToBinThisPage = false;
  /** `next` was pressed and is still shown. */
  private nextDown = false;

  constructor(private h: Harness) {}

  /** A new game start: nothing is known of the screen. */
  restarted(h: Harness): void {
    this.h = h;
    this.board = null;
    this.pressed = new WeakSet();
    this.stuck.clear();
    this.nextDown = false;
    this.refusedThisPage = false;
    this.wornToBinThisPage = false;
  }

  private settle(): void {
    this.h.step(SETTLE.seconds, SETTLE.frame);
  }

  /** A tap at a button's centre; it must reach the button (one that another node covers is a button no player can press). */
  private tapNode(n: Node, what = n.name): void {
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const scene = director.getScene();
    let hit = scene ? hitNode(scene, p) : null;
    const top = hit?.name ?? 'nothing';
    while (hit && hit !== n) hit = hit.parent;
    this.expect(hit === n, `${what} is covered at its centre by ${top}`);
    this.h.tap(p.x, p.y);
  }

  // ---- popups and chapters -------------------------------------------------------------------

  /** Claims or closes the popup on top; false when none is open. */
  claimTop(): boolean {
    const popups = openPopups();
    const top = popups[popups.length - 1];
    if (!top) return false;
    const chapter = CHAPTER.test(top.name);
    const wanted = chapter ? ['close'] : CLAIMS[top.name];
    if (!wanted) throw new Error(`bot: popup ${top.name} was offered and the bot knows no plain button of it`);
    const buttons = walk(top.node).flatMap((n) => n.getComponents(Button).filter((b) => n.activeInHierarchy && b.interactable && !this.pressed.has(b)));
    for (const handler of wanted) {
      const b = buttons.find((x) => x.clickEvents.some((e) => e.component === top.name && e.handler === handler));
      if (!b) continue;
      this.pressed.add(b);
      this.tapNode(b.node, `the ${handler} button of ${top.name}`);
      this.board = null;
      if (chapter) this.counts.chaptersSkipped++;
      else this.counts.claims[top.name] = (this.counts.claims[top.name] ?? 0) + 1;
      this.settle();
      return true;
    }
    // every button pressed: it may still be closing (a chapter's door, a card's fade), or its close
    // waited for something under way (the fortune tube's shake): now and then the close is pressed again
    const waited = (this.stuck.get(top.node) ?? 0) + 1;
    this.stuck.set(top.node, waited);
    if (waited % 5 === 0) {
      const close = wanted[wanted.length - 1];
      for (const n of walk(top.node)) for (const b of n.getComponents(Button)) if (b.clickEvents.some((e) => e.handler === close)) this.pressed.delete(b);
    }
    if (waited > 40) throw new Error(`bot: popup ${top.name} stays open after every plain button was pressed`);
    this.settle();
    return true;
  }

  /** `next` on the panel, shown when a role is complete. */
  pressNext(): boolean {
    const next = at(`${PANEL}/next`);
    if (!next?.activeInHierarchy) {
      this.nextDown = false;
      return false;
    }
    // pressed once, the promotion runs: the button stays until the chapter is over
    if (this.nextDown) return false;
    this.nextDown = true;
    this.tapNode(next);
    this.counts.nextPressed++;
    this.board = null;
    this.settle();
    return true;
  }

  /** Opens the daily tasks from their Home button, so their finished tasks get claimed. */
  openDaily(): void {
    this.openFromHome('dailyy');
    this.counts.dailyOpened++;
  }

  /** Opens the fortune draw from its Home button when today's free draw is still there. */
  openDraw(): boolean {
    if (userStore.haschouqian) return false;
    this.openFromHome('chouqian');
    this.counts.drawsOpened++;
    return true;
  }

  private openFromHome(handler: string): void {
    const b = walk(canvas()).find((n) => n.activeInHierarchy && n.getComponents(Button).some((x) => x.clickEvents.some((e) => e.component === 'home' && e.handler === handler)));
    if (!b) throw new Error(`bot: no Home button calls ${handler}`);
    this.tapNode(b);
    this.board = null;
    this.settle();
  }

  // ---- the boards ------------------------------------------------------------------------------

  /** The board the bot works on: the lowest best that can still grow. */
  private pick(): Category | null {
    let best: Category | null = null;
    for (const c of CATEGORIES) {
      const b = categoryBest(c);
      if (b % GRADES_PER_ROLE === 0) continue;
      if (!best || b < categoryBest(best)) best = c;
    }
    return best;
  }

  private openTab(cat: Category): void {
    const tab = at(`${PANEL}/b${cat.key}`);
    if (!tab) throw new Error(`bot: no tab b${cat.key}`);
    this.tapNode(tab);
    this.board = cat;
    this.settle();
  }

  private slot(i: number): { x: number; y: number } {
    const bg = at(`${BOARD_PATH}/bg`);
    if (!bg) throw new Error('bot: no board');
    return bg.convertToWorldSpaceAR(SLOT_CENTRES[i]);
  }

  private drag(from: number, to: { x: number; y: number }): void {
    this.h.drag(this.slot(from), to, 4, 1 / 30);
    this.settle();
  }

  private binPoint(): { x: number; y: number } {
    const bin = at(`${BOARD_PATH}/hushou`);
    if (!bin) throw new Error('bot: no recycle bin');
    return bin.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  private tapBuy(): void {
    const buy = at(`${BOARD_PATH}/buy`);
    if (!buy) throw new Error('bot: no Buy button');
    this.tapNode(buy);
  }

  /** The price of the next purchase on a board, or Infinity when none can be bought. */
  price(cat: Category): number {
    const table = coinTable();
    const best = categoryBest(cat);
    if (!table || best <= 0 || best % GRADES_PER_ROLE === 0) return Infinity;
    const level = buyLevel(best);
    return coinValue(table, level - 1, cat.costColumn) * (1 + userStore[cat.buyTimes][level - 1]);
  }

  /** One move on the boards; 'wait' when the bot can do nothing until more gold comes in. */
  async playBoard(): Promise<Act> {
    const cat = this.pick();
    if (!cat) return 'wait';
    const panel = at(PANEL);
    if (this.board !== cat || !panel || panel.y !== PANEL_OPEN_Y) {
      this.openTab(cat);
      return 'tab';
    }
    const levels = userStore[cat.levels];
    const free = levels.indexOf(0);
    const pair = this.highestPair(levels);
    if (free < 0) {
      // a full board: a lone lowest item (not the worn one) goes to the bin, else the best pair merges
      const low = this.lowestUnworn(cat);
      if (low >= 0 && (!pair || levels.filter((l) => l === levels[low]).length === 1)) {
        this.drag(low, this.binPoint());
        this.expect(userStore[cat.levels][low] === 0, `the recycled ${cat.key} item of slot ${low + 1} is still there`);
        this.counts.recycles++;
        return 'recycle';
      }
    } else if (userStore.hecoin - this.price(cat) > 0) {
      const items = levels.filter((l) => l > 0).length;
      this.tapBuy();
      // the wallet answers once its price table is at hand (a promise)
      await this.h.flush();
      this.settle();
      this.expect(userStore[cat.levels].filter((l) => l > 0).length === items + 1, `a ${cat.key} purchase with gold enough placed no item`);
      this.counts.buys++;
      return 'buy';
    }
    if (pair) {
      const level = levels[pair[0]];
      this.drag(pair[1], this.slot(pair[0]));
      this.expect(userStore[cat.levels][pair[0]] === level + 1 && userStore[cat.levels][pair[1]] === 0, `the ${cat.key} merge of slots ${pair[1] + 1} onto ${pair[0] + 1} did not happen`);
      this.counts.merges++;
      return 'merge';
    }
    // once a page, Buy is pressed without the gold for it: refused, the out-of-gold hint or popup comes
    if (free >= 0 && !this.refusedThisPage && this.price(cat) < Infinity) {
      this.refusedThisPage = true;
      const items = levels.filter((l) => l > 0).length;
      const gold = userStore.hecoin;
      this.tapBuy();
      await this.h.flush();
      this.settle();
      this.expect(userStore[cat.levels].filter((l) => l > 0).length === items && userStore.hecoin >= gold, `a ${cat.key} purchase without the gold for it went through`);
      this.counts.refused++;
      return 'refused';
    }
    // once a page the worn item is dragged to the bin: it stays where it is
    if (!this.wornToBinThisPage) {
      this.wornToBinThisPage = true;
      const before = levels.join(' ');
      this.drag(levels.indexOf(categoryBest(cat)), this.binPoint());
      this.expect(userStore[cat.levels].join(' ') === before, `the worn ${cat.key} item went to the bin: ${before} -> ${userStore[cat.levels].join(' ')}`);
      this.counts.wornKept++;
      return 'recycle';
    }
    // nothing to buy or merge: the last item closes up the first gap
    const last = levels.reduce((k, l, i) => (l > 0 ? i : k), -1);
    if (free >= 0 && last > free) {
      const level = levels[last];
      this.drag(last, this.slot(free));
      this.expect(userStore[cat.levels][free] === level && userStore[cat.levels][last] === 0, `the ${cat.key} move of slot ${last + 1} to ${free + 1} did not happen`);
      this.counts.moves++;
      return 'move';
    }
    // the lowest item goes to the first slot, swapping places with what stands there
    const low = this.lowestUnworn(cat);
    if (low > 0 && levels[0] > 0 && levels[low] < levels[0]) {
      const first = levels[0];
      const lowest = levels[low];
      this.drag(low, this.slot(0));
      this.expect(userStore[cat.levels][0] === lowest && userStore[cat.levels][low] === first, `the ${cat.key} swap of slots ${low + 1} and 1 did not happen`);
      this.counts.swaps++;
      return 'move';
    }
    return 'wait';
  }

  /** The tile layer shows the board's levels: one tile per item with its frame, and nothing else left over. */
  checkTiles(): void {
    const cat = this.board;
    const layer = at(`${BOARD_PATH}/bg/movingplace`);
    if (!cat || !layer) return;
    const levels = userStore[cat.levels];
    const shown = layer.children.filter((n) => n.isValid);
    const want = SLOT_CENTRES.map((c, i) => (levels[i] > 0 ? `${frameName(cat, levels[i])}@${c.x},${c.y}` : '')).filter(Boolean);
    const got = shown.map((n) => `${n.name}@${n.x},${n.y}`);
    this.expect(JSON.stringify([...got].sort()) === JSON.stringify([...want].sort()), `the ${cat.key} board shows ${got.join(' ')} for ${want.join(' ')}`);
    // every tile wears its own picture, from the atlas of the board's role
    const atlas = tileAtlasPath(roleOfLevel(categoryBest(cat)));
    for (const n of shown) {
      const frame = pictureOf(n);
      this.expect(frame?.name === n.name && !!frame.texture?.id.includes(atlas), `the ${cat.key} tile ${n.name} shows ${frame?.name ?? 'nothing'} from ${frame?.texture?.id ?? 'no atlas'}, not from ${atlas}`);
    }
  }

  /**
   * What the top bar and the girl show at rest: gold and jade as the wallet holds them, and in a
   * role not yet complete each part of the girl in the picture of its board's best.
   */
  checkScreen(): void {
    this.expect(label(`Canvas/${P.gold}`) === formatGold(userStore.hecoin), `the gold reads ${label(`Canvas/${P.gold}`)} for ${formatGold(userStore.hecoin)}`);
    this.expect(label(`Canvas/${P.jade}`) === formatGold(userStore.hejade), `the jade reads ${label(`Canvas/${P.jade}`)} for ${formatGold(userStore.hejade)}`);
    const bests = CATEGORIES.map((c) => categoryBest(c));
    const role = dispatchRole(bests);
    // a complete role shows its completion look until `next`; role 10 is the ending
    if (role === null || role === 10 || bests.every((b) => b === GRADES_PER_ROLE * (role - 1))) return;
    // behind the closed door of a promotion the girl is drawn anew only when the chapter is over
    if (shown('Canvas/door')) return;
    for (const c of CATEGORIES) {
      const part = at(`Canvas/girl/role_${role}/${GIRL_PART[c.key]}`);
      const frame = part ? pictureOf(part) : null;
      const want = `${c.framePrefix}_${gradeOfLevel(categoryBest(c))}`;
      this.expect(frame?.name === want, `role ${role}'s ${GIRL_PART[c.key]} shows ${frame?.name ?? 'nothing'} for ${want}`);
    }
  }

  private expect(ok: boolean, what: string): void {
    if (!ok) throw new Error(`bot: ${what}`);
  }

  /** Two equal items below the top grade, the highest such pair, or null. */
  private highestPair(levels: readonly number[]): [number, number] | null {
    let pair: [number, number] | null = null;
    for (let i = 0; i < SLOT_COUNT; i++) {
      const l = levels[i];
      if (l <= 0 || l % GRADES_PER_ROLE === 0) continue;
      const j = levels.indexOf(l, i + 1);
      if (j >= 0 && (!pair || l > levels[pair[0]])) pair = [i, j];
    }
    return pair;
  }

  /** The slot of the lowest item that is not the worn one (the first slot of the best), or −1. */
  private lowestUnworn(cat: Category): number {
    const levels = userStore[cat.levels];
    const worn = levels.indexOf(categoryBest(cat));
    let low = -1;
    for (let i = 0; i < SLOT_COUNT; i++) if (i !== worn && levels[i] > 0 && (low < 0 || levels[i] < levels[low])) low = i;
    return low;
  }

  /** The gold the cheapest purchase still needs (0 when one can be bought now). */
  goldNeeded(): number {
    let need = Infinity;
    for (const c of CATEGORIES) need = Math.min(need, this.price(c) - userStore.hecoin + 1);
    return Math.max(0, need);
  }

  shown(path: string): boolean {
    return shown(path);
  }
}
