/**
 * The show-off share: a share button without reward (the promotion popup, the album, the
 * new-item card). A counted share adds 1 to today's shares (`dailytime`[7]); the limits differ
 * by popup and platform. The native shell offers none.
 */
import { family } from '../platform';
import userStore from '../userData/userStore';
import ald from '../utils/ald';
import baidu from '../utils/baidu';
import { shareNorm } from '../utils/wechat';
import { showToast } from '../utils/wechatToast';
import rewardGate, { daily, GATE_TEXT, LIMITS, restoreMusic } from './rewardGate';

export type ShowOffKind = 'jinji' | 'tujian' | 'newthing';

/** Where each show-off share is limited to `LIMITS.showOff` shares today, and whether Baidu shares. */
const SHOW_OFF: Record<ShowOffKind, { limitOnQQ: boolean; baidu: boolean }> = {
  jinji: { limitOnQQ: true, baidu: true },
  tujian: { limitOnQQ: false, baidu: true },
  newthing: { limitOnQQ: false, baidu: false },
};

const SHARES = 7;

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

function counted(): void {
  userStore.dailytime[SHARES] = daily(SHARES) + 1;
}

/**
 * Runs the show-off share of a popup. Answers a promise of whether a share counted (false at
 * once when it was refused, or where no share is offered). One share is in flight at most.
 */
export function showOffShare(kind: ShowOffKind): Promise<boolean> {
  const rule = SHOW_OFF[kind];
  const f = family();
  const atLimit = daily(SHARES) >= LIMITS.showOff;
  if (f === 'qq' || f === 'wechat' || f === 'toutiao') {
    if (atLimit && (f !== 'qq' || rule.limitOnQQ)) {
      toast(GATE_TEXT.used);
      return Promise.resolve(false);
    }
    const shared = rewardGate.oneShare(shareNorm);
    if (!shared) return Promise.resolve(false);
    return shared.then((ok) => {
      ald.sendEvent(ok ? '分享成功' : '分享失败');
      restoreMusic();
      if (ok) counted();
      return ok;
    });
  }
  if (f === 'baidu' && rule.baidu) {
    if (atLimit) {
      toast(GATE_TEXT.used);
      return Promise.resolve(false);
    }
    const shared = rewardGate.oneShare(() => baidu.sharefriend());
    if (!shared) return Promise.resolve(false);
    return shared.then((ok) => {
      restoreMusic();
      if (ok) counted();
      toast(ok ? GATE_TEXT.shareOk : GATE_TEXT.shareFailed);
      return ok;
    });
  }
  return Promise.resolve(false);
}

export default showOffShare;
