import { sys } from '../engine/core';
import { hosts } from './hosts';

/**
 * The platform family. The WeChat host object marks the WeChat family; within it the QQ object
 * marks QQ and the Toutiao object marks Toutiao. Else the Baidu object marks Baidu, else the
 * native shell as the engine reports it, else a web browser.
 */
export type Family = 'qq' | 'toutiao' | 'wechat' | 'baidu' | 'native' | 'browser';

export function family(): Family {
  const h = hosts();
  if (h.wx) {
    if (h.qq) return 'qq';
    if (h.tt) return 'toutiao';
    return 'wechat';
  }
  if (h.swan) return 'baidu';
  if (sys.isNative) return 'native';
  return 'browser';
}

/** WeChat, QQ or Toutiao: the hosts with a game server. */
export function isWechatFamily(): boolean {
  return hosts().wx !== undefined;
}

/** QQ, inside the WeChat family. */
export function isQQ(): boolean {
  return isWechatFamily() && hosts().qq !== undefined;
}

/** Toutiao, inside the WeChat family. */
export function isToutiao(): boolean {
  return isWechatFamily() && hosts().tt !== undefined;
}

/** Plain WeChat: the family without the QQ and Toutiao objects. */
export function isWechat(): boolean {
  return family() === 'wechat';
}

export function isBaidu(): boolean {
  return family() === 'baidu';
}

/** The native shell (Android or iOS, as the engine reports it). */
export function isNative(): boolean {
  return family() === 'native';
}

export function isBrowser(): boolean {
  return family() === 'browser';
}
