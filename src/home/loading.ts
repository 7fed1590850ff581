import { Component, director, find, Label, ProgressBar, registerComponent } from '../engine';
import { isToutiao, isWechatFamily } from '../platform';
import { loadPopups } from '../popups/popupLoader';
import { findMusicControl } from '../presentation/musiccontrol';
import { sessionRoad } from '../sever/sessionRoads';
import ald from '../utils/ald';
import toutiao from '../utils/toutiao';
import userStore from '../userData/userStore';
import { loadHome } from './homeLoader';

/** The five tips that rotate every 3 s under the progress bar for a returning player. */
export const TIPS = [
  '温馨提示：连续7日签到会有额外大奖哦～',
  '温馨提示：金币与钻石不足可以点击+号，看视频获得哟',
  '温馨提示：把小女添加到「我的小程序」，方便每天回来看我哟',
  '温馨提示：可以在商城里购买金币和宠物',
  '温馨提示：宠物可以加成每小时的金币获得',
];

/** Shown instead of the tips to a player without a save. */
export const GREETING = '初次见面，小女更衣中，请稍待...';

const TIP_SECONDS = 3;

/**
 * Start-up: starts the session road of the platform, preloads Home's files behind a progress bar,
 * fetches Home's script and the popup script beside them, and enters Home as soon as all four are
 * in (then the sounds are fetched). Meanwhile the label
 * greets a new player or rotates the tips for a returning one.
 */
export default class loading extends Component {
  tips: string[] = [];
  private label: Label | null = null;
  private progressBar: ProgressBar | null = null;
  private time = 0;
  private roadEnded = false;
  private preloaded = false;
  private popupsIn = false;
  private homeScriptIn = false;

  override onLoad(): void {
    this.tips = TIPS.slice();
    this.label = this.node.getChildByName('loading')?.getComponent(Label) ?? null;
    this.time = 0;

    // Home reads the player's state as it starts: on a server edition it waits for the road,
    // so a returning player is never started as a new one.
    void startSessionRoad().then(() => {
      this.roadEnded = true;
      this.enterHome();
    });
    if (isToutiao()) toutiao.RigthShare();
    // Home opens chapters and the sign-in as it starts: the popup script comes first (or has
    // failed for good, and the popups are fetched again when one opens)
    void loadPopups().then(() => {
      this.popupsIn = true;
      this.enterHome();
    });
    // Home's own code is a script of its own too, fetched beside its files
    void loadHome().then(() => {
      this.homeScriptIn = true;
      this.enterHome();
    });

    this.progressBar = find('Canvas/progressBar')?.getComponent(ProgressBar) ?? null;
    const scene = new Promise<void>((resolve) =>
      director.preloadScene(
        'Home',
        (completed, total) => {
          if (this.progressBar) this.progressBar.progress = total > 0 ? completed / total : 1;
        },
        (err) => {
          if (err) console.log('Home 预加载失败', err.message);
          resolve();
        },
      ),
    );
    void scene.then(() => {
      this.preloaded = true;
      this.enterHome();
    });
  }

  /** Enters Home once the preload, the session road, Home's script and the popup script are in, whichever comes last. */
  private enterHome(): void {
    if (!this.preloaded || !this.roadEnded || !this.popupsIn || !this.homeScriptIn || !this.node.isValid) return;
    this.preloaded = false;
    director.loadScene('Home');
    // the sounds wait for this moment, so they never share the link with Home's own files
    findMusicControl()?.loadEffects();
    if (isWechatFamily()) ald.sendEvent('game_进入游戏');
  }

  override update(dt: number): void {
    if (!this.label || !this.labelMayChange()) return;
    if (!userStore.offlineTime) {
      this.label.string = GREETING;
      return;
    }
    this.time += dt;
    if (this.time >= TIP_SECONDS) {
      this.time = 0;
      const shown = this.tips.indexOf(this.label.string);
      this.label.string = this.tips[(shown + 1) % this.tips.length];
    }
  }

  /** Toutiao never changes the label; WeChat and QQ wait for the init answer; the rest always may. */
  private labelMayChange(): boolean {
    if (isToutiao()) return false;
    if (isWechatFamily()) return userStore.isinitdata;
    return true;
  }
}

/**
 * Starts the session road by platform family; the local road finishes before this returns.
 * Resolves when the road has ended; one that throws or rejects is a console line, and counts
 * as ended.
 */
function startSessionRoad(): Promise<void> {
  const failed = (e: unknown) => console.error('loading: the session road failed', e);
  try {
    const road = sessionRoad().init();
    if (road instanceof Promise) return road.then(() => undefined, failed);
  } catch (e) {
    failed(e);
  }
  return Promise.resolve();
}

registerComponent('loading', loading);
