/**
 * Analytics events to the host's analytics plug-in, which adds `aldSendEvent` to the WeChat and
 * QQ host objects. Toutiao sends nothing; off the WeChat family the event only goes to the console.
 */
import { hosts, isQQ, isToutiao, isWechatFamily, safely } from '../platform';
import type { WxHost } from '../platform';

export type EventParams = Record<string, unknown>;

export function sendEvent(name: string, params?: EventParams): void {
  if (!isWechatFamily()) {
    console.log('analytics:', name);
    return;
  }
  if (isToutiao()) return;
  const host = (isQQ() ? hosts().qq : hosts().wx) as WxHost;
  const send = host.aldSendEvent;
  if (typeof send !== 'function') {
    console.log('analytics plug-in missing, dropped:', name);
    return;
  }
  safely('aldSendEvent', () => send.call(host, name, params ? { ...params } : undefined), undefined);
}

/**
 * The game's own counters (purchases, refusals, rewards): sent on the WeChat family only, and
 * dropped without a console line elsewhere, where nobody collects them.
 */
export function sendFamilyEvent(name: string): void {
  if (isWechatFamily()) sendEvent(name);
}

const ald = { sendEvent, sendFamilyEvent };

export default ald;
