/*
 * Drives the WeChat-family helpers against fake hosts and asserts what reaches the host object,
 * what the returned promise does and whether the game stands paused. A test installs a platform,
 * scripts the fake, calls a helper, then plays the host's part through hide, show, finish or
 * error. Promise results are read after settle(), while pauses are often checked at once. Time
 * moves through a fake clock, and a director tick runs the frame in which waits notice it. The
 * user store, the hide stamp, the director and sys are shared, so the hooks below reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installClock, installFakeHosts, installRandom, settle, uninstallFakeHosts, type FakeEnv, type FakePlatform, type FakeWxHost } from '../../test/fakes';
import { director, sys } from '../engine/core';
import settings from '../settings';
import userStore, { defaultUserStore } from '../userData/userStore';
import baidu from './baidu';
import wechat, { createBanner, getLaunchOptionsSync, onHide, openRewardVideo, setupShareMenu, shareNorm, shareNormqqqun, showToast } from './wechat';
import { ERROR_CLOSE_WAIT_MS } from './wechatVideo';
import { SHARE_HIDE_WAIT_MS } from './wechatShare';

/**
 * Kept at load time, before a test can replace them, because afterEach assigns them back by hand.
 */
const realNow = sys.now;
const realRandom = sys.random;

beforeEach(() => {
  Object.assign(userStore, defaultUserStore());
  // A stamp left by an earlier test's hide would otherwise give a later share a time away that it
  // never had.
  wechat.currentTime = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstallFakeHosts();
  director.reset();
  sys.now = realNow;
  sys.random = realRandom;
  vi.restoreAllMocks();
});

/** Tracks a promise's outcome without awaiting it. */
function watch<T>(p: Promise<T> | undefined): { state: 'pending' | 'resolved' | 'rejected'; value?: T; error?: unknown } {
  // Unlike a bare then, this also takes the rejection, so a failed play does not surface as an
  // unhandled one. A call that returned undefined stays 'pending' here, and value is absent until
  // the promise resolves.
  const w: { state: 'pending' | 'resolved' | 'rejected'; value?: T; error?: unknown } = { state: 'pending' };
  p?.then(
    (v) => Object.assign(w, { state: 'resolved', value: v }),
    (e: unknown) => Object.assign(w, { state: 'rejected', error: e }),
  );
  return w;
}

describe('share success check', () => {
  // The limit is 3000 ms and includes the limit itself: 2999 does not count, 3000 does. There is
  // no upper bound in the cases, as a minute away still counts.
  it.each<[FakePlatform, number, boolean]>([
    ['wechat', 2900, false],
    ['wechat', 3000, true],
    ['wechat', 60_000, true],
    ['toutiao', 2999, false],
    ['toutiao', 3000, true],
    ['qq', 2900, false],
    ['qq', 3000, true],
  ])('on %s, back after %i ms counts %s', async (platform, away, counted) => {
    const env = installFakeHosts(platform);
    // Toutiao shares go through its wx object, so just QQ needs another host here.
    const host = (platform === 'qq' ? env.qq : env.wx)!;
    const clock = installClock();
    const result = watch(shareNorm());
    expect(host.shares).toHaveLength(1);
    host.hide();
    // The pause is in place as soon as the hide has been dispatched, with no promise step between.
    expect(director.isPaused()).toBe(true);
    clock.advance(away);
    host.show();
    await settle();
    expect(director.isPaused()).toBe(false);
    expect(result).toEqual({ state: 'resolved', value: counted });
  });

  // beforeEach has cleared the stamp, so there is no time away to measure and the return settles
  // false.
  it('does not count a show without a hide since the game loaded', async () => {
    const env = installFakeHosts('wechat');
    installClock();
    const result = watch(shareNorm());
    env.wx!.show();
    await settle();
    expect(result.value).toBe(false);
  });

  it('removes its listeners once settled, so later hides neither pause nor stamp', async () => {
    const env = installFakeHosts('wechat');
    const clock = installClock();
    void shareNorm();
    env.wx!.hide();
    // Read after the hide, so this is the time of the one hide that belonged to the share.
    const stamp = wechat.currentTime;
    clock.advance(5000);
    env.wx!.show();
    await settle(); // they go after the show's dispatch
    expect(env.wx!.hideListeners).toHaveLength(0);
    expect(env.wx!.showListeners).toHaveLength(0);
    // The clock has to move before the second hide: a fresh stamp at the same time would equal the
    // old one and the last check could not tell them apart.
    clock.advance(1000);
    env.wx!.hide();
    expect(director.isPaused()).toBe(false);
    expect(wechat.currentTime).toBe(stamp);
  });

  // Each share has its own promise but both see the same hide and show. 3500 ms is past the limit,
  // so both must settle true, and neither may use up the stamp before the other reads it.
  it('settles two shares started before the same show with the same answer', async () => {
    const env = installFakeHosts('wechat');
    const clock = installClock();
    const a = watch(shareNorm());
    const b = watch(shareNorm());
    env.wx!.hide();
    clock.advance(3500);
    env.wx!.show();
    await settle();
    expect([a.value, b.value]).toEqual([true, true]);
  });

  // The first two hosts throw from the named operation, and the share must settle without any time
  // passing. The last two probe the wait for a hide: 100 ms short of it the promise is still
  // pending, and at the full wait it settles false.
  it.each<[string, (host: FakeWxHost) => void, number, boolean | 'pending']>([
    ['a host that throws on the share settles at once, not counted', (host) => (host.throwOn = (op) => op === 'shareAppMessage'), 0, false],
    ['a host that cannot take the return listeners settles at once, not counted', (host) => (host.throwOn = (op) => op === 'onShow'), 0, false],
    ['a host that never hides the game waits out the dialog', () => undefined, SHARE_HIDE_WAIT_MS - 100, 'pending'],
    ['a host that never hides the game settles, not counted, after the wait', () => undefined, SHARE_HIDE_WAIT_MS, false],
  ])('%s', async (_what, breakHost, waited, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const env = installFakeHosts('wechat');
    const clock = installClock();
    breakHost(env.wx!);
    const result = watch(shareNorm());
    clock.advance(waited);
    // Moving the clock is not enough for a wait that is checked per frame, so one frame is run
    // after it.
    director.tick(0.016);
    await settle();
    expect(result.state === 'pending' ? 'pending' : result.value).toBe(expected);
    expect(director.isPaused()).toBe(false);
  });

  // The wait covers only a dialog that never hides the game. Once a hide has come, three times
  // that wait and a frame must not settle the share, because the return decides it.
  it('a share whose dialog hid the game is not cut short by the wait: a late return still counts', async () => {
    const env = installFakeHosts('qq');
    const clock = installClock();
    const result = watch(shareNorm());
    env.qq!.hide();
    clock.advance(SHARE_HIDE_WAIT_MS * 3);
    director.tick(0.016);
    env.qq!.show();
    await settle();
    expect(result).toEqual({ state: 'resolved', value: true });
  });

  // watch() reports 'pending' for undefined as well, so this holds whether shareNorm returns no
  // promise here or one that does not settle.
  it('sends nothing and never settles off the family', async () => {
    installFakeHosts('baidu');
    const result = watch(shareNorm());
    await settle();
    expect(result.state).toBe('pending');
  });
});

describe('share cards', () => {
  // The random number picks among the server images: 0 gives the first of three and 0.9999 the
  // last, so the index stays inside the list. An empty list, a black-listed player or an entry
  // that is not a string falls back to the default image.
  it.each([
    ['no server images', [], false, [0.5], settings.shareImageDefault],
    ['a black-listed player', ['https://s/a.jpg'], true, [0.5], settings.shareImageDefault],
    ['one server image', ['https://s/a.jpg'], false, [0.99], 'https://s/a.jpg'],
    ['the first of three', ['https://s/a.jpg', 'https://s/b.jpg', 'https://s/c.jpg'], false, [0], 'https://s/a.jpg'],
    ['the last of three', ['https://s/a.jpg', 'https://s/b.jpg', 'https://s/c.jpg'], false, [0.9999], 'https://s/c.jpg'],
    ['an odd server entry', [42 as unknown as string], false, [0], settings.shareImageDefault],
  ])('the WeChat card with %s uses the right image', (_name, sharepng, isBlack, randoms, image) => {
    const env = installFakeHosts('wechat');
    userStore.sharepng = sharepng;
    userStore.isBlack = isBlack;
    installRandom(randoms);
    wechat.shareWithAction();
    expect(env.wx!.shares[0]).toEqual({ title: '带我成长吧！', imageUrl: image });
  });

  // On QQ the plain share and shareWithActionvisit1 go out through the qq object, while
  // shareWithActionvisit still uses wx. Hence two cards are expected on one host and one on the
  // other.
  it('QQ sends its own card through the QQ host; invites carry the player as inviter', async () => {
    const env = installFakeHosts('qq');
    userStore.openid = 'oAbc-123';
    wechat.shareWithAction();
    wechat.shareWithActionvisit1();
    wechat.shareWithActionvisit();
    await settle();
    expect(env.qq!.shares.map((s) => [s.imageUrl, s.query])).toEqual([
      [settings.shareImageQQ, undefined],
      [settings.shareImageQQInvite, 'action=powerShare&inviter_openid=oAbc-123'],
    ]);
    expect(env.wx!.shares.map((s) => s.query)).toEqual(['action=powerShare&inviter_openid=oAbc-123']);
    expect(console.log).toHaveBeenCalledWith('qq share success', expect.anything());
  });

  // The id is encoded, so & becomes %26 and = becomes %3D. Put in raw, this id would end at x and
  // the query would carry a second action.
  it('keeps an odd player id from adding parameters to the invite query', () => {
    const env = installFakeHosts('wechat');
    userStore.openid = 'x&action=evil';
    wechat.shareWithActionvisit();
    expect(env.wx!.shares[0].query).toBe('action=powerShare&inviter_openid=x%26action%3Devil');
  });

  it('the QQ group share counts only a return with a share ticket', async () => {
    const env = installFakeHosts('qq');
    const clock = installClock();
    const without = watch(shareNormqqqun());
    // The menu is switched to share tickets as part of the share itself; without that a return
    // would have no ticket to check.
    expect(env.qq!.shareMenu).toEqual([{ op: 'update', withShareTicket: true }]);
    env.qq!.hide();
    // Ten minutes away and still not counted: the group share ignores the time. The second share
    // comes back with no time passed and counts, because its show carries a ticket.
    clock.advance(600_000);
    env.qq!.show();
    const withTicket = watch(shareNormqqqun());
    env.qq!.hide();
    env.qq!.show({ shareTicket: 'tk-1' });
    await settle();
    expect([without.value, withTicket.value]).toEqual([false, true]);
    expect(director.isPaused()).toBe(false);
  });

  // On QQ both objects exist, so the last check makes sure wx was left alone. The update that
  // turns tickets on is expected before the show.
  it.each<[FakePlatform, 'qq' | 'wx']>([
    ['qq', 'qq'],
    ['wechat', 'wx'],
    ['toutiao', 'wx'],
  ])('the share menu on %s goes to the %s object, with share tickets and the default card', (platform, which) => {
    const env = installFakeHosts(platform);
    setupShareMenu();
    const host = env[which]!;
    expect(host.shareMenu).toEqual([
      { op: 'update', withShareTicket: true },
      { op: 'show', withShareTicket: true },
    ]);
    expect(host.menuShare()).toEqual({ title: '带我成长吧！', imageUrl: settings.shareImageDefault });
    if (platform === 'qq') expect(env.wx!.shareMenu).toEqual([]);
  });
});

describe('rewarded video', () => {
  type Outcome = 'ended' | 'closed';
  // Toutiao videos play on tt, although its shares and toasts go through wx. Closing early is a
  // normal result, resolved as false, not a rejection.
  it.each<[FakePlatform, 'wx' | 'qq' | 'tt', Outcome, boolean]>([
    ['wechat', 'wx', 'ended', true],
    ['wechat', 'wx', 'closed', false],
    ['qq', 'qq', 'ended', true],
    ['qq', 'qq', 'closed', false],
    ['toutiao', 'tt', 'ended', true],
    ['toutiao', 'tt', 'closed', false],
  ])('on %s plays on the %s object: %s gives %s and the game resumes', async (platform, which, outcome, watched) => {
    const env = installFakeHosts(platform);
    const host = env[which]!;
    // 'manual' keeps the video on screen until finish() is called, which leaves room to check the
    // pause in between.
    host.setVideo({ outcome: 'manual' });
    const result = watch(openRewardVideo('unit-1'));
    await settle();
    expect(host.lastVideo()!.shows).toBe(1);
    expect(director.isPaused()).toBe(true);
    host.lastVideo()!.finish(outcome === 'ended');
    await settle();
    expect(result).toEqual({ state: 'resolved', value: watched });
    expect(director.isPaused()).toBe(false);
  });

  // The outcome follows the failure column of VIDEO_ROWS: wx and tt reject with the host's
  // message, while qq logs and leaves the promise open. The game was not paused, since the pause
  // begins at the show.
  it.each<[FakePlatform, 'wx' | 'qq' | 'tt', string]>([
    ['wechat', 'wx', 'rejected'],
    ['toutiao', 'tt', 'rejected'],
    ['qq', 'qq', 'pending'],
  ])('a video that fails to load on %s leaves the promise %s and the game running', async (platform, which, state) => {
    const env = installFakeHosts(platform);
    env[which]!.setVideo({ load: 'fail', errMsg: 'no fill' });
    const result = watch(openRewardVideo('unit-1'));
    await settle();
    expect(result.state).toBe(state);
    if (state === 'rejected') expect((result.error as Error).message).toBe('no fill');
    expect(director.isPaused()).toBe(false);
  });

  it.each<[FakePlatform, 'wx' | 'qq' | 'tt']>([
    ['wechat', 'wx'],
    ['toutiao', 'tt'],
    ['qq', 'qq'],
  ])('an ad error while the video shows on %s does not end it: the close after it still pays a full watch', async (platform, which) => {
    const env = installFakeHosts(platform);
    const clock = installClock();
    env[which]!.setVideo({ outcome: 'manual' });
    // The hook is watched because it would reveal a play that was ended by the error, even on QQ
    // where the promise tells nothing.
    const failedSeen = vi.fn();
    const result = watch(openRewardVideo('unit-1', { failed: failedSeen }));
    await settle();
    env[which]!.lastVideo()!.error('buffering');
    // 20 seconds is inside the 30-second wait that the error started, so the play is still live
    // and a close may still settle it.
    clock.advance(20_000);
    director.tick(0.1);
    await settle();
    expect([result.state, director.isPaused()]).toEqual(['pending', true]);
    env[which]!.lastVideo()!.finish(true);
    await settle();
    expect([result.state, result.value, director.isPaused()]).toEqual(['resolved', true, false]);
    // the wait for a close is over: it does not fire later
    clock.advance(60_000);
    // Past the old deadline now. The close cancelled the wait, so this frame finds nothing to run
    // and the failed hook stays silent.
    director.tick(0.1);
    await settle();
    expect(failedSeen).not.toHaveBeenCalled();
  });

  it.each<[FakePlatform, 'wx' | 'qq' | 'tt', string]>([
    ['wechat', 'wx', 'rejected'],
    ['toutiao', 'tt', 'rejected'],
    ['qq', 'qq', 'pending'],
  ])('an ad error with no close on %s ends the play after the bounded wait, resumes the game and leaves the promise %s', async (platform, which, state) => {
    const env = installFakeHosts(platform);
    const clock = installClock();
    env[which]!.setVideo({ outcome: 'error', errMsg: 'play broke' });
    const failedSeen = vi.fn();
    const result = watch(openRewardVideo('unit-1', { failed: failedSeen }));
    await settle();
    expect(env[which]!.lastVideo()!.shows).toBe(1);
    // The deadline is the time of the error plus the wait, and it fires once now is no longer
    // below it. One millisecond short keeps the pause; the next millisecond reaches the deadline
    // exactly and ends the play.
    clock.advance(ERROR_CLOSE_WAIT_MS - 1);
    director.tick(0.1);
    expect(director.isPaused()).toBe(true);
    clock.advance(1);
    director.tick(0.1);
    await settle();
    // The failed hook is called once on all three hosts. On QQ it is the caller's one sign that
    // the play is over, because the promise stays pending.
    expect([director.isPaused(), result.state, failedSeen.mock.calls.length]).toEqual([false, state, 1]);
    // a later play of the same unit is not ended by the old play's listeners
    env[which]!.setVideo({ outcome: 'manual' });
    const next = watch(openRewardVideo('unit-1'));
    await settle();
    expect(director.isPaused()).toBe(true);
    env[which]!.lastVideo()!.finish(true);
    await settle();
    expect([next.state, next.value, director.isPaused()]).toEqual(['resolved', true, false]);
    // The second play's close reached the same ad object, yet the first promise has not moved.
    expect(result.state).toBe(state);
  });

  // Both plays share the unit's single ad object. The failed load ended the first play and took
  // its listeners off, so the close of the second has just one promise to settle.
  it('on QQ a later video of the unit does not settle a play whose load failed', async () => {
    const env = installFakeHosts('qq');
    env.qq!.setVideo({ load: 'fail' });
    const failed = watch(openRewardVideo('unit-1'));
    await settle();
    env.qq!.setVideo({ load: 'ok', outcome: 'ended' });
    const next = watch(openRewardVideo('unit-1'));
    await settle();
    expect([failed.state, next.value]).toEqual(['pending', true]);
    // the failed play's listeners went with it, and the finished play's with it
    expect(env.qq!.lastVideo()!.closeListeners).toHaveLength(0);
  });

  // The error listener shows its toast before it looks at whether its play is over. A listener
  // left behind by the first play would therefore add a second toast, and the single title proves
  // it was removed.
  it('on WeChat an ad error shows the limit toast once, however many videos were played', async () => {
    const env = installFakeHosts('wechat');
    void openRewardVideo('unit-1');
    await settle();
    env.wx!.setVideo({ outcome: 'manual' });
    void openRewardVideo('unit-1');
    await settle();
    env.wx!.lastVideo()!.error('limit');
    expect(env.wx!.toastTitles()).toEqual(['今日的视频播放次数用完了']);
  });

  it('on WeChat a play removes its close listener once it has settled', async () => {
    const env = installFakeHosts('wechat');
    // With no script set, the fake loads, shows and closes the video as watched, so the play
    // settles without finish().
    const first = watch(openRewardVideo('unit-1'));
    await settle();
    expect(first.value).toBe(true);
    expect(env.wx!.lastVideo()!.closeListeners).toHaveLength(0);
  });

  // A failure at the show stage rejects on WeChat, and no pause of this play may be left behind,
  // since no close will come to lift it.
  it('resumes the game when the host refuses to show a loaded video', async () => {
    const env = installFakeHosts('wechat');
    env.wx!.setVideo({ showFails: true });
    const result = watch(openRewardVideo('unit-1'));
    await settle();
    expect(result.state).toBe('rejected');
    expect(director.isPaused()).toBe(false);
  });

  // The answer is undefined, not a promise that settles false, so a caller has to allow for it
  // before chaining.
  it('returns nothing off the family', () => {
    installFakeHosts('browser');
    expect(openRewardVideo('unit-1')).toBeUndefined();
  });
});

describe('toast, login, storage, launch options, hide hook, banner', () => {
  // A bare string and an options object end up as the same toast. Toutiao uses its wx object here,
  // as it does for shares.
  it.each<[FakePlatform, string]>([
    ['wechat', 'wx'],
    ['toutiao', 'wx'],
    ['qq', 'qq'],
    ['baidu', 'swan'],
  ])('showToast on %s goes to the %s host with icon none', (platform, which) => {
    const env = installFakeHosts(platform) as unknown as Record<string, { toasts: unknown[] }>;
    showToast('金币不足');
    showToast({ title: '分享失败', icon: 'none' });
    expect(env[which].toasts).toEqual([
      { title: '金币不足', icon: 'none' },
      { title: '分享失败', icon: 'none' },
    ]);
  });

  it('showToast on the native shell and in a browser asks for the floating toast', () => {
    installFakeHosts('browser');
    const seen: unknown[] = [];
    // The subscription must be in place first, because the event is delivered during showToast
    // itself.
    director.on('onShowTosat', (t) => seen.push(t));
    showToast('今日已签到');
    expect(seen).toEqual(['今日已签到']);
  });

  // The QQ environment carries both objects, and each gets a different code, so the answers show
  // which host was asked. The host's failure message must arrive as an Error, which is what
  // toThrow matches.
  it('login and loginqq resolve with the code; a failed login rejects', async () => {
    const env = installFakeHosts('qq');
    env.wx!.setLogin({ code: 'wx-code' });
    env.qq!.setLogin({ code: 'qq-code' });
    await expect(wechat.login()).resolves.toEqual({ code: 'wx-code' });
    await expect(wechat.loginqq()).resolves.toEqual({ code: 'qq-code' });
    env.wx!.setLogin({ fail: 'login:fail' });
    await expect(wechat.login()).rejects.toThrow('login:fail');
  });

  it('reads and writes the WeChat host storage, and nothing in a browser', () => {
    const env = installFakeHosts('wechat');
    wechat.setStorage('token', 'T1');
    expect(env.wx!.storage.get('token')).toBe('T1');
    expect(wechat.getStorage('token')).toBe('T1');
    // Installing the browser over the WeChat host takes the storage away, so the same key now
    // reads as undefined instead of throwing.
    installFakeHosts('browser');
    expect(wechat.getStorage('token')).toBeUndefined();
  });

  it('launch options come from QQ on QQ, WeChat elsewhere, and are made up in a browser', () => {
    let env: FakeEnv = installFakeHosts('qq');
    env.qq!.setLaunchOptions({ scene: 2003, query: { inviter_openid: 'friend' } });
    expect(getLaunchOptionsSync()).toMatchObject({ scene: 2003, query: { inviter_openid: 'friend' } });
    env = installFakeHosts('wechat');
    env.wx!.launchOptions = { scene: 1044, shareTicket: 'tk' } as never; // a host answer without a query
    // The missing query is filled in with an empty object, so callers can read
    // query.inviter_openid without a check. The other fields pass through unchanged.
    expect(getLaunchOptionsSync()).toEqual({ scene: 1044, shareTicket: 'tk', query: {} });
    installFakeHosts('browser');
    userStore.openid = 'me';
    // In a browser the player's own openid stands in as the inviter.
    expect(getLaunchOptionsSync()).toEqual({ query: { inviter_openid: 'me', action: 'action' } });
  });

  // Registrations are not merged, even for the same writer: two calls give two uploads at one
  // hide. A caller that wants a single upload must hook it once.
  it.each<[FakePlatform, 'wx' | 'qq']>([
    ['wechat', 'wx'],
    ['toutiao', 'wx'],
    ['qq', 'qq'],
  ])('on %s every onHide call adds one more upload of the writer it was given at the host hide', (platform, which) => {
    const env = installFakeHosts(platform);
    const writer = { emitHide: vi.fn() };
    onHide(writer);
    onHide(writer);
    env[which]!.hide();
    expect(writer.emitHide).toHaveBeenCalledTimes(2);
  });

  // The hide is dispatched to other listeners too, so an exception here must be caught and logged
  // rather than passed to the host.
  it('a writer that throws at the hide stays inside the listener; nothing is hooked off the family', () => {
    const env = installFakeHosts('wechat');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = {
      emitHide: () => {
        throw new Error('broken');
      },
    };
    onHide(broken);
    expect(() => env.wx!.hide()).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('hide upload failed:', expect.any(Error));
    installFakeHosts('browser');
    expect(() => onHide(broken)).not.toThrow();
  });

  // Toutiao banners are made on tt, like its videos. With a width of 300, a left edge of 37.5
  // centres the banner in a window 375 wide.
  it.each<[FakePlatform, 'wx' | 'qq' | 'tt']>([
    ['wechat', 'wx'],
    ['qq', 'qq'],
    ['toutiao', 'tt'],
  ])('createBanner on %s makes a bottom-centre banner on the %s object', (platform, which) => {
    const env = installFakeHosts(platform);
    const banner = createBanner('adunit-1');
    expect(env[which]!.banners).toEqual([banner]);
    expect(banner.style).toEqual({ left: 37.5, top: 567, width: 300 });
  });

  // Even without a host the caller gets a full banner whose show() resolves, so it needs no
  // platform check before using or destroying it.
  it('createBanner in a browser gives a banner that does nothing', async () => {
    installFakeHosts('browser');
    const banner = createBanner('adunit-1');
    await expect(banner.show()).resolves.toBeUndefined();
    expect(() => {
      banner.hide();
      banner.destroy();
    }).not.toThrow();
  });
});

describe('pauses that overlap', () => {
  // The share and the video each pause under their own reason. The return lifts the share's, and
  // the game may run again only when the close lifts the video's.
  it('a share return while a video shows keeps the game paused until the video closes', async () => {
    const env = installFakeHosts('wechat');
    const clock = installClock();
    env.wx!.setVideo({ outcome: 'manual' });
    const shared = watch(shareNorm());
    env.wx!.hide();
    const video = watch(openRewardVideo('unit-1'));
    await settle();
    clock.advance(3500);
    env.wx!.show(); // back from the share: its reason ends, the video's is still held
    await settle();
    expect([shared.value, director.isPaused()]).toEqual([true, true]);
    env.wx!.lastVideo()!.finish(true);
    await settle();
    expect([video.value, director.isPaused()]).toEqual([true, false]);
  });

  // The units differ, so the second play does not take the first one over and both stay live. The
  // first close settles true and the second false, and only the last of them frees the game.
  it('two videos of two units shown one over the other: the first close leaves the game paused, the second resumes it', async () => {
    const env = installFakeHosts('qq');
    env.qq!.setVideo({ outcome: 'manual' });
    const first = watch(openRewardVideo('unit-1'));
    await settle();
    const second = watch(openRewardVideo('unit-2'));
    await settle();
    env.qq!.videos.get('unit-1')!.finish(true);
    await settle();
    expect([first.value, director.isPaused()]).toEqual([true, true]);
    env.qq!.videos.get('unit-2')!.finish(false);
    await settle();
    expect([second.value, director.isPaused()]).toEqual([false, false]);
  });

  it.each([
    ['WeChat', 'wechat', () => openRewardVideo('unit-1')],
    ['Baidu', 'baidu', () => baidu.openRewardVideo()],
  ] as const)('on %s two plays of one unit in a row each pause the game until their own close', async (_what, platform, play) => {
    const env = installFakeHosts(platform);
    const host = env.wx ?? env.swan!;
    host.setVideo({ outcome: 'manual' });
    const first = watch(play());
    await settle();
    host.lastVideo()!.finish(true);
    // This play begins while the first one's listeners are still waiting to be removed from the
    // shared ad object. Only the first play's own functions may go, or the second would miss its
    // close and stay paused.
    const second = watch(play());
    await settle();
    // The middle value is undefined because watch() sets value only once a promise has settled.
    expect([first.value, second.value, director.isPaused()]).toEqual([true, undefined, true]);
    host.lastVideo()!.finish(true);
    await settle();
    expect([second.value, director.isPaused()]).toEqual([true, false]);
  });
});

describe('host listeners are let go after the dispatch that settles them', () => {
  it('a share check settled by a show leaves the show listeners registered after it to run', async () => {
    const env = installFakeHosts('wechat');
    const clock = installClock();
    const shared = watch(shareNorm());
    const later = vi.fn();
    // Registered after the share's own listener, so it is the one that would be skipped if the
    // share left the list during the dispatch.
    env.wx!.onShow(later);
    env.wx!.hide();
    clock.advance(3000);
    env.wx!.show();
    await settle();
    expect([shared.value, later.mock.calls.length, env.wx!.showListeners]).toEqual([true, 1, [later]]);
  });

  it.each([
    ['WeChat', 'wechat', (unit: string) => openRewardVideo(unit)],
    ['QQ', 'qq', (unit: string) => openRewardVideo(unit)],
    ['Baidu', 'baidu', () => baidu.openRewardVideo()],
  ] as const)('on %s a video close leaves the close listeners registered after the play to run', async (_what, platform, play) => {
    const env = installFakeHosts(platform);
    // The order matters: the QQ environment has a wx object as well, so qq must be tried before
    // the fallback to wx.
    const host = env.qq ?? env.swan ?? env.wx!;
    host.setVideo({ outcome: 'manual' });
    const video = watch(play('unit-1'));
    await settle();
    const other = vi.fn();
    host.lastVideo()!.onClose(other);
    host.lastVideo()!.finish(true);
    await settle();
    // The play is settled, the later listener ran exactly once, and it is the only one left: the
    // play took off its own listener and no other.
    expect([video.value, other.mock.calls.length, host.lastVideo()!.closeListeners]).toEqual([true, 1, [other]]);
  });
});
