/**
 * The try-play box: the other mini-games the game server promotes, one row each. Opening one and
 * staying there at least 15 s pays 15 income minutes, once per game a day (`shiwangame`). The
 * jump and the return go through the WeChat family's host: the box listens to the host's show
 * event while it lives and lets go of it when it is destroyed.
 */
import { Label, Sprite, instantiate, registerComponent, resources, sys, type Node, type NodeDesc } from '../engine';
import { familyHost } from '../utils/familyHost';
import { incomeMinutes, payIncomeMinutes, track } from './rewardHelpers';
import { formatGold } from '../goldtopgan/number';
import { safely, type WxHost } from '../platform';
import userStore, { type PromoGame } from '../userData/userStore';
import { showToast } from '../utils/wechatToast';
import { Popup } from './Popup';

/** How long the player must stay in the other game, in ms. */
export const STAY_MS = 15000;
export const REWARD_MINUTES = 15;
export const PENDING_TAG = 'keys_icon';
/** Seconds before the close button shows. */
const CLOSE_AFTER = 2;
const LOADING_SECONDS = 0.1;
const ROW_HEIGHT = 130;
const FLAGS = 10;

/** An entry of the wall as the list shows it: its flag index and the address of its picture. */
export interface ListedGame {
  game: PromoGame;
  flag: number;
  icon: string | null;
}

function isWebAddress(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\//i.test(v);
}

/**
 * The entries the list shows: a `position` outside 1 to 10 has no flag and is left out; `icon`
 * may be one address or a list (the first is shown); an address that is not http(s) shows no
 * picture.
 */
export function listedGames(wall: unknown): ListedGame[] {
  if (!Array.isArray(wall)) return [];
  const out: ListedGame[] = [];
  for (const game of wall as PromoGame[]) {
    const position = game?.position;
    if (!Number.isInteger(position) || position < 1 || position > FLAGS) {
      console.log(`shiwan: ${String(game?.name)} has no place 1 to ${FLAGS} (${String(position)}), not listed`);
      continue;
    }
    const first: unknown = Array.isArray(game.icon) ? game.icon[0] : game.icon;
    if (!isWebAddress(first)) console.log(`shiwan: ${game.name} has no http(s) picture`);
    out.push({ game, flag: position - 1, icon: isWebAddress(first) ? first : null });
  }
  return out;
}

export default class shiwan extends Popup {
  btnReceive: Node | null = null;
  content: Node | null = null;
  /** The row prefab "PlayGameBox". */
  PlayeGameBox: NodeDesc | null = null;

  /** A jump succeeded and awaits the player's return. */
  isShared = false;
  /** When the jump or the last return happened (ms). */
  closeTime = 0;
  /** The flag index of the game last tapped, or -1. */
  private played = -1;
  private readonly rows = new Map<number, Node[]>();
  private host: WxHost | undefined;
  private readonly onHostShow = (): void => this.onShow();

  override onLoad(): void {
    super.onLoad();
    if (this.btnReceive) {
      this.btnReceive.active = false;
      this.scheduleOnce(() => {
        if (this.btnReceive?.isValid) this.btnReceive.active = true;
      }, CLOSE_AFTER);
    }
    this.host = familyHost();
    const host = this.host;
    if (host) safely('onShow', () => host.onShow(this.onHostShow), undefined);
  }

  override start(): void {
    super.start();
    this.node.active = true;
    if (this.content && this.content.children.length === 0) this.BoxItme();
  }

  /** Builds one row per listed game, in the wall's order. */
  BoxItme(): void {
    const content = this.content;
    if (!content || !this.PlayeGameBox) {
      console.error('shiwan: no list or row prefab');
      return;
    }
    const games = listedGames(userStore.gameWall);
    const empty = this.part('bg/empty');
    if (empty) empty.active = games.length === 0;
    content.height = Math.max(content.height, games.length * ROW_HEIGHT);
    games.forEach((entry, i) => {
      track('互推游戏总展示', { game: entry.game.name });
      const row = instantiate(this.PlayeGameBox as NodeDesc);
      row.setPosition(0, -ROW_HEIGHT / 2 - i * ROW_HEIGHT);
      content.addChild(row);
      const rowsOfFlag = this.rows.get(entry.flag) ?? [];
      rowsOfFlag.push(row);
      this.rows.set(entry.flag, rowsOfFlag);
      const name = row.getChildByName('Name')?.getComponent(Label);
      if (name) name.string = entry.game.name;
      if (entry.icon) this.loadIcon(row, entry.icon);
      if (userStore.shiwangame[entry.flag] === 1) this.markDone(row);
      else {
        const get = row.getChildByName('BtnGet');
        get?.off('touchend');
        get?.on('touchend', () => this.jump(entry), this);
      }
    });
  }

  /** The close button. */
  onBtnReceive(): void {
    this.close();
  }

  /** A tap on a row's get button: the loading hint, then the other game opens. */
  private jump(entry: ListedGame): void {
    const host = this.host;
    if (!host) return;
    this.played = entry.flag;
    safely('showLoading', () => host.showLoading({ title: '加载中' }), undefined);
    this.scheduleOnce(() => {
      safely('hideLoading', () => host.hideLoading(), undefined);
      safely(
        'navigateToMiniProgram',
        () =>
          host.navigateToMiniProgram({
            appId: entry.game.appId,
            path: entry.game.path,
            envVersion: 'release',
            success: this.whileAlive(() => {
              this.isShared = true;
              userStore.shareTag = PENDING_TAG;
              this.closeTime = sys.now();
              track('互推游戏导流', { game: entry.game.name });
            }),
            fail: this.whileAlive(() => {
              this.isShared = false;
              userStore.shareTag = '';
              this.closeTime = sys.now();
              track('互推游戏导流失败', { game: entry.game.name });
            }),
          }),
        undefined,
      );
    }, LOADING_SECONDS);
  }

  /** The host shows the game again: a jump from here pays when the player stayed long enough. */
  private onShow(): void {
    if (!this.isValid || !this.isShared || userStore.shareTag !== PENDING_TAG) return;
    const stayed = sys.now() - this.closeTime;
    const flag = this.played;
    this.isShared = false;
    userStore.shareTag = '';
    this.closeTime = sys.now();
    if (stayed < STAY_MS) {
      track('game_获取试玩奖励失败');
      const host = this.host;
      if (host) safely('showModal', () => host.showModal({ title: '提示', content: '请体验15秒后领取奖励', showCancel: false }), undefined);
      return;
    }
    this.played = -1;
    if (flag < 0 || userStore.shiwangame[flag] === 1) return;
    for (const row of this.rows.get(flag) ?? []) this.markDone(row);
    userStore.shiwangame[flag] = 1;
    track('game_获取试玩奖励');
    const base = incomeMinutes(REWARD_MINUTES);
    payIncomeMinutes(REWARD_MINUTES);
    showToast(`恭喜获取[${formatGold(base)}]金币`);
  }

  private markDone(row: Node): void {
    const get = row.getChildByName('BtnGet');
    if (get) {
      get.off('touchend');
      get.active = false;
    }
    const set = row.getChildByName('BtnSet');
    if (set) set.active = true;
  }

  private loadIcon(row: Node, url: string): void {
    resources.loadRemote(url).then(
      this.whileAlive((frame) => {
        const sprite = row.getChildByName('Icon')?.getComponent(Sprite);
        if (sprite && row.isValid) sprite.spriteFrame = frame;
      }),
      (e: unknown) => console.log('shiwan: a game picture did not load:', e instanceof Error ? e.message : String(e)),
    );
  }

  protected override popupDestroyed(): void {
    const host = this.host;
    if (host) safely('offShow', () => host.offShow?.(this.onHostShow), undefined);
  }
}

registerComponent('shiwan', shiwan);
