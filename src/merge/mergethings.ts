/**
 * The merge board of the bottom panel: shows the twelve slots of one category at a time, runs
 * the Buy button, creates the item tiles, places the worn badge on the category best, lights the
 * slot highlights, shows the drag mask, plays the merge sound, rolls the merge gift and counts
 * the daily merges. It is driven by events on the system event bus: Home's tabs ("mergethings"),
 * the wallet's buy records ("nowbuy1" … "nowbuy4") and the tiles' board-internal events.
 */
import { Component, instantiate, Label, registerComponent, Skeleton, sys, type Node, type NodeDesc } from '../engine';
import { emitEvent, onEvent } from '../events';
import { withCoinTable } from '../goldtopgan/coinConfig';
import { addGoldbaoxiang, buyItem } from '../goldtopgan/gold';
import { loadResAtlas } from '../presentation/loadpng';
import { findMusicControl } from '../presentation/musiccontrol';
import type musiccontrol from '../presentation/musiccontrol';
import { openPopup } from '../popups/openPopup';
import userStore from '../userData/userStore';
import { sendFamilyEvent as track } from '../utils/ald';
import { arrmin } from './arrmax';
import { setBoardCollisionGroups } from './collisionGroups';
import {
  buyLevel,
  CATEGORIES,
  category,
  categoryBest,
  categoryOfFrameName,
  frameName,
  GRADES_PER_ROLE,
  isCategoryKey,
  levelsOf,
  MAX_LEVEL,
  ROLE_COUNT,
  roleOfLevel,
  SLOT_CENTRES,
  SLOT_COUNT,
  tileAtlasPath,
  type Category,
  type CategoryKey,
  type Point,
} from './itemModel';
import { PriceLabels } from './priceLabels';
import { PurchaseQueue } from './purchaseQueue';
import { refusalToast } from './refusalToast';
import { BADGE_NAME, type ItemTile, type TileBoard } from './tile';

export const FULL_LEVEL = '已经满级了哦';
export const NO_ROOM = '没有位置了';
export const GIFT_TIP = '恭喜获得15分钟在线收益';
/** Where the worn badge sits on its slot. */
export const BADGE_OFFSET: Point = { x: -30, y: 35 };
/** Where the recycle particle bursts, on the board. */
export const GOLDFLY_AT: Point = { x: 265, y: -284 };
/** One merge in ten opens the gift pack: a draw strictly between these two. */
export const GIFT_ROLL = { above: 0.6, below: 0.7 } as const;
/** The gift pack sits above the panel's other children. */
const GIFT_Z = 10;
/** Clip of a slot's purchase glow. */
const GLOW_CLIP = 'newAnimation';

/** Slot children by place: 0 the marker shown at rest, 1 the purchase glow, 2 the highlight. */
const SLOT_MARKER = 0;
const SLOT_HIGHLIGHT = 2;

/** Daily merge counters: `dailytime` index and the count it stops at. */
const DAILY_MERGES: readonly (readonly [index: number, cap: number])[] = [
  [1, 5],
  [2, 10],
  [6, 25],
];

type CreateMode = 'no' | 'he' | 'huan';

/** The handlers named after a category: one implementation each, bound to its category. */
type CategoryHandler = (data: unknown) => void;
type CategoryHandlerName = `init${CategoryKey}` | `createnew${CategoryKey}` | `xuanzhong${CategoryKey}`;

function labelOf(node: Node | null | undefined): Label | null {
  return node?.getComponent(Label) ?? null;
}

export default class mergethings extends Component implements TileBoard {
  /** The worn badge. */
  yichuandaiprefab: NodeDesc | null = null;
  /** The tile prefabs head, cloths, hold, shoes, in category order. */
  thingsprefab: (NodeDesc | null)[] = [];
  /** Read by no code. */
  font: unknown[] = [];
  /** The particle burst of a recycled tile; it removes itself. */
  goldflyprefab: NodeDesc | null = null;
  /** Read by no code: the gift pack opens through `openPopup('libao')`. */
  libaoprefab: NodeDesc | null = null;

  readonly centres: readonly Point[] = SLOT_CENTRES.map((c) => ({ x: c.x, y: c.y }));
  /** The atlas of the role being drawn. */
  atlas = tileAtlasPath(1);
  AudioPlayer: musiccontrol | null = null;

  private bg: Node | null = null;
  private slots: Node[] = [];
  private tileLayer: Node | null = null;
  private mask: Node | null = null;
  private labels = new PriceLabels(null);
  /** The category on the board: set by a switch, so late work of another category is not drawn here. */
  private shownKey: CategoryKey | null = null;
  /**
   * Slots that no drop, purchase or rebuild may touch: the source of a tile being dragged, a merge
   * not yet committed, a purchase being paid.
   */
  private readonly held = new Map<CategoryKey, Set<number>>();
  /** Buy presses, each with the category it was pressed in. */
  private readonly purchases = new PurchaseQueue<Category>(
    (cat) => this.startPurchase(cat),
    () => this.isValid,
  );

  /** Rebuild a board with a role's atlas ("inithead" …). */
  declare inithead: CategoryHandler;
  declare initcloths: CategoryHandler;
  declare inithold: CategoryHandler;
  declare initshoes: CategoryHandler;
  /** Create one tile ("createnewhead" …). */
  declare createnewhead: CategoryHandler;
  declare createnewcloths: CategoryHandler;
  declare createnewhold: CategoryHandler;
  declare createnewshoes: CategoryHandler;
  /** Light the slots of a grade ("xuanzhonghead" …). */
  declare xuanzhonghead: CategoryHandler;
  declare xuanzhongcloths: CategoryHandler;
  declare xuanzhonghold: CategoryHandler;
  declare xuanzhongshoes: CategoryHandler;

  constructor() {
    super();
    for (const cat of CATEGORIES) {
      const handlers: Partial<Record<CategoryHandlerName, CategoryHandler>> = {
        [`init${cat.key}`]: (role: unknown) => this.rebuild(cat, role),
        [`createnew${cat.key}`]: (payload: unknown) => this.createTile(cat, payload),
        [`xuanzhong${cat.key}`]: (grade: unknown) => this.highlight(cat, grade),
      };
      Object.assign(this, handlers);
    }
  }

  override onLoad(): void {
    setBoardCollisionGroups();
    this.bg = this.node.getChildByName('bg');
    this.slots = (this.bg?.children ?? []).slice(0, SLOT_COUNT);
    this.tileLayer = this.bg?.getChildByName('movingplace') ?? null;
    this.mask = this.bg?.getChildByName('mask') ?? null;
    this.labels = new PriceLabels(this.node.getChildByName('buy'));
    if (this.slots.length < SLOT_COUNT || !this.tileLayer) console.error(`mergethings: the board needs bg with ${SLOT_COUNT} slots and movingplace`);
    this.AudioPlayer = findMusicControl();

    onEvent('mergethings', (key) => this.who(key), this);
    for (const cat of CATEGORIES) onEvent(cat.buyEvent, (pair) => this.labels.store(cat, pair), this);
    this.fetchPrices();
  }

  /**
   * The price table is fetched as Home comes up, not before it: Home's first frame draws no
   * price, and the table is the largest file of the start. The Buy labels show the shown
   * category's price as soon as it lands.
   */
  private fetchPrices(): void {
    withCoinTable(() => {
      if (this.node.isValid && this.shownKey) this.labels.showRecord(category(this.shownKey));
    });
  }

  override start(): void {
    for (const cat of CATEGORIES) {
      for (const name of [cat.events.rebuild, cat.events.create, cat.events.highlight] as CategoryHandlerName[]) {
        onEvent(name, (data: unknown) => this[name](data), this);
      }
    }
    onEvent('hechengmus', (ghost) => this.hechengmus(ghost), this);
    onEvent('dailyhe', () => this.dailyhe(), this);
    onEvent('songkai', () => this.songkai(), this);
    onEvent('goldfly', () => this.goldfly(), this);
    onEvent('openmask', () => this.openmask(), this);
    onEvent('closemask', () => this.closemask(), this);
  }

  /** The category on the board, or null before the first switch. */
  get shown(): CategoryKey | null {
    return this.shownKey;
  }

  // ---- held slots ---------------------------------------------------------------------------

  isHeld(cat: Category, index: number): boolean {
    return this.held.get(cat.key)?.has(index) ?? false;
  }

  hold(cat: Category, indices: readonly number[]): void {
    let set = this.held.get(cat.key);
    if (!set) this.held.set(cat.key, (set = new Set()));
    for (const i of indices) set.add(i);
  }

  release(cat: Category, indices: readonly number[]): void {
    const set = this.held.get(cat.key);
    for (const i of indices) set?.delete(i);
  }

  // ---- showing a category -------------------------------------------------------------------

  /** Shows a category: its board for the role of its best, and its Buy labels from its buy record. */
  who(key: unknown): void {
    if (!isCategoryKey(key)) {
      console.warn(`mergethings: no category ${String(key)} to show`);
      return;
    }
    const cat = category(key);
    this.clean();
    this.rebuild(cat, roleOfLevel(categoryBest(cat)));
    this.labels.showRecord(cat);
  }

  /**
   * Empties the tile layer, takes the badge off every slot and shows every slot's marker. A drag
   * whose tile goes with the layer ends here too: its highlights and the mask go out with it.
   */
  clean(): void {
    this.tileLayer?.destroyAllChildren();
    for (const slot of this.slots) {
      this.removeBadge(slot);
      const marker = slot.children[SLOT_MARKER];
      if (marker) marker.active = true;
    }
    this.songkai();
    this.closemask();
  }

  /** Draws a category again if it is the one on the board (a merge dropped because its slots changed). */
  redraw(cat: Category): void {
    if (cat.key === this.shownKey) this.rebuild(cat, roleOfLevel(categoryBest(cat)));
  }

  /** Draws a category's board afresh: a tile on every occupied slot, the badge on the best. */
  rebuild(cat: Category, role: unknown): void {
    this.shownKey = cat.key;
    this.clean();
    const r = typeof role === 'number' && role >= 1 && role <= ROLE_COUNT ? Math.floor(role) : roleOfLevel(categoryBest(cat));
    this.atlas = tileAtlasPath(r);
    this.repairFlags(cat);
    const levels = levelsOf(cat);
    for (let i = 0; i < SLOT_COUNT; i++) {
      if (levels[i] > 0 && !this.isHeld(cat, i)) this.makeTile(cat, i, levels[i]);
    }
    this.placeBadge(cat);
  }

  /** A slot is occupied exactly when it holds a level; a save that says otherwise is mended here. */
  private repairFlags(cat: Category): void {
    const place = userStore[cat.place];
    const levels = levelsOf(cat);
    for (let i = 0; i < SLOT_COUNT; i++) {
      const level = levels[i];
      if (!(Number.isInteger(level) && level >= 0 && level <= MAX_LEVEL)) {
        console.warn(`mergethings: ${cat.key} slot ${i + 1} held level ${String(level)}; emptied`);
        levels[i] = 0;
      }
      const want = levels[i] > 0 ? 1 : 0;
      if (place[i] !== want) {
        console.warn(`mergethings: ${cat.key} slot ${i + 1} flag ${String(place[i])} did not match level ${levels[i]}; set to ${want}`);
        place[i] = want;
      }
    }
  }

  // ---- tiles and the worn badge -------------------------------------------------------------

  /** One tile from a move, merge, swap or purchase. Work of a category not on the board is not drawn. */
  createTile(cat: Category, payload: unknown): void {
    if (!Array.isArray(payload)) {
      console.warn(`mergethings: bad ${cat.events.create} payload`, payload);
      return;
    }
    const [slot, level, from, mode] = payload as [unknown, unknown, unknown, CreateMode | undefined];
    if (typeof slot !== 'number' || slot < 1 || slot > SLOT_COUNT || typeof level !== 'number' || level < 1 || level > MAX_LEVEL) {
      console.warn(`mergethings: bad ${cat.events.create} payload`, payload);
      return;
    }
    if (cat.key === this.shownKey) {
      this.atlas = tileAtlasPath(roleOfLevel(categoryBest(cat)));
      this.makeTile(cat, slot - 1, level);
      if ((mode === 'no' || mode === 'he') && typeof from === 'number') {
        const marker = this.slots[from - 1]?.children[SLOT_MARKER];
        if (marker) marker.active = false;
      }
      this.placeBadge(cat);
    } else {
      emitEvent(cat.events.worn);
    }
    this.clearEmptyFlags(cat);
  }

  private makeTile(cat: Category, index: number, level: number): Node | null {
    const prefab = this.thingsprefab[cat.prefabIndex];
    if (!prefab || !this.tileLayer) {
      console.error(`mergethings: no tile prefab for ${cat.key}`);
      return null;
    }
    const node = instantiate(prefab);
    node.name = frameName(cat, level);
    const at = this.centres[index];
    node.setPosition(at.x, at.y);
    const tile = node.getComponent(cat.tileComponent) as ItemTile | null;
    if (tile) tile.board = this;
    this.tileLayer.addChild(node);
    void loadResAtlas(this.atlas, node.name, node);
    return node;
  }

  /** Puts the badge on the first slot holding the category best and announces the worn item; none on an empty board. */
  private placeBadge(cat: Category): void {
    for (const slot of this.slots) this.removeBadge(slot);
    const best = categoryBest(cat);
    if (best <= 0) return;
    const slot = this.slots[levelsOf(cat).indexOf(best)];
    if (slot && this.yichuandaiprefab) {
      const badge = instantiate(this.yichuandaiprefab);
      badge.name = BADGE_NAME;
      badge.setPosition(BADGE_OFFSET.x, BADGE_OFFSET.y);
      slot.addChild(badge);
    } else if (!this.yichuandaiprefab) console.error('mergethings: no worn badge prefab');
    emitEvent(cat.events.worn);
  }

  private removeBadge(slot: Node): void {
    for (const c of slot.children.slice()) if (c.name === BADGE_NAME) c.destroy();
  }

  private clearEmptyFlags(cat: Category): void {
    const place = userStore[cat.place];
    const levels = levelsOf(cat);
    for (let i = 0; i < SLOT_COUNT; i++) if (levels[i] === 0) place[i] = 0;
  }

  // ---- buying -------------------------------------------------------------------------------

  /**
   * The Buy button. The press buys in the category of the board's first tile at the moment of the
   * press; presses are served one at a time, and one that waits keeps its category.
   */
  buy(): void {
    userStore.isclickbuybtn = true;
    emitEvent('shouhide');
    const first = this.tileLayer?.children[0];
    const cat = first ? categoryOfFrameName(first.name) : null;
    if (cat) this.purchases.press(cat);
  }

  /** The checks of one press, then the wallet; null when the press ends without asking it. */
  private startPurchase(cat: Category): Promise<void> | null {
    const best = categoryBest(cat);
    if (best % GRADES_PER_ROLE === 0) {
      this.refuse(FULL_LEVEL, `game_当前${cat.analyticsWord}已满级`);
      return null;
    }
    const level = buyLevel(best);
    const slot = this.freeSlot(cat);
    if (arrmin(userStore[cat.place]) === 1 || slot < 0) {
      this.refuse(NO_ROOM, 'game_当前位置已满');
      return null;
    }
    // the slot stays free for this purchase while the wallet answers
    this.hold(cat, [slot]);
    return buyItem(cat, level).then(
      (price) => {
        this.release(cat, [slot]);
        if (price !== null) this.placePurchase(cat, level, price);
      },
      (e: unknown) => {
        this.release(cat, [slot]);
        throw e;
      },
    );
  }

  /**
   * Puts a paid item on the first free slot. Should none be left (the board was replaced while the
   * wallet answered) the price goes back to the wallet as it was paid, with no pet or card factor.
   */
  private placePurchase(cat: Category, level: number, price: number): void {
    const slot = this.freeSlot(cat);
    if (slot < 0) {
      console.error(`mergethings: no free ${cat.key} slot for the paid level ${level}; ${price} gold refunded`);
      addGoldbaoxiang(price);
      return;
    }
    userStore[cat.buyTimes][level - 1] += 1;
    if (cat.key === this.shownKey) {
      this.labels.showBought(cat, level, GRADES_PER_ROLE);
      this.bofanglizi(slot);
    }
    userStore[cat.place][slot] = 1;
    levelsOf(cat)[slot] = level;
    emitEvent(cat.events.create, [slot + 1, level]);
  }

  /** The first free slot by number that nothing holds, or −1. */
  private freeSlot(cat: Category): number {
    const place = userStore[cat.place];
    for (let i = 0; i < SLOT_COUNT; i++) if (place[i] === 0 && !this.isHeld(cat, i)) return i;
    return -1;
  }

  private refuse(text: string, event: string): void {
    refusalToast(text);
    track(event);
  }

  /** Plays a slot's purchase glow once. */
  bofanglizi(index: number): void {
    const glow = this.slots[index]?.getChildByName('guang')?.getComponent(Skeleton);
    glow?.setAnimation(0, GLOW_CLIP, false);
  }

  // ---- drag feedback ------------------------------------------------------------------------

  /** Lights the slots of a grade; a top-grade item lights none. Held slots show no tile and stay dark. */
  highlight(cat: Category, grade: unknown): void {
    if (cat.key !== this.shownKey) return;
    const levels = levelsOf(cat);
    this.slots.forEach((slot, i) => {
      const light = slot.children[SLOT_HIGHLIGHT];
      if (light && levels[i] > 0 && levels[i] % GRADES_PER_ROLE === grade && !this.isHeld(cat, i)) light.active = true;
    });
  }

  songkai(): void {
    for (const slot of this.slots) {
      const light = slot.children[SLOT_HIGHLIGHT];
      if (light) light.active = false;
    }
  }

  openmask(): void {
    if (this.mask) this.mask.active = true;
  }

  closemask(): void {
    if (this.mask) this.mask.active = false;
  }

  /** The recycle particle; no gold is paid for a recycled item. */
  goldfly(): void {
    if (!this.goldflyprefab) return;
    const burst = instantiate(this.goldflyprefab);
    burst.setPosition(GOLDFLY_AT.x, GOLDFLY_AT.y);
    this.node.addChild(burst);
  }

  // ---- after a merge ------------------------------------------------------------------------

  /** The merge is done: its sound, the ghost gone, and one merge in ten opens the gift pack (outside the cooldown). */
  hechengmus(ghost: unknown): void {
    this.AudioPlayer?.playhecheng();
    if (ghost && typeof (ghost as Node).destroy === 'function') (ghost as Node).destroy();
    if (userStore.startlibao) return;
    const r = sys.random();
    if (r > GIFT_ROLL.above && r < GIFT_ROLL.below) this.openlibao();
  }

  /** Opens the gift pack on the bottom panel, its box at (0, 200) with the online-income tip. */
  openlibao(): void {
    const panel = this.node.parent;
    if (!panel) return;
    openPopup('libao', {
      parent: panel,
      zIndex: GIFT_Z,
      setup: (popup) => {
        const box = popup.node.getChildByName('buzubg');
        box?.setPosition(0, 200);
        const tip = labelOf(box?.getChildByName('tip'));
        if (tip) tip.string = GIFT_TIP;
      },
    });
  }

  dailyhe(): void {
    const daily = userStore.dailytime;
    for (const [i, cap] of DAILY_MERGES) if (daily[i] < cap) daily[i] += 1;
  }
}

registerComponent('mergethings', mergethings);
