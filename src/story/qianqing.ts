/**
 * The story recap: a scrolling list of the ten chapters. Tiles up to the role of the head best
 * are open; a tap on one replays its chapter over a black overlay in recall mode, and when the
 * chapter ends ("blackout") the overlay goes and the role's music comes back.
 *
 * A replay awards nothing: in recall mode the chapter sends "blackout" instead of its chapter
 * end, so Home neither promotes nor redraws, and nothing here writes a board, a role or a price.
 * Nor does it replay while Home is promoting: that promotion's own chapter is due.
 */
import { Button, find, instantiate, registerComponent, Sprite, type EventTouch, type Node, type NodeDesc, type SpriteFrame } from '../engine';
import { onEvent } from '../events';
import { arrmax } from '../merge/arrmax';
import { roleOfLevel } from '../merge/itemModel';
import { findMusicControl } from '../presentation/musiccontrol';
import type musiccontrol from '../presentation/musiccontrol';
import { playbg } from '../presentation/playbgmusic';
import { isWechatFamily } from '../platform';
import { openPopup } from '../popups/openPopup';
import { Popup } from '../popups/Popup';
import type { PopupName } from '../popups/popupNames';
import ald from '../utils/ald';
import { LateLooks } from './lateLooks';
import userStore from '../userData/userStore';

export const CHAPTER_COUNT = 10;

/** Chapter k (1 to 10) is the popup of index k − 1: chapter 1 follows the prologue `juqing1`. */
export const CHAPTER_POPUPS: readonly PopupName[] = Array.from({ length: CHAPTER_COUNT }, (_, i) => `juqing${i + 2}` as PopupName);

/** The chapter numbers as written in the tiles and the analytics names. */
export const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const;

/** The WeChat-family analytics event of a replay of chapter k. */
export function replayEvent(k: number): string {
  return `game_进入第${NUMERALS[k - 1]}章剧情`;
}

/** How many tiles open for a head best: the role of that best (an empty board opens one). */
export function openTileCount(headBest: number): number {
  return roleOfLevel(headBest);
}

export default class qianqing extends Popup {
  /** The ten chapter tiles, in chapter order; each is named after its chapter number. */
  zhanshi: Node[] = [];
  /** Index 0 the locked look of every locked tile, index k the open look of tile k. */
  jiesuo: (SpriteFrame | null)[] = [];
  /** The chapters, index k − 1 for chapter k. */
  juqingkuang: PopupName[] = CHAPTER_POPUPS.slice();
  /** The black overlay under a replayed chapter. */
  black: NodeDesc | null = null;

  private player: musiccontrol | null = null;
  private overlay: Node | null = null;
  private readonly looks = new LateLooks();

  override onLoad(): void {
    super.onLoad();
    this.player = findMusicControl();
    this.layTiles();
  }

  override start(): void {
    super.start();
    onEvent('blackout', this.blackout, this);
  }

  override update(): void {
    this.looks.update();
  }

  /** Tile k takes its own look and its replay mark for k up to the head best's role; the rest stay locked. */
  private layTiles(): void {
    const n = openTileCount(arrmax(userStore.head));
    this.zhanshi.forEach((tile, i) => {
      const open = i < n;
      this.looks.set(tile.getComponent(Sprite), this.jiesuo, open ? i + 1 : 0);
      const button = tile.getComponent(Button);
      if (button) button.interactable = open;
      const mark = tile.getChildByName('huigu');
      if (mark) mark.active = open;
      const lock = tile.getChildByName('suo');
      if (lock) lock.active = !open;
    });
  }

  /** A tap on a tile: its name is the chapter number. */
  one(event?: EventTouch): void {
    const k = Number(event?.currentTarget?.name);
    if (!Number.isInteger(k) || k < 1 || k > CHAPTER_COUNT) {
      console.error(`qianqing: no chapter for tile ${event?.currentTarget?.name ?? '?'}`);
      return;
    }
    this.replay(k);
  }

  /** Replays chapter k: its music, its analytics event, the overlay, the chapter above it, recall mode. */
  replay(k: number): void {
    if (this.closed || this.overlay?.isValid) return;
    if (homePromoting()) {
      console.log(`qianqing: no replay of chapter ${k} while a promotion is under way`);
      return;
    }
    const player = this.player;
    player?.stopBgMusic();
    player?.playBgMusic(k);
    if (isWechatFamily()) ald.sendEvent(replayEvent(k));

    this.overlay = this.black ? instantiate(this.black) : null;
    if (this.overlay) this.node.addChild(this.overlay);
    const chapter = openPopup(this.juqingkuang[k - 1], { parent: this.node });
    if (!chapter) {
      // without its chapter nothing would ever lift the overlay: the list comes back at once
      console.error(`qianqing: chapter ${k} could not open; the replay is called off`);
      this.endReplay();
      return;
    }
    userStore.ishuiyi = true;
  }

  /** The replayed chapter has ended: the overlay goes and the music of the head best's role plays again. */
  blackout(): void {
    this.endReplay();
  }

  onBtnReceive(): void {
    this.close();
  }

  private endReplay(): void {
    this.overlay?.destroy();
    this.overlay = null;
    playbg(this.player);
  }
}

/** Whether Home (the component on the running scene's Canvas) has a promotion under way. */
function homePromoting(): boolean {
  const home = find('Canvas')?.getComponent('home') as unknown as { progress?: { promotionPending?: unknown } } | null;
  return home?.progress?.promotionPending === true;
}

registerComponent('qianqing', qianqing);
