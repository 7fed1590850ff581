/**
 * What the banner rule and the reward gate need of a popup, and the popup's two ad rows. The
 * popups (src/popups) satisfy `AdPopup` and keep these rows in their table; the ad code knows a
 * popup only through this file, so it never imports the popups that use it.
 */
import type { Node } from '../engine';

/**
 * A popup's banner under the popup banner rule: its tag on the WeChat family, whether the opening
 * step runs, what the native shell does at opening, and which steps hide it.
 */
export interface BannerRow {
  /** The banner tag handed to the banner manager ("leave", "libao" …), or null for no WeChat-family banner. */
  tag: string | null;
  /** Whether the opening step runs now (default: always). */
  when?: () => boolean;
  /** The native shell's step at opening: show the banner, hide it, or nothing. */
  nativeAtOpen: 'show' | 'hide' | 'none';
  /** Whether the popup makes a Baidu banner at opening (default true where `tag` is set). */
  baidu?: boolean;
  /**
   * The hide steps: on close and destroy, on destroy only, on destroy the native hide only, or none.
   */
  hide: 'closeAndDestroy' | 'destroy' | 'destroyNativeOnly' | 'none';
}

/** A gated popup's parameters for the reward gate. */
export interface GateRow {
  /** The reward tag; the native close event is "close" + this. */
  rewardType: string;
  /** The reward word in analytics names. */
  word: string;
  /** Whether the popup closes itself after paying. */
  closes: boolean;
}

/** A popup as the ads see it. */
export interface AdPopup {
  readonly node: Node;
  /** False once the popup's node is destroyed. */
  readonly isValid: boolean;
  /** The popup's rows; null for a popup built without one (no banner, no gate). */
  readonly row: { readonly banner?: BannerRow } | null;
  /** The reward tag of its gate and of its native close event, or null without a gate. */
  readonly rewardType: string | null;
  /** The Baidu banner the banner rule made for this popup, if any. */
  baidubanner: unknown;
}
