import { OS_ANDROID, OS_IOS, sys } from '../engine/core';
import settings from '../settings';

/**
 * The native shell's ad operations, called through the engine's static-method bridge: on
 * Android static methods of the shell's main activity, on iOS class methods of its
 * application controller. Every operation takes nothing and returns nothing, except
 * "isRewardReady", which answers a boolean.
 */
export type NativeOperation = 'openInterstitial' | 'openBanner' | 'closeBanner' | 'isRewardReady' | 'openReward' | 'showEULADialog';

const ANDROID_SIGNATURES: Record<NativeOperation, string> = {
  openInterstitial: '()V',
  openBanner: '()V',
  closeBanner: '()V',
  isRewardReady: '()Z',
  openReward: '()V',
  showEULADialog: '()V',
};

/** Operations only the Android shell has (the agreement dialog): on iOS nothing is called. */
const ANDROID_ONLY: ReadonlySet<NativeOperation> = new Set(['showEULADialog']);

/** The outcome of one shell call: whether the shell took it, and its answer. */
export interface NativeAnswer {
  ok: boolean;
  value: unknown;
}

/**
 * Calls one shell operation. Outside the native shell, or on a native system other than Android
 * and iOS, nothing is called and the answer is not ok. A bridge that throws is logged and not ok.
 */
export function tryNative(op: NativeOperation): NativeAnswer {
  if (!sys.isNative) return { ok: false, value: undefined };
  try {
    if (sys.os === OS_ANDROID) return { ok: true, value: sys.callStaticMethod(settings.nativeAndroidClass, op, ANDROID_SIGNATURES[op]) };
    if (sys.os === OS_IOS && !ANDROID_ONLY.has(op)) return { ok: true, value: sys.callStaticMethod(settings.nativeIosClass, op) };
  } catch (e) {
    console.error(`native call ${op} failed:`, e);
  }
  return { ok: false, value: undefined };
}

/** Calls one shell operation and returns its answer (undefined where nothing was called or it failed). */
export function callNative(op: NativeOperation): unknown {
  return tryNative(op).value;
}

/** The callbacks the shell calls on the global `AndroidAdManager`. */
export interface NativeAdCallbacks {
  onClose(): void;
  onReward(): void;
}

/** The global name under which the shell finds the ad callbacks. */
export const NATIVE_AD_GLOBAL = 'AndroidAdManager';
