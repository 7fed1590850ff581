import type { BannerAd } from './types';

/** A banner that does nothing: the answer where no host can make one. */
export function inertBanner(): BannerAd {
  return {
    style: { left: 0, top: 0, width: 0 },
    show: () => Promise.resolve(),
    hide: () => undefined,
    destroy: () => undefined,
    onLoad: () => undefined,
    onError: () => undefined,
  };
}
