import { OS_ANDROID, OS_IOS, sys } from '../../src/engine/core';
import { NATIVE_AD_GLOBAL, type NativeAdCallbacks } from '../../src/platform';

/** One call through the native static-method bridge. */
export interface NativeCall {
  className: string;
  method: string;
  signature?: string;
  args: unknown[];
}

/**
 * A fake native shell: `sys.isNative` on, `sys.os` Android or iOS, and a bridge that records
 * every static-method call. "isRewardReady" answers `rewardReady`. `reward()` and `close()` call
 * the game's global ad callbacks the way the shell does after a video.
 */
export class FakeNative {
  readonly calls: NativeCall[] = [];
  rewardReady = false;
  /** The bridge throws on every call (after recording it), as a shell without the method does. */
  throws = false;

  /** The method names called, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** The shell reports the video watched (`onReward` of the global `AndroidAdManager`). */
  reward(): void {
    callbacks().onReward();
  }

  /** The shell reports the video closed (`onClose`). */
  close(): void {
    callbacks().onClose();
  }

  /** The shell's usual order after a watched video: reward, then close. */
  watch(): void {
    this.reward();
    this.close();
  }
}

function callbacks(): NativeAdCallbacks {
  const cb = (globalThis as Record<string, unknown>)[NATIVE_AD_GLOBAL] as NativeAdCallbacks | undefined;
  if (!cb) throw new Error(`no global ${NATIVE_AD_GLOBAL} registered`);
  return cb;
}

const saved = { isNative: sys.isNative, os: sys.os, callStaticMethod: sys.callStaticMethod };

/** Turns the engine into a native shell on `os` with a recording bridge. */
export function installFakeNative(os: 'Android' | 'iOS' = 'Android'): FakeNative {
  const native = new FakeNative();
  sys.isNative = true;
  sys.os = os === 'iOS' ? OS_IOS : OS_ANDROID;
  sys.callStaticMethod = (className, method, signature, ...args) => {
    native.calls.push({ className, method, signature, args });
    if (native.throws) throw new Error(`${className}.${method}: the bridge failed`);
    return method === 'isRewardReady' ? native.rewardReady : undefined;
  };
  return native;
}

/** Back to the engine's own flags and bridge. */
export function uninstallFakeNative(): void {
  sys.isNative = saved.isNative;
  sys.os = saved.os;
  sys.callStaticMethod = saved.callStaticMethod;
}
