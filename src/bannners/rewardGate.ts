/**
 * The reward gate: a reward button becomes a rewarded video or a share by platform, with its
 * daily limits, counters, analytics and toasts. Popups call it through `Popup.gate`, which holds
 * the popup's buttons while a request is in flight and pays once per request.
 *
 * The branches, in the order they are tried:
 *   QQ               from the 4th request on, every even count of `jiafenxiangtime` plays a video, the rest share
 *   WeChat, Toutiao  `one_key_share` shares; from 5000 videos today a share (black-listed: refused); else a video
 *   share            WeChat and Toutiao refuse from 1000 shares today; QQ has no limit
 *   Baidu            a Baidu video (refused from 5000 today); no share
 *   native, browser  the shell's video when one is ready (paid on its close event), else the no-video notice
 *
 * What a gated popup does differently is its row (reward tag, word, whether it closes) and its
 * line in `GATE_QUIRKS` below.
 */
import { Label, Node, call, delay, fadeOut, find, sequence } from '../engine';
import { emitDirectorEvent, offDirectorEvent, onDirectorEvent, ON_SHOW_TOSAT } from '../events';
import { errorText, family, isQQ } from '../platform';
import { playbg } from '../presentation/playbgmusic';
import musiccontrol, { MUSIC_NODE } from '../presentation/musiccontrol';
import userStore from '../userData/userStore';
import ald from '../utils/ald';
import baidu from '../utils/baidu';
import { openRewardVideo, shareNorm, shareNormqqqun } from '../utils/wechat';
import type { VideoHooks } from '../utils/rewardedVideo';
import { afterWallTime } from '../utils/wallWait';
import { showToast } from '../utils/wechatToast';
import type { AdPopup, GateRow } from './adPopup';
import AndroidAdManager from './AndroidAdManager';
import video from './video';

/** One press of a gated button, as the popup base hands it to the gate. */
export interface GateRequest {
  readonly popup: AdPopup;
  readonly row: GateRow;
  /** Pays the reward once (false when it was already paid, or paid by another road). */
  grant(): boolean;
  /** The success toast's text after paying, or null for none. */
  successText(): string | null;
  /** Closes the popup after paying: the gate's own banner hide, then the node goes (its destroy hook hides again). */
  closeAfterGrant(): void;
  /** The request has ended, paid or not: the popup's buttons work again. Safe to call twice. */
  settled(): void;
}

/** What a gated popup does differently from the common rule. */
export interface GateQuirks {
  /** Every branch refuses with "今日已签到" while today's box is claimed; a refused QQ request is not counted. */
  refuseWhenSigned?: boolean;
  /** Until today's free draw is used (`haschouqian`), the button pays at once, without the gate. */
  freeDrawFirst?: boolean;
  /** The WeChat video's analytics names, where they are not "video_" + word + "成功" / "失败". */
  videoWatchedEvent?: string;
  videoMissedEvent?: string;
  /** A watched QQ video counts in `dailytime`[8] with no cap (others stop counting at 5). */
  qqVideoUncapped?: boolean;
  /** The QQ share is the group share with its share-ticket check. */
  qqGroupShare?: boolean;
  /** A failed QQ share sends no analytics event. */
  qqShareFailSilent?: boolean;
  /** No native video ready: the floating toast instead of the notice on the popup. */
  noVideoToast?: boolean;
}

/**
 * The differences by reward tag. The fortune draw and the album stay open after paying, so they
 * never hide the shared banner; that follows from their rows (`closes` false).
 */
export const GATE_QUIRKS: Readonly<Record<string, GateQuirks>> = {
  Signin: { refuseWhenSigned: true },
  chouqian: {
    freeDrawFirst: true,
    videoWatchedEvent: 'video_获取获取抽签机会成功',
    videoMissedEvent: 'video_获取抽签机会失败',
    qqVideoUncapped: true,
    qqGroupShare: true,
    qqShareFailSilent: true,
    noVideoToast: true,
  },
  lixian: { videoWatchedEvent: 'video_取三倍离线收益成功', videoMissedEvent: 'video_获取三倍离线收益失败' },
};

export const GATE_TEXT = {
  signed: '今日已签到',
  used: '今日次数已用完，明日再来...',
  notWatched: '视频没看完哦',
  shareFailed: '分享失败',
  shareOk: '分享成功',
  noVideo: '暂无视频，请稍后重试!',
} as const;

export const LIMITS = {
  /** Videos today from which WeChat, Toutiao and Baidu stop offering one. */
  videos: 5000,
  /** Shares today from which the gate refuses shares on WeChat and Toutiao. */
  shares: 1000,
  /** QQ requests before the first video. */
  qqSharesFirst: 3,
  /** A watched QQ or native video counts in `dailytime`[8] only below this. */
  videoCountCap: 5,
  /** Shares today from which the show-off share is refused. */
  showOff: 10,
} as const;

const SHARES = 7;
const VIDEOS = 8;

/**
 * How long (wall clock) a family video may take to come on screen before its popup is given back
 * to the player: a load the host never answers must not hold the buttons, the close included.
 */
export const VIDEO_START_WAIT_MS = 15_000;

/**
 * Plays a video for a request. The request ends when the play has no result (on QQ the promise
 * never tells), when a newer request takes the video's unit over, or when the video has not come
 * on screen within `VIDEO_START_WAIT_MS`. Then the play is given up: its video never shows, so it
 * is neither paid nor counted, and the popup is the player's again.
 */
function waitedVideo(play: (hooks: VideoHooks) => Promise<boolean> | undefined, end: () => void): Promise<boolean> | undefined {
  let started = false;
  let giveUp: (() => void) | null = null;
  const stopWaiting = afterWallTime(VIDEO_START_WAIT_MS, () => {
    if (started) return;
    console.log('rewarded video has not started; the request is given up and the button works again');
    giveUp?.();
    end();
  });
  const played = play({
    begun: (stop) => {
      giveUp = stop;
    },
    shown: () => {
      started = true;
      stopWaiting();
    },
    failed: () => {
      stopWaiting();
      console.log('rewarded video could not play; the button works again');
      end();
    },
  });
  if (!played) {
    stopWaiting();
    end();
  }
  return played?.finally(stopWaiting);
}

/** A WeChat-family video for a request. */
function familyVideo(unit: string, end: () => void): Promise<boolean> | undefined {
  return waitedVideo((hooks) => openRewardVideo(unit, hooks), end);
}

/** `dailytime`[i] as a number (a save may hold odd values). */
export function daily(i: number): number {
  const n = Number(userStore.dailytime[i]);
  return Number.isFinite(n) ? n : 0;
}

function countDaily(i: number, cap?: number): void {
  const n = daily(i);
  if (cap === undefined || n < cap) userStore.dailytime[i] = n + 1;
}

/** The music of the current role again, after an ad or a share. */
export function restoreMusic(): void {
  const node = find(MUSIC_NODE);
  playbg(node?.getComponent(musiccontrol) ?? null);
}

/** The platform's own toast: QQ's on QQ, the family's, Baidu's, else the game's floating toast. */
function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

function isWechatOrToutiao(): boolean {
  const f = family();
  return f === 'wechat' || f === 'toutiao';
}

/** The notice of no video: a line at the popup's centre that fades after 1 s and goes. */
function noVideoNotice(popup: AdPopup): void {
  if (!popup.isValid) return;
  const node = new Node('novideo');
  node.width = 600;
  node.height = 80;
  node.color = { r: 255, g: 255, b: 255 };
  const label = node.addComponent(Label);
  label.fontSize = 36;
  label.outlineWidth = 3;
  label.outlineColor = { r: 60, g: 30, b: 40 };
  label.string = GATE_TEXT.noVideo;
  popup.node.addChild(node);
  node.runAction(sequence(delay(1), fadeOut(1), call(() => node.destroy())));
}

/** A native video waiting for its close event, by the popup that started it. */
interface NativePending {
  req: GateRequest;
  end: () => void;
}

interface PayOptions {
  counter: number;
  cap?: number;
  toast: boolean;
}

/** The paying end of every branch: music, the grant, the counter, the close, the success toast. */
function pay(req: GateRequest, opts: PayOptions): void {
  restoreMusic();
  const granted = req.grant();
  // a video or share whose reward went elsewhere is not counted either
  if (granted) countDaily(opts.counter, opts.cap);
  const text = granted && opts.toast ? req.successText() : null;
  if (req.row.closes) req.closeAfterGrant();
  if (text) toast(text);
}

function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

const rewardGate = {
  /** True while a share (gated or show-off) waits for the player's return: one at a time. */
  shareInFlight: false,
  nativePending: new Map<AdPopup, NativePending>(),

  /** Runs the gate for one press; `req.settled()` is called however it ends. */
  request(req: GateRequest): void {
    const end = once(() => req.settled());
    const q = GATE_QUIRKS[req.row.rewardType] ?? {};
    try {
      if (q.refuseWhenSigned && userStore.hasSign) {
        if (isWechatOrToutiao()) ald.sendEvent('game_今日已签到');
        toast(GATE_TEXT.signed);
        end();
        return;
      }
      if (q.freeDrawFirst && !userStore.haschouqian) {
        if (isWechatOrToutiao()) ald.sendEvent('game_开始免费抽签');
        req.grant();
        end();
        return;
      }
      const f = family();
      if (f === 'qq') this.qq(req, q, end);
      else if (f === 'wechat' || f === 'toutiao') this.wechat(req, q, end);
      else if (f === 'baidu') this.baidu(req, end);
      else this.native(req, q, end);
    } catch (e) {
      console.error(`reward gate ${req.row.rewardType} failed:`, e);
      end();
    }
  },

  qq(req: GateRequest, q: GateQuirks, end: () => void): void {
    const n = Number(userStore.jiafenxiangtime) || 0;
    userStore.jiafenxiangtime = n + 1;
    if (n < LIMITS.qqSharesFirst || (n + 1) % 2 === 1) {
      this.share(req, q, end);
      return;
    }
    const played = familyVideo(video.QQ, end);
    if (!played) return;
    played
      .then((watched) => {
        if (watched) pay(req, { counter: VIDEOS, cap: q.qqVideoUncapped ? undefined : LIMITS.videoCountCap, toast: true });
        else {
          restoreMusic();
          toast(GATE_TEXT.notWatched);
        }
      })
      .catch((e: unknown) => console.error('qq video result failed:', e))
      .finally(end);
  },

  wechat(req: GateRequest, q: GateQuirks, end: () => void): void {
    if (userStore.one_key_share) {
      this.share(req, q, end);
      return;
    }
    if (daily(VIDEOS) >= LIMITS.videos) {
      if (userStore.isBlack) {
        toast(GATE_TEXT.used);
        end();
      } else this.share(req, q, end);
      return;
    }
    const word = req.row.word;
    const played = familyVideo(video.WX, end);
    if (!played) return;
    played
      .then(
        (watched) => {
          if (watched) {
            ald.sendEvent(q.videoWatchedEvent ?? `video_${word}成功`);
            pay(req, { counter: VIDEOS, toast: true });
          } else {
            ald.sendEvent(q.videoMissedEvent ?? `video_${word}失败`);
            restoreMusic();
            toast(GATE_TEXT.notWatched);
          }
        },
        (err: unknown) => console.log('video could not play, nothing paid:', errorText(err)),
      )
      .catch((e: unknown) => console.error('video result failed:', e))
      .finally(end);
  },

  share(req: GateRequest, q: GateQuirks, end: () => void): void {
    const onQQ = isQQ();
    if (!onQQ && daily(SHARES) >= LIMITS.shares) {
      toast(GATE_TEXT.used);
      end();
      return;
    }
    const word = req.row.word;
    const shared = this.oneShare(() => (onQQ && q.qqGroupShare ? shareNormqqqun() : shareNorm()));
    if (!shared) {
      end();
      return;
    }
    shared
      .then((counted) => {
        if (counted) {
          ald.sendEvent(`分享${word}成功`);
          pay(req, { counter: SHARES, toast: true });
        } else {
          if (!(onQQ && q.qqShareFailSilent)) ald.sendEvent(`分享${word}失败`);
          restoreMusic();
          toast(GATE_TEXT.shareFailed);
        }
      })
      .catch((e: unknown) => console.error('share result failed:', e))
      .finally(end);
  },

  baidu(req: GateRequest, end: () => void): void {
    if (daily(VIDEOS) >= LIMITS.videos) {
      toast(GATE_TEXT.used);
      end();
      return;
    }
    // a Baidu load that never answers leaves the play waiting: the start wait frees the buttons
    const played = waitedVideo((hooks) => baidu.openRewardVideo(hooks), end);
    if (!played) return;
    played
      .then((watched) => {
        if (watched) pay(req, { counter: VIDEOS, toast: true });
        else {
          restoreMusic();
          toast(GATE_TEXT.notWatched);
        }
      })
      .catch((e: unknown) => console.error('baidu video result failed:', e))
      .finally(end);
  },

  native(req: GateRequest, q: GateQuirks, end: () => void): void {
    if (AndroidAdManager.videoAdLoaded()) {
      this.nativePending.set(req.popup, { req, end });
      if (AndroidAdManager.showVideoAd(req.row.rewardType)) return;
      this.nativePending.delete(req.popup);
    }
    if (q.noVideoToast) emitDirectorEvent(ON_SHOW_TOSAT, GATE_TEXT.noVideo);
    else noVideoNotice(req.popup);
    end();
  },

  /**
   * Starts a share unless one is in flight: two presses never count one share twice. Answers
   * null when refused.
   */
  oneShare(start: () => Promise<boolean>): Promise<boolean> | null {
    if (this.shareInFlight) {
      console.log('a share is already waiting for the player to come back');
      return null;
    }
    this.shareInFlight = true;
    let started: Promise<boolean>;
    try {
      started = start();
    } catch (e) {
      this.shareInFlight = false;
      console.error('share failed:', e);
      return null;
    }
    return started.finally(() => {
      this.shareInFlight = false;
    });
  },

  /**
   * Registers the popup's native close listener ("close" + its reward tag): every earlier
   * listener of that name goes first, and this one goes with the popup.
   */
  listenNative(popup: AdPopup): void {
    const tag = popup.rewardType;
    if (!tag) return;
    const name = `close${tag}` as const;
    offDirectorEvent(name);
    onDirectorEvent(name, () => this.nativeClosed(popup), popup);
  },

  /** The shell closed the video: pays when it reported the video watched. `rewarded` is used up either way. */
  nativeClosed(popup: AdPopup): void {
    const rewarded = AndroidAdManager.rewarded;
    AndroidAdManager.rewarded = false;
    const pending = this.nativePending.get(popup);
    this.nativePending.delete(popup);
    if (!pending) {
      console.log(`native video closed with no request of ${popup.node?.name ?? 'a popup'} waiting`);
      return;
    }
    try {
      if (rewarded) pay(pending.req, { counter: VIDEOS, cap: LIMITS.videoCountCap, toast: false });
    } catch (e) {
      console.error('native video payment failed:', e);
    } finally {
      pending.end();
    }
  },
};

export default rewardGate;
