/**
 * The girl's roles on the home screen: the role dispatch, the drawing of the girl in her best
 * items, the role title and flags, and the fresh save's start.
 *
 * Still to come with the role progression, each marked HOOK below: the promotion itself
 * (`promote`), the completion look (`daijinji`), the chapter entries of roles 2 to 10
 * (`chapterEntry`), the start of chapter 1 after the prologue (`prologueEnded`), the milestone
 * card (`milestone`), the wear pulse (`wearPulse`), and the extras of roles 6 and 10.
 */
import { Label, ParticleSystem, resources, Sprite, type Node, type SpriteFrame } from '../engine';
import { arrmax } from '../merge/arrmax';
import { CATEGORIES, GRADES_PER_ROLE, girlAtlasPath, frameName, gradeOfLevel, ROLE_COUNT, type Category } from '../merge/itemModel';
import { isWechatFamily } from '../platform';
import type musiccontrol from '../presentation/musiccontrol';
import { loadResAtlas } from '../presentation/loadpng';
import userStore from '../userData/userStore';
import ald from '../utils/ald';
import { openPopup } from '../popups/openPopup';
import { DOOR_PICTURES } from '../data/home/stage';

export type RoleNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
export type DispatchMode = 'load' | 'play';

/** What the stage needs of the home controller. */
export interface StageHost {
  readonly node: Node;
  bg: (SpriteFrame | null)[];
  AudioPlayer: musiccontrol | null;
  isnextrole: boolean;
  jinjitime: number;
  part(path: string): Node | null;
  jinhome(): void;
  initpos(): void;
  yi(): void;
}

type RoutineHost = StageHost & Record<`jinji${RoleNumber}start` | `jinji${RoleNumber}`, () => void>;

/** Where the ten figures, the plates and the backdrop are. */
const GIRL = 'girl';
const PLATE = (i: number) => `home/middle/smshaw${i + 1}`;
const PART_OF: Record<Category['key'], string> = { head: 'hair', cloths: 'body', hold: 'hand', shoes: 'shoes' };
const TITLE = 'home/topbtn/chenhaobg/chenghao';
const ROLE_TABLE = 'json/CharacterConfig';
/** The emitter under `changxiao` that runs in a role; the later roles leave the emitters as they are. */
const EMITTER_OF_ROLE: Partial<Record<RoleNumber, number>> = { 1: 0, 2: 1, 3: 1 };

interface ItemRow {
  name: string;
  x: string | number;
  y: string | number;
}

function bests(): number[] {
  return CATEGORIES.map((c) => arrmax(userStore[c.levels]));
}

/** The role of the dispatch: one above the smallest best's twelves; null once all four pass role 10. */
export function dispatchRole(): RoleNumber | null {
  const n = Math.floor(Math.min(...bests()) / GRADES_PER_ROLE) + 1;
  return n <= ROLE_COUNT ? (n as RoleNumber) : null;
}

/** The role of the title: the first k with all four bests at most 12k; null above 120. */
export function titleRole(): RoleNumber | null {
  const top = Math.max(...bests());
  for (let k = 1; k <= ROLE_COUNT; k++) if (top <= GRADES_PER_ROLE * k) return k as RoleNumber;
  return null;
}

export function freshSave(): boolean {
  return CATEGORIES.every((c) => arrmax(userStore[c.place]) === 0);
}

/** Every board holds one item of this level in its first slot. */
export function resetBoards(level: number): void {
  for (const c of CATEGORIES) {
    userStore[c.place] = [1, ...new Array<number>(11).fill(0)];
    userStore[c.levels] = [level, ...new Array<number>(11).fill(0)];
  }
}

function track(name: string): void {
  if (isWechatFamily()) ald.sendEvent(name);
}

async function loadRows(path: string): Promise<ItemRow[] | null> {
  try {
    const rows = (await resources.load(path, 'json'))?.json;
    return Array.isArray(rows) ? (rows as ItemRow[]) : null;
  } catch (e) {
    console.error(`home: cannot load ${path}:`, e instanceof Error ? e.message : e);
    return null;
  }
}

export class RoleStage {
  constructor(private readonly home: StageHost) {}

  private routines(): RoutineHost {
    return this.home as RoutineHost;
  }

  /** The dispatch: the routine of the role the boards stand in, at load or in play. */
  dispatch(mode: DispatchMode): void {
    const n = dispatchRole();
    if (n === null) return;
    if (mode === 'load') this.routines()[`jinji${n}start`]();
    else this.routines()[`jinji${n}`]();
  }

  /** All four bests at the top of role r. */
  complete(r: number): boolean {
    return bests().every((b) => b === GRADES_PER_ROLE * r);
  }

  roleAtLoad(n: RoleNumber): void {
    if (n === 1 && freshSave()) return this.freshStart('load');
    if (n > 1 && this.complete(n - 1)) return this.promote(n);
    this.music(n);
    this.home.jinhome();
    this.draw(n);
  }

  roleInPlay(n: RoleNumber): void {
    if (n === 1) {
      if (freshSave()) this.freshStart('play');
      else this.draw(1);
      return;
    }
    if (!this.complete(n - 1)) return this.draw(n);
    this.home.initpos();
    const next = this.home.part('home/bottombtn/tishibg/next');
    if (next) next.active = true;
    this.home.jinjitime += 1;
    if (this.home.jinjitime <= 1) openPopup('jinji', { parent: this.home.node });
    if (this.home.isnextrole) this.promote(n);
    this.daijinji(n - 1);
  }

  /** A fresh save: the first items, the first backdrop, the prologue's music, then the story. */
  private freshStart(mode: DispatchMode): void {
    resetBoards(1);
    this.setBackdrop(1);
    track(mode === 'load' ? 'game_进入前情章节' : 'game_进入前情章节剧情');
    this.playPrologue();
  }

  /**
   * HOOK (story): here track 0 starts and the prologue goes under the Canvas; its end
   * ("mingmin") brings chapter 1, whose end ("yi") brings the home screen. Until the chapters
   * exist the fresh start goes straight to the home screen of role 1, with its music.
   */
  private playPrologue(): void {
    this.music(1);
    this.home.yi();
  }

  /** HOOK (story): the end of the prologue opens chapter 1 with track 1. */
  prologueEnded(): void {
    console.log('home: chapter 1 comes with the story chapters');
  }

  /** HOOK (role progression): the promotion into role n (boards reset, door, chapter n). Until then the home screen. */
  promote(n: RoleNumber): void {
    console.log(`home: the promotion into role ${n} comes with the role progression`);
    this.music(n - 1);
    this.home.jinhome();
    this.draw((n - 1) as RoleNumber);
  }

  /** HOOK (role progression): the completed look of role r. */
  daijinji(r: number): void {
    console.log(`home: the completed look of role ${r} comes with the role progression`);
  }

  /** HOOK (role progression): the chapter entry into role n after its chapter. */
  chapterEntry(n: RoleNumber): void {
    console.log(`home: the chapter entry of role ${n} comes with the role progression`);
  }

  /** HOOK (role progression): the milestone card of a new best at grade 5 or 9. */
  milestone(c: Category): void {
    console.log(`home: the milestone card of ${c.key} comes with the role progression`);
  }

  /** HOOK (role progression): the worn part swells once. */
  wearPulse(c: Category): void {
    void c;
  }

  /** Puts the door panels' pictures on (they are not part of Home's first screen). */
  loadDoor(): void {
    DOOR_PICTURES.forEach((path, i) => {
      resources
        .load(path, 'image')
        .then((f) => {
          const s = this.home.part(`door/door${i + 1}`)?.getComponent(Sprite);
          if (s) s.spriteFrame = f;
        })
        .catch((e: unknown) => console.error(`home: no door picture ${path}:`, e instanceof Error ? e.message : e));
    });
  }

  /** The development jump: boards at level 108, then the promotion into role 10. */
  jumpToLastPromotion(): void {
    resetBoards(108);
    this.routines().jinji10start();
  }

  private music(track: number): void {
    const mc = this.home.AudioPlayer;
    if (!mc) return;
    mc.stopBgMusic();
    mc.playBgMusic(track);
  }

  /** The backdrop of a role (index role − 1 of `bg`), loaded the first time it is needed. */
  private setBackdrop(role: number): void {
    const sprite = this.home.part('bg/bg1')?.getComponent(Sprite);
    if (!sprite) return;
    const frame = this.home.bg[role - 1];
    if (frame) {
      sprite.spriteFrame = frame;
      return;
    }
    resources
      .load(`bg/bg${role - 1}`, 'image')
      .then((f) => {
        this.home.bg[role - 1] = f;
        if (sprite.isValid) sprite.spriteFrame = f;
      })
      .catch((e: unknown) => console.error(`home: no backdrop ${role - 1}:`, e instanceof Error ? e.message : e));
  }

  /**
   * Draws role r: its backdrop, its figure (the lower ones hidden), each part in the category's
   * best item at its place from the item table, and the item names on the plates. The figure
   * shows once its hair is on.
   */
  draw(r: RoleNumber): void {
    if (r > 1) this.home.jinjitime = 0;
    this.setBackdrop(r);
    const girl = this.home.part(GIRL);
    if (!girl) return;
    for (let k = 1; k < r; k++) {
      const lower = girl.getChildByName(`role_${k}`);
      if (lower) lower.active = false;
    }
    const figure = girl.getChildByName(`role_${r}`);
    if (!figure) return;
    if (!figure.getComponent(Sprite)?.spriteFrame) {
      void loadResAtlas(girlAtlasPath(r, 1), 'figure', figure);
      void loadResAtlas(girlAtlasPath(r, 1), 'eyes_closed', figure.getChildByPath('yan/bi'));
    }
    this.extras(r);
    CATEGORIES.forEach((c, i) => this.dress(figure, r, c, i));
  }

  /**
   * What a role adds to the stage: role 1 the first emitter, roles 2 and 3 the rays and the
   * second emitter. HOOK (role progression): role 6's hand overlays and role 10's ending.
   */
  private extras(r: RoleNumber): void {
    const emitter = EMITTER_OF_ROLE[r];
    if (emitter === undefined) return;
    if (r > 1) {
      const rays = this.home.part('bg/scene2');
      if (rays) rays.active = true;
    }
    const emitters = this.home.part('changxiao')?.children ?? [];
    for (const e of emitters) e.getComponent(ParticleSystem)?.stopSystem();
    emitters[emitter]?.getComponent(ParticleSystem)?.resetSystem();
  }

  private dress(figure: Node, r: number, c: Category, index: number): void {
    const level = arrmax(userStore[c.levels]);
    if (level <= 0) return;
    const part = figure.getChildByName(PART_OF[c.key]);
    void loadRows(c.itemTable).then((rows) => {
      const row = rows?.[level - 1];
      if (!row) return;
      const plate = this.home.part(`${PLATE(index)}/num`)?.getComponent(Label);
      if (plate) plate.string = row.name;
      if (part?.isValid) part.setPosition(Number(row.x), Number(row.y));
    });
    void loadResAtlas(girlAtlasPath(r, gradeOfLevel(level)), frameName(c, level), part).then((ok) => {
      if (ok && c.key === 'head' && figure.isValid) figure.active = true;
    });
  }

  /** The title and the role flags follow the role of the largest best. */
  initchenghao(): void {
    const k = titleRole();
    if (k === null) return;
    this.duchenghaoshuju(k - 1);
    for (let i = 0; i < k; i++) {
      userStore.jiesuorole[i] = 1;
      userStore.jiesuonextrole[i] = 1;
    }
  }

  /** Sets the title to the name of role row `index` once the role table is loaded. */
  duchenghaoshuju(index: number): void {
    void loadRows(ROLE_TABLE).then((rows) => {
      const name = (rows?.[index] as { roleName?: unknown } | undefined)?.roleName;
      const label = this.home.part(TITLE)?.getComponent(Label);
      if (label && typeof name === 'string') label.string = name;
    });
  }
}
