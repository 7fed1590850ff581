/**
 * The girl's road through the ten roles, as Home runs it: the role dispatch (at load and after
 * every worn-item event), the completion of a role (`next`, the promotion popup), the promotion
 * (board reset, door, title, backdrop, chapter, music), the way back from each chapter, the home
 * entry `jinhome` and the role title with the role flags.
 *
 * The role is never stored: every decision is taken again from the four category bests.
 */
import { Label, resources, Sprite, type Node } from '../engine';
import { CATEGORIES, categoryBest } from '../merge/itemModel';
import { arrmax } from '../merge/arrmax';
import { isWechatFamily } from '../platform';
import moneySchedule from '../goldtopgan/moneySchedule';
import { hecoin } from '../goldtopgan/coin';
import { withCoinTable } from '../goldtopgan/coinConfig';
import { findMusicControl } from '../presentation/musiccontrol';
import dooropen from '../presentation/dooropen';
import { openPopup } from '../popups/openPopup';
import ald from '../utils/ald';
import userStore from '../userData/userStore';
import { GirlDrawer, type GirlStage } from './drawGirl';
import { CHAPTER_END_EVENTS, chapterName, dispatchRole, firstLevel, roleRow, titleRole, type ChapterEndEvent } from './roleTable';
import { openZhangjielibao } from '../popups/cardOpeners';
import { DOOR_PICTURES } from '../data/home/stage';

/** What the progression needs of Home. */
export interface RoleHome extends GirlStage {
  isnextrole: boolean;
  feishengtime: number;
  initpos(): void;
  initData(): void;
  ui(): void;
  havepets(): void;
  scheduleOnce(fn: (dt: number) => void, delay: number): void;
}

/** Seconds from the door starting to close to the chapter of a promotion. */
export const PROMOTION_DELAY = 2;
/** Seconds between two tries of a chapter that could not open while another one was on screen. */
const CHAPTER_RETRY = 0.5;
/** Taps on the hidden control before it jumps to the last promotion. */
const FEISHENG_TAPS = 10;
const TITLE_TABLE = 'json/CharacterConfig';

export class RoleProgress {
  readonly girl: GirlDrawer;
  /** The chapter-end event Home waits for from the chapter it opened; any other, or a repeat, is ignored. */
  private awaiting: ChapterEndEvent | null = null;
  /** Turn of the title's table load; an older answer does not overwrite a newer title. */
  private titleTurn = 0;
  /** From a promotion's board reset until the entry into the new role: the door stands and its chapter is due or playing. */
  private promoting = false;

  constructor(private readonly home: RoleHome) {
    this.girl = new GirlDrawer(home);
  }

  private bests(): number[] {
    return CATEGORIES.map((c) => categoryBest(c));
  }

  // ---- dispatch ---------------------------------------------------------------------------

  /** A promotion has started and its chapter has not yet led into the new role. */
  get promotionPending(): boolean {
    return this.promoting;
  }

  /** The dispatch at load (`thingschenghaostart`). */
  dispatchAtLoad(): void {
    const n = dispatchRole(this.bests());
    if (n !== null) this.atLoad(n);
    // every best at the top grade: the game is finished, and the player comes back to the ending
    else this.enterHome(10);
  }

  /** The dispatch in play (`thingschenghao`), after every worn-item event and on `next`. */
  dispatchInPlay(): void {
    const n = dispatchRole(this.bests());
    if (n !== null) this.inPlay(n);
  }

  /** `jinjiNstart`: role N at load. */
  atLoad(n: number): void {
    if (n === 1) {
      if (this.freshSave()) this.freshStart('game_进入前情章节');
      else this.enterHome(1);
      return;
    }
    if (this.complete(n - 1)) {
      // a promotion left pending when the page closed runs at once, with no `next` and no popup
      this.home.initpos();
      this.promote(n);
    } else this.enterHome(n);
  }

  /** `jinjiN`: role N in play. */
  inPlay(n: number): void {
    if (n === 1) {
      if (this.freshSave()) this.freshStart('game_进入前情章节剧情');
      else this.girl.draw(1);
      return;
    }
    if (!this.complete(n - 1)) {
      this.girl.draw(n);
      return;
    }
    this.home.initpos();
    this.setActive('home/bottombtn/tishibg/next', true);
    this.home.jinjitime++;
    if (this.home.jinjitime <= 1) openPopup('jinji');
    if (this.home.isnextrole) this.promote(n);
    this.girl.drawCompletion(n - 1);
  }

  /** `nextrole`: the `next` button. */
  nextrole(): void {
    this.home.isnextrole = true;
    this.dispatchInPlay();
  }

  /** `feisheng`: the hidden control; the eleventh tap jumps to the promotion into role 10. */
  feisheng(): void {
    this.home.feishengtime++;
    if (this.home.feishengtime <= FEISHENG_TAPS) return;
    this.resetBoards(108, false);
    this.atLoad(10);
  }

  private enterHome(n: number): void {
    this.restartMusic(n);
    this.jinhome();
    this.girl.draw(n);
  }

  private freshSave(): boolean {
    return CATEGORIES.every((c) => arrmax(userStore[c.place]) === 0);
  }

  private complete(role: number): boolean {
    return this.bests().every((b) => b === 12 * role);
  }

  /** A fresh save: one level-1 item on every board, the first backdrop, the prologue with track 0. */
  private freshStart(analytics: string): void {
    this.resetBoards(1, false);
    this.setBackdrop(1);
    this.openChapter(0);
    this.track(analytics);
    this.restartMusic(0);
  }

  // ---- promotion --------------------------------------------------------------------------

  /** The promotion into role N: boards reset at once, the door closes, 2 s later the chapter. */
  promote(n: number): void {
    const row = roleRow(n);
    this.promoting = true;
    // the buy prices go with the boards, so a save in the next two seconds is consistent
    this.resetBoards(firstLevel(n), true);
    // and so does the income: the tick stops until the chapter entry, yet the HUD, the rewards
    // and the saved record read it meanwhile
    withCoinTable(() => hecoin());
    const door = this.find('door');
    if (door) {
      door.active = true;
      void door.getComponent(dooropen)?.dooroff();
    }
    this.home.scheduleOnce(() => {
      this.initchenghao();
      this.setBackdrop(n);
      this.track(row.analytics);
      this.openChapter(n);
      moneySchedule.stop();
      this.restartMusic(n);
    }, PROMOTION_DELAY);
  }

  /** Every board to [L, 0 × 11] over [1, 0 × 11], head first; with `prices`, the next-purchase prices to 0. */
  private resetBoards(level: number, prices: boolean): void {
    for (const c of CATEGORIES) {
      userStore[c.place] = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
      userStore[c.levels] = [level, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
      if (prices) {
        const record = userStore[c.buyRecord].slice();
        record[1] = 0;
        userStore[c.buyRecord] = record;
      }
    }
  }

  // ---- chapters ---------------------------------------------------------------------------

  /**
   * Opens chapter prefab `index` (0 the prologue) under Home and waits for its end event. One
   * chapter plays at a time: while another is on screen (a replay from the story recap) this one
   * opens as soon as that one has closed.
   */
  private openChapter(index: number): void {
    const event = CHAPTER_END_EVENTS[index];
    this.awaiting = event;
    if (openPopup(chapterName(index), { parent: this.home.node })) return;
    console.log(`home: chapter ${index} waits for the chapter on screen to close`);
    const retry = (): void => {
      // a newer chapter was asked for meanwhile, or Home has gone
      if (this.awaiting !== event || !this.home.node.isValid) return;
      if (!openPopup(chapterName(index), { parent: this.home.node })) this.home.scheduleOnce(retry, CHAPTER_RETRY);
    };
    this.home.scheduleOnce(retry, CHAPTER_RETRY);
  }

  /** A chapter-end event: runs its entry once, only when it is the one Home waits for. */
  chapterEnded(event: ChapterEndEvent): void {
    if (event !== this.awaiting) {
      console.log(`home: chapter end "${event}" not expected here, ignored`);
      return;
    }
    this.awaiting = null;
    const index = CHAPTER_END_EVENTS.indexOf(event);
    if (index === 0) {
      // the prologue leads into chapter 1
      this.openChapter(1);
      this.restartMusic(1);
      this.track('game_进入第一章节剧情');
    } else if (index === 1) {
      this.jinhome();
      this.girl.draw(1);
    } else this.enterRole(index);
  }

  /** Back from chapter N − 1's promotion chapter into role N (2 to 10). */
  private enterRole(n: number): void {
    this.promoting = false;
    const door = this.find('door');
    if (door) door.active = false;
    this.setActive('home/bottombtn/tishibg/next', false);
    this.home.isnextrole = false;
    const gift = roleRow(n).giftText;
    if (gift) openZhangjielibao(gift, this.home.node);
    this.home.initData();
    this.initchenghao();
    this.girl.draw(n);
    this.home.havepets();
    moneySchedule.start();
  }

  /** The home entry: HUD, title, the returning-player or new-player steps, pets. */
  jinhome(): void {
    this.home.initData();
    this.initchenghao();
    this.home.ui();
    this.home.havepets();
  }

  // ---- title and role flags ---------------------------------------------------------------

  /** The title follows the first role whose top holds all four bests; the flags of that role and below become 1. */
  initchenghao(): void {
    const k = titleRole(this.bests());
    if (k === null) return;
    this.duchenghaoshuju(k - 1);
    const upTo = (list: number[]) => list.map((v, i) => (i < k ? 1 : v));
    userStore.jiesuorole = upTo(userStore.jiesuorole);
    userStore.jiesuonextrole = upTo(userStore.jiesuonextrole);
  }

  /** Sets the title label to the role name of row `index` once the table has loaded. */
  duchenghaoshuju(index: number): void {
    const turn = ++this.titleTurn;
    resources.load(TITLE_TABLE, 'json').then(
      (asset) => {
        if (turn !== this.titleTurn) return;
        const rows = asset?.json;
        const row = Array.isArray(rows) ? (rows[index] as { roleName?: unknown } | undefined) : undefined;
        const label = this.find('home/topbtn/chenhaobg/chenghao')?.getComponent(Label);
        if (label && typeof row?.roleName === 'string') label.string = row.roleName;
      },
      (e: unknown) => console.error(`home: ${TITLE_TABLE} cannot be loaded, the title stays`, e instanceof Error ? e.message : e),
    );
  }

  /** Puts the door panels' pictures on (they are not part of Home's first screen). */
  loadDoor(): void {
    DOOR_PICTURES.forEach((path, i) => {
      resources.load(path, 'image').then(
        (f) => {
          const sprite = this.find(`door/door${i + 1}`)?.getComponent(Sprite);
          if (sprite) sprite.spriteFrame = f;
        },
        (e: unknown) => console.error(`home: no door picture ${path}:`, e instanceof Error ? e.message : e),
      );
    });
  }

  // ---- small helpers ----------------------------------------------------------------------

  private restartMusic(track: number): void {
    const music = findMusicControl();
    music?.stopBgMusic();
    music?.playBgMusic(track);
  }

  private track(name: string): void {
    if (isWechatFamily()) ald.sendEvent(name);
  }

  private setBackdrop(role: number): void {
    this.girl.setBackdropOf(role);
  }

  private setActive(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  private find(path: string): Node | null {
    return this.home.node.getChildByPath(path);
  }
}
