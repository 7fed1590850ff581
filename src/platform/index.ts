export * from './types';
export { exposeGlobal, hosts, installHosts, resetHosts } from './hosts';
export { family, isBaidu, isBrowser, isNative, isQQ, isToutiao, isWechat, isWechatFamily, type Family } from './family';
export { callNative, NATIVE_AD_GLOBAL, tryNative, type NativeAdCallbacks, type NativeAnswer, type NativeOperation } from './native';
export { errorText, safely } from './safely';
export { inertBanner } from './inertBanner';
export { loadThenShow, type PlaySteps } from './loadThenShow';
export { firePageHide, onPageHide } from './pageHide';
