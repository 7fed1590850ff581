/**
 * The show-off share of the promotion popup and the album: a share without reward, with its
 * daily limit per platform. The share itself lives with the reward gate; the popups call it
 * through here.
 */
import { isBaidu, isWechatFamily } from '../platform';
import { showOffShare } from '../bannners/showOffShare';

export type ShowOffKind = 'jinji' | 'tujian';

/** Whether this platform offers the show-off share: the WeChat family and Baidu; elsewhere the button does nothing. */
export function showOffOffered(): boolean {
  return isWechatFamily() || isBaidu();
}

/** Runs the show-off share for one popup (its limits and toasts are the share's own). */
export function showOff(kind: ShowOffKind): void {
  void showOffShare(kind);
}

export default { showOff, showOffOffered };
