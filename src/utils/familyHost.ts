import { hosts } from '../platform';
import type { WxHost } from '../platform';

/** The host object of the WeChat family: QQ's on QQ, the WeChat (or WeChat-compatible) one elsewhere. */
export function familyHost(): WxHost | undefined {
  const h = hosts();
  if (!h.wx) return undefined;
  return h.qq ?? h.wx;
}
