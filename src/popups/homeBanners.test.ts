import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../test/fakes';
import { resetAds } from '../../test/support/adPopupFixture';
import { returningSave, startHome, type HomeRun } from '../../test/support/homeFixture';
import bannerMan from '../bannners/bannerMan';
import type { OpenerName } from '../home/openers';
import { withPopups } from '../../test/support/popupTable';
let run: HomeRun | undefined;
afterEach(() => {
  run?.dispose();
  run = undefined;
});

/** Home on a platform with the real rows of the popups it opens here. */
function homeWithRealRows(platform: FakePlatform): HomeRun {
  resetAds();
  const r = startHome({ platform, save: returningSave });
  // the game's own table from here on, in place of the fixture's stand-ins
  withPopups();
  return r;
}

describe('the banner of the popups Home shows it for', () => {
  it.each<[OpenerName, FakePlatform, number]>([
    // opener, platform, banners shown by one opening
    ['shop', 'wechat', 1],
    ['shop', 'baidu', 1],
    ['shop', 'native', 1],
    ['baodai', 'wechat', 1],
    ['baodai', 'baidu', 1],
    ['baodai', 'native', 1],
    // the settings show the native banner again as they start; Baidu gets none
    ['shezhi', 'native', 2],
    ['shezhi', 'baidu', 0],
  ])('one opening of %s on %s shows the banner %i time(s)', (opener, platform, shows) => {
    run = homeWithRealRows(platform);
    const show = vi.spyOn(bannerMan, 'show');
    const baiduBefore = run.env.swan?.banners.length ?? 0;
    const nativeBefore = run.env.native?.methods().filter((m) => m === 'openBanner').length ?? 0;
    run.home[opener]();
    run.h.frames(2);
    const seen =
      platform === 'wechat'
        ? show.mock.calls.length
        : platform === 'baidu'
          ? run.env.swan!.banners.length - baiduBefore
          : run.env.native!.methods().filter((m) => m === 'openBanner').length - nativeBefore;
    expect(seen).toBe(shows);
  });
});
