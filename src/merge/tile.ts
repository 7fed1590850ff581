/**
 * The draggable tile of one item on a board. The player drags it onto another slot, which moves,
 * merges or swaps items, or onto the recycle bin, which deletes the item. The tile writes the
 * board arrays of `userStore` itself and tells the board what to draw through the board-internal
 * events; the board (`mergethings`) creates the tiles and draws everything that outlives a drag.
 *
 * One implementation serves the four tile components `head`, `clothes`, `hold` and `shoes`; each
 * is this class with its category (the row of TILE_ROWS below).
 */
import { call, Component, engine, instantiate, moveBy, Node, registerComponent, scaleTo, sequence, type ComponentClass, type EventTouch, type NodeDesc } from '../engine';
import { emitEvent as announce } from '../events';
import { loadResAtlas } from '../presentation/loadpng';
import userStore from '../userData/userStore';
import { sendFamilyEvent } from '../utils/ald';
import { BIN_GROUP } from './collisionGroups';
import { dropTarget } from './dropTarget';
import { refusalToast } from './refusalToast';
import {
  CATEGORIES,
  category,
  categoryBest,
  GRADES_PER_ROLE,
  gradeOfFrameName,
  gradeOfLevel,
  isMilestoneGrade,
  levelsOf,
  roleOfLevel,
  SLOT_CENTRES,
  SLOT_COUNT,
  tileAtlasPath,
  type Category,
  type CategoryKey,
  type Point,
} from './itemModel';

/** What differs between the four tile components; everything else is shared. */
export const TILE_ROWS = {
  head: { category: 'head', recycleEvent: 'game_删除头饰' },
  clothes: { category: 'cloths', recycleEvent: 'game_删除服饰' },
  hold: { category: 'hold', recycleEvent: 'game_删除手持' },
  shoes: { category: 'shoes', recycleEvent: 'game_删除鞋子' },
} as const satisfies Record<Category['tileComponent'], { category: CategoryKey; recycleEvent: string }>;

export type TileName = keyof typeof TILE_ROWS;

/** A merge commits this long after its drop (a timer, not the end of the moves). */
export const MERGE_COMMIT_MS = 260;
/** The daily new-best counters stop here. */
export const NEW_BEST_DAILY_CAP = 6;
/** The translucent copy left on the source slot during a drag. */
export const GHOST_OPACITY = 100;
/** A shown drag mask hides itself after this long. */
export const MASK_SECONDS = 2;
export const WORN_REFUSED = '当前穿戴的物品不可删除';
/** Name of the worn badge on a slot (see the board). */
export const BADGE_NAME = 'yichuandai';
/** Names of the plain picture nodes a drag and a merge leave on the tile layer: never read as tiles. */
export const GHOST_NAME = 'clone';
export const MERGE_COPY_NAME = 'hecheng';

/** What a tile asks of the board it lies on: which slots are held, holding them, and a fresh picture. */
export interface TileBoard {
  isHeld(cat: Category, index: number): boolean;
  hold(cat: Category, indices: readonly number[]): void;
  release(cat: Category, indices: readonly number[]): void;
  /** Draws the category again if it is the one on the board. */
  redraw(cat: Category): void;
}

/** The box collider as the collision callbacks hand it over. */
interface ColliderLike {
  node: Node;
  group?: string;
}

/** The drop of a merge, kept until it commits. */
interface PendingMerge {
  cat: Category;
  board: TileBoard | null;
  source: number;
  target: number;
  sourceLevel: number;
  targetLevel: number;
  bestBefore: number;
  ghost: Node | null;
}

function samePoint(a: Point, b: Point): boolean {
  return a.x === b.x && a.y === b.y;
}

/** Whether a node of the tile layer is a tile in a finger's drag. */
function isDragged(n: Node): boolean {
  return n.components.some((c) => c instanceof ItemTile && c.dragging);
}

export abstract class ItemTile extends Component {
  /** The merge effect prefab. */
  hechengxiaoguo: NodeDesc | null = null;
  /** Set by the board that created the tile. */
  board: TileBoard | null = null;

  abstract readonly cat: Category;
  abstract readonly recycleEvent: string;

  private slotCentres: Point[] = [];
  private startPos: Point = { x: 0, y: 0 };
  private grade = 0;
  private source = -1;
  /** The level the source slot held when the drag began. */
  private sourceLevel = 0;
  private touchPoint: Point = { x: 0, y: 0 };
  private ghost: Node | null = null;
  private maskTimer = 0;
  /** The touch that drags this tile, or null at rest. Only a dragged tile reacts to the bin. */
  private dragTouch: number | null = null;
  /** The source slot this drag holds on the board (−1: none), so no other finger acts on it. */
  private heldSource = -1;

  override onLoad(): void {
    this.slotCentres = SLOT_CENTRES.map((c) => ({ x: c.x, y: c.y }));
  }

  override start(): void {
    this.maskTimer = 0;
  }

  override onEnable(): void {
    this.node.on('touchstart', this.touchstart, this);
    this.node.on('touchmove', this.touchmove, this);
    this.node.on('touchend', this.touchend, this);
    this.node.on('touchcancel', this.touchcancle, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this.touchstart, this);
    this.node.off('touchmove', this.touchmove, this);
    this.node.off('touchend', this.touchend, this);
    this.node.off('touchcancel', this.touchcancle, this);
  }

  /** A tile that goes in the middle of a drag (a rebuild, a switch of boards) lets its source go and takes its ghost along. */
  override onDestroy(): void {
    this.releaseSource();
    if (this.dragging) this.ghost?.destroy();
  }

  get dragging(): boolean {
    return this.dragTouch !== null;
  }

  // ---- touches ------------------------------------------------------------------------------

  private touchstart(e: EventTouch): void {
    const layer = this.node.parent;
    if (this.dragging || !layer) return;
    this.dragTouch = e.getID();
    this.startPos = { x: this.node.x, y: this.node.y };
    this.grade = gradeOfFrameName(this.node.name);
    this.source = this.slotCentres.findIndex((c) => samePoint(c, this.startPos));
    this.sourceLevel = this.source >= 0 ? levelsOf(this.cat)[this.source] : 0;
    this.follow(e);
    this.ghost = this.clone();
    this.node.zIndex = 1; // above the other tiles and the ghost while it moves
    announce(this.cat.events.highlight, this.grade);
    // held from here to the drop, the cancel or the recycle: another finger's drop, merge or swap
    // onto the source goes back (held after the highlight, which leaves held slots dark)
    if (this.source >= 0 && this.board) {
      this.board.hold(this.cat, [this.source]);
      this.heldSource = this.source;
    }
    announce('openmask');
  }

  private touchmove(e: EventTouch): void {
    if (this.dragTouch !== e.getID()) return;
    this.follow(e);
  }

  private touchend(e: EventTouch): void {
    if (this.dragTouch !== e.getID()) return;
    this.follow(e);
    this.drop();
  }

  /** A cancelled touch ends as a drop without a target. */
  private touchcancle(e: EventTouch): void {
    if (this.dragTouch !== e.getID()) return;
    this.endDrag();
    this.goBack();
    this.finishDrop();
  }

  /** The touch point follows the touch, in the tile layer's space, and the tile follows it. */
  private follow(e: EventTouch): void {
    const layer = this.node.parent;
    if (!layer) return;
    const p = layer.convertToNodeSpaceAR(e.getLocation());
    this.touchPoint = { x: p.x, y: p.y };
    this.node.setPosition(this.touchPoint.x, this.touchPoint.y);
  }

  private endDrag(): void {
    this.dragTouch = null;
    this.node.zIndex = 0;
    this.releaseSource();
  }

  private releaseSource(): void {
    if (this.heldSource < 0) return;
    this.board?.release(this.cat, [this.heldSource]);
    this.heldSource = -1;
  }

  /**
   * Whether the source slot still holds the item this drag began with. A board reset (a promotion)
   * rewrites the arrays under a drag without redrawing it, and its first slot may even hold the
   * same grade of the next role, so the level is compared, not the grade.
   */
  private sourceIntact(): boolean {
    const level = levelsOf(this.cat)[this.source];
    return level > 0 && userStore[this.cat.place][this.source] === 1 && level === this.sourceLevel;
  }

  /**
   * A drag whose source slot no longer holds its item acts on nothing: the tile goes back, the
   * drag ends, and the board shows what the slots hold. True when that is so.
   */
  private abandonedForStaleSource(what: string): boolean {
    if (this.source < 0 || this.sourceIntact()) return false;
    console.warn(`${this.cat.key} board: slot ${this.source + 1} no longer holds the dragged level ${this.sourceLevel}; no ${what}, the tile goes back`);
    this.endDrag();
    this.goBack();
    this.finishDrop();
    this.board?.redraw(this.cat);
    return true;
  }

  private goBack(): void {
    this.node.setPosition(this.startPos.x, this.startPos.y);
  }

  /** Ghost removed, highlights cleared, mask hidden: the end of every drop. */
  private finishDrop(): void {
    this.ghost?.destroy();
    announce('songkai');
    announce('closemask');
  }

  // ---- the drop -----------------------------------------------------------------------------

  private drop(): void {
    if (this.abandonedForStaleSource('move')) return;
    this.endDrag();
    const cat = this.cat;
    const board = this.board;
    const target = this.source < 0 ? -1 : dropTarget(this.startPos, this.touchPoint, this.slotCentres, (i) => board?.isHeld(cat, i) ?? false);
    const place = userStore[cat.place];
    const levels = levelsOf(cat);
    if (target < 0) this.goBack();
    else if (place[target] === 0) this.move(target);
    else if (levels[target] % GRADES_PER_ROLE === this.grade) this.merge(target);
    else this.swap(target);
    this.finishDrop();
  }

  private move(target: number): void {
    const place = userStore[this.cat.place];
    const levels = levelsOf(this.cat);
    const s = this.source;
    place[s] = 0;
    place[target] = 1;
    levels[target] = levels[s];
    levels[s] = 0;
    this.node.destroy();
    announce(this.cat.events.create, [target + 1, levels[target], s + 1, 'no']);
  }

  private swap(target: number): void {
    const levels = levelsOf(this.cat);
    const s = this.source;
    const dragged = levels[s];
    const other = levels[target];
    levels[s] = other;
    levels[target] = dragged;
    const layer = this.node.parent;
    this.node.destroy();
    this.clearAt(layer, target);
    announce(this.cat.events.create, [target + 1, dragged, s + 1, 'huan']);
    announce(this.cat.events.create, [s + 1, other, target + 1, 'huan']);
  }

  /**
   * Two equal grades: the pictures spring apart and back and the effect plays; the arrays stay
   * as they are until the merge commits. Both slots are held meanwhile, so no drop, purchase or
   * rebuild acts on the uncommitted state.
   */
  private merge(target: number): void {
    const cat = this.cat;
    const levels = levelsOf(cat);
    const role = roleOfLevel(categoryBest(cat));
    const layer = this.node.parent;
    this.node.destroy();
    this.clearAt(layer, target);
    const pending: PendingMerge = {
      cat,
      board: this.board,
      source: this.source,
      target,
      sourceLevel: levels[this.source],
      targetLevel: levels[target],
      bestBefore: categoryBest(cat),
      ghost: this.ghost,
    };
    pending.board?.hold(cat, [pending.source, target]);
    this.hecheng(layer, target, role);
    engine.timers.setTimeout(() => commitMerge(pending), MERGE_COMMIT_MS);
  }

  /** The merge animation: two copies spring apart and back, and the effect on the board background. */
  hecheng(layer: Node | null, target: number, role: number): void {
    if (!layer) return;
    const at = this.slotCentres[target];
    const frame = `${this.cat.framePrefix}_${this.grade}`;
    for (const dir of [-1, 1]) {
      const copy = new Node(MERGE_COPY_NAME);
      copy.setPosition(at.x, at.y);
      layer.addChild(copy);
      void loadResAtlas(tileAtlasPath(role), frame, copy);
      copy.runAction(sequence(moveBy(0.1, 100 * dir, 0), moveBy(0.15, -100 * dir, 0), call(() => copy.destroy())));
    }
    const background = layer.parent;
    if (this.hechengxiaoguo && background) {
      const effect = instantiate(this.hechengxiaoguo);
      effect.setPosition(at.x, at.y);
      background.addChild(effect);
    }
  }

  /**
   * Destroys every node of the tile layer that stands at a slot's centre. A tile another finger
   * is dragging only passes over it: it stays in that finger's drag.
   */
  private clearAt(layer: Node | null, index: number): void {
    const at = this.slotCentres[index];
    for (const n of layer?.children.slice() ?? []) if (samePoint(n, at) && !isDragged(n)) n.destroy();
  }

  /** The ghost: the same picture, translucent, on the source slot. */
  clone(): Node | null {
    const layer = this.node.parent;
    if (!layer) return null;
    const ghost = new Node(GHOST_NAME);
    ghost.setPosition(this.startPos.x, this.startPos.y);
    ghost.opacity = GHOST_OPACITY;
    layer.addChild(ghost);
    void loadResAtlas(tileAtlasPath(roleOfLevel(categoryBest(this.cat))), this.node.name, ghost);
    return ghost;
  }

  /** Asks the board to rebuild this category with the role of its best. */
  shuaxin(): void {
    announce(this.cat.events.rebuild, roleOfLevel(categoryBest(this.cat)));
  }

  // ---- the recycle bin ----------------------------------------------------------------------

  override onCollisionEnter(other: unknown): void {
    const bin = other as ColliderLike;
    if (!this.dragging || bin?.group !== BIN_GROUP) return;
    bin.node.runAction(sequence(scaleTo(0.3, 1.3, 1.1), scaleTo(0.3, 1, 1)));
    if (this.abandonedForStaleSource('recycle')) return;
    const worn = this.wornSlot();
    if (worn >= 0 && samePoint(this.slotCentres[worn], this.startPos)) {
      // the worn item stays; the drag goes on and ends with a normal drop
      refusalToast(WORN_REFUSED);
    } else if (this.source >= 0) {
      this.recycle();
    }
    announce('songkai');
    announce('closemask');
  }

  private recycle(): void {
    const cat = this.cat;
    sendFamilyEvent(this.recycleEvent);
    this.endDrag();
    this.node.destroy();
    userStore[cat.place][this.source] = 0;
    levelsOf(cat)[this.source] = 0;
    this.shuaxin();
    this.ghost?.destroy(); // the rebuild clears it too
    announce('goldfly');
  }

  /** The slot that holds the worn badge, the last such by number, or −1. */
  private wornSlot(): number {
    const slots = this.node.parent?.parent?.children ?? [];
    let found = -1;
    for (let i = 0; i < Math.min(SLOT_COUNT, slots.length); i++) if (slots[i].getChildByName(BADGE_NAME)) found = i;
    return found;
  }

  // ---- the drag mask ------------------------------------------------------------------------

  /**
   * While the drag mask shows, every tile counts the frame time; the first to reach 2 s hides it.
   * A tile's count starts again whenever it sees the mask hidden, so every drag gets its 2 s.
   */
  override update(dt: number): void {
    const mask = this.node.parent?.parent?.getChildByName('mask');
    if (!mask || !mask.active) {
      this.maskTimer = 0;
      return;
    }
    this.maskTimer += dt;
    if (this.maskTimer >= MASK_SECONDS) {
      mask.active = false;
      this.maskTimer = 0;
    }
  }
}

/**
 * The merge commits: the source empties, the target goes up one level, the daily counter and a
 * new best are announced, the board draws the merged tile, and last the merge sound and the gift
 * roll. If the two slots no longer hold what was dropped (the boards were reset meanwhile), the
 * merge is dropped instead of raising an item that is not there.
 */
function commitMerge(m: PendingMerge): void {
  m.board?.release(m.cat, [m.source, m.target]);
  try {
    const place = userStore[m.cat.place];
    const levels = levelsOf(m.cat);
    if (levels[m.source] !== m.sourceLevel || levels[m.target] !== m.targetLevel) {
      console.warn(`${m.cat.key} board: slots ${m.source + 1} and ${m.target + 1} changed before the merge committed; no merge`);
      // a rebuild in the meantime left the two held slots undrawn: show what they hold now
      m.board?.redraw(m.cat);
      return;
    }
    place[m.source] = 0;
    levels[m.source] = 0;
    const level = (levels[m.target] += 1);
    announce('dailyhe');
    if (categoryBest(m.cat) > m.bestBefore) {
      const daily = m.cat.newBestDaily;
      if (daily !== null && userStore.dailytime[daily] < NEW_BEST_DAILY_CAP) userStore.dailytime[daily] += 1;
      if (isMilestoneGrade(gradeOfLevel(level))) announce(m.cat.events.milestone);
      announce(m.cat.events.newBest);
    }
    announce(m.cat.events.create, [m.target + 1, level, m.source + 1, 'he']);
    announce('hechengmus', m.ghost);
  } catch (e) {
    console.error(`${m.cat.key} board: the merge commit failed:`, e);
  }
}

/** Makes and registers the tile component of one row of TILE_ROWS. */
export function defineTile(name: TileName): ComponentClass<ItemTile> {
  const row = TILE_ROWS[name];
  const cat = category(row.category);
  if (!CATEGORIES.some((c) => c.tileComponent === name && c.key === row.category)) {
    throw new Error(`tile ${name} does not belong to category ${row.category}`);
  }
  class Tile extends ItemTile {
    readonly cat = cat;
    readonly recycleEvent = row.recycleEvent;
  }
  Object.defineProperty(Tile, 'name', { value: name });
  registerComponent(name, Tile);
  return Tile;
}

