/**
 * The board's refusals ("没有位置了", "已经满级了哦", the worn item kept from the bin): the host's
 * toast on the WeChat family, the game's floating toast in a plain web browser, so a web player
 * always gets an answer, and silent on Baidu and the native shell.
 */
import { isBrowser, isWechatFamily } from '../platform';
import { showToast } from '../utils/wechatToast';

export function refusalToast(title: string): void {
  if (isWechatFamily() || isBrowser()) showToast({ title, icon: 'none' });
}
