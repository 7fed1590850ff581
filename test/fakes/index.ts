/**
 * Scriptable fake hosts for tests: the WeChat, QQ, Toutiao and Baidu host objects and the
 * native shell's static-method bridge. Every fake records what the game did and answers as the
 * test scripts it. Host answers arrive later, as microtasks: `await settle()` lets them land.
 *
 * Installing
 *   const env = installFakeHosts('wechat' | 'qq' | 'toutiao' | 'baidu' | 'native' | 'ios' | 'browser');
 *     wechat: env.wx   qq: env.wx + env.qq   toutiao: env.wx + env.tt (no analytics plug-in)
 *     baidu: env.swan   native/ios: env.native (sys.isNative, sys.os, recording bridge)   browser: none
 *     env.canvas (WeChat family): screenshots via toTempFilePathSync, recorded in canvas.screenshots
 *     env.storage: the engine's local storage, a fresh MemoryStorage
 *   uninstallFakeHosts()                      back to a plain browser
 *   installClock(startMs) → {now, set, advance}   drives sys.now()
 *   installRandom([0.5, 0.1]) / sys.random = seededRandom(42)
 *
 * FakeWxHost (env.wx, env.qq, env.tt) — records
 *   calls [{op, args}], callsOf(op), storage (Map; a missing key reads ''), requests (FakeRequest),
 *   shares, shareMenu [{op: 'show'|'update', withShareTicket}], toasts / toastTitles(), modals,
 *   loading ['show:加载中', 'hide'], navigations, analytics [{name, params}] (aldSendEvent),
 *   openData (messages to the open-data context), banners (FakeBannerAd), videos (per unit), logins
 * FakeWxHost — scripts
 *   hide(), show(res?)                        fire the host's hide / show listeners (res may carry shareTicket)
 *   setLaunchOptions({scene, query, shareTicket})
 *   setLogin({code} | {fail} | 'never')
 *   route(match, answer)                      match: URL substring | RegExp | (url, req) => bool; latest wins;
 *                                             answer: {data, statusCode?} | {fail: errMsg} | 'never' | (req) => answer;
 *                                             an unrouted request fails; req.answer(a) settles a 'never' one later
 *   shareAnswer / navigateAnswer = 'ok' | 'fail' | 'never'
 *   setVideo({load: 'ok'|'fail'|'never'|'manual', outcome: 'ended'|'closed'|'error'|'never'|'manual', showFails, errMsg})
 *     lastVideo().finish(isEnded) / .error(msg) for 'manual'; .arrive() ends a 'manual' load; one ad object per unit
 *   setBanner({load: 'ok'|'error'|'never', show: 'ok'|'refuse'}); a FakeBannerAd keeps style, visible, destroyed
 *   menuShare({channel}) → the card the registered menu-share handler answers
 *   systemInfo = {windowWidth, windowHeight}
 *   modalAnswer = 'confirm' | 'never'
 *   throwOn = (op) => boolean                  those operations throw after being recorded (any fake host)
 * FakeSwan (env.swan): shares (openShare), toasts, banners, videos, systemInfo, shareAnswer,
 *   setVideo, setBanner, lastVideo — as above
 * FakeNative (env.native): calls [{className, method, signature}], methods(), rewardReady = true|false,
 *   throws = true makes every bridge call throw,
 *   reward() / close() / watch() call the game's global AndroidAdManager.onReward / onClose
 * FakeMiniGameRuntime: a built package's game.js in a fresh node:vm context with only a runtime's globals
 *   new FakeMiniGameRuntime({family: 'wechat' | 'qq' | 'toutiao' | 'baidu', packageDir, storage?, window?})
 *   start(); frame(ms) / run(s) / until(test, what); tap(design point) / drag(from, to) / tapText(text) / touch(kind, touches)
 *   hide() / show(); records browserGlobals (touched browser names; a test expects none), console, canvases
 *   (screen = the first; its ctx records texts and images per frame), sounds (inner audio), storage, subpackageCalls,
 *   fileReads; scripts subpackageAnswer ('ok' | 'never' | 'fail'), storageUnreadable, remoteImages
 *   rt.wx / rt.swan: the scriptable host fakes behind it (attach a FakeGameServer to rt.wx)
 * FakeGameServer: the game servers of WeChat, QQ and Toutiao and the invite records
 *   attach(env.wx | env.qq | env.tt) answers the host's requests; handle({url, method, data}) for a page
 *   storeRecord(edition, record), issueToken(edition, token), wechatExtras {settings, gameboxes},
 *   inviteSuccess, invitees; next(endpoint, ...answers) / nextFor(edition, endpoint, ...):
 *   code(n, extra) | {body, status} | {fail} | 'never'
 *   records calls [{edition, endpoint, query, data}], uploads [{envelope, record, token}], violations
 *   (broken token/version rules, app tokens, envelope or signature; a test expects none)
 */
export { FakeBannerAd, type BannerScript } from './FakeBannerAd';
export { FakeSwan } from './FakeSwan';
export { FakeVideoAd, type VideoScript } from './FakeVideoAd';
export { type CallbackAnswer, type HostCall } from './FakeHostBase';
export { FakeCanvas, FakeWxHost, type FakeRequest, type LoginAnswer, type RouteAnswer, type RouteMatch } from './FakeWxHost';
export { FakeNative, installFakeNative, uninstallFakeNative, type NativeCall } from './fakeNative';
export { installClock, installFakeHosts, installRandom, uninstallFakeHosts, type FakeEnv, type FakePlatform } from './install';
export { BROWSER_GLOBALS, FakeMiniGameRuntime, type DesignPoint, type FakeInnerAudio, type RuntimeFamily } from './FakeMiniGameRuntime';
export { FakeContext2D, type DrawnImage, type DrawnText } from './fakeCanvas2d';
export { seededRandom } from './random';
export { later, settle } from './settle';
export { code, FakeGameServer, md5Signature, type Edition, type Endpoint, type PlayerOnServer, type ServerAnswer, type ServerCall, type Upload } from './FakeGameServer';
