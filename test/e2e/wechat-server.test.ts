/*
 * Runs the WeChat edition in a real browser against a fake game server living in Node. The page
 * gets a fake `wx` object whose requests cross to Node as JSON text, where `asked` passes them to
 * a FakeGameServer and reshapes the reply. Each test has its own server and page, and checks both
 * ends: the game's state through its test hook, and, in the first, the uploads and broken rules
 * the server kept. The second test delays one reply to see the start-up scene wait.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FakeGameServer } from '../fakes/FakeGameServer';
import { TIPS } from '../../src/home/loading';
import { nodeInfo, openGame, pageTrouble, sceneName, screenshot, settle, store, useServedBuild, waitForScene, waitGameTime } from './support';

const build = useServedBuild();

/**
 * A WeChat host object for the page, installed before the game loads. Its `request` goes to
 * the fake game server in Node (exposed as `__fakeServer`); `__fakeWx.hide()` fires the
 * host's hide listeners. Plain JavaScript: it runs in the page as it stands.
 */
function installFakeWx(): void {
  // The browser gets this function as source text, so it can use page globals but nothing from
  // this module.
  const w = window as unknown as Record<string, unknown>;
  const storage = new Map<string, unknown>();
  const hideListeners: (() => void)[] = [];
  const showListeners: (() => void)[] = [];
  // Looked up once, as the script runs, so the function must already be exposed on the page.
  const ask = w.__fakeServer as (req: string) => Promise<{ never?: boolean; fail?: string; data?: unknown; statusCode?: number }>;
  const ad = () => ({
    style: { left: 0, top: 0, width: 300 },
    load: () => Promise.resolve(),
    show: () => Promise.resolve(),
    hide() {},
    destroy() {},
    onLoad() {},
    onError() {},
    onClose() {},
    offClose() {},
    offError() {},
    onResize() {},
  });
  const wx = {
    login(o: { success?: (r: { code: string }) => void }) {
      // The code arrives after login() has returned, as a host's asynchronous callback would.
      setTimeout(() => o.success?.({ code: 'e2e-login-code' }), 0);
    },
    request(o: { url: string; method?: string; data?: unknown; success?: (r: unknown) => void; fail?: (e: unknown) => void }) {
      void ask(JSON.stringify({ url: o.url, method: o.method ?? 'GET', data: o.data })).then((a) => {
        // Neither callback runs, so the game sees a request that stays open.
        if (a.never) return;
        // Only a host failure reaches `fail`; an HTTP error such as 401 still goes to `success`
        // with its statusCode.
        if (a.fail !== undefined) o.fail?.({ errMsg: a.fail });
        else o.success?.({ data: a.data, statusCode: a.statusCode ?? 200, header: {} });
      });
    },
    // A missing key reads as an empty string, not undefined.
    getStorageSync: (k: string) => (storage.has(k) ? storage.get(k) : ''),
    setStorageSync: (k: string, v: unknown) => storage.set(k, v),
    removeStorageSync: (k: string) => storage.delete(k),
    getLaunchOptionsSync: () => ({ scene: 1001, query: {} }),
    onShow: (fn: () => void) => showListeners.push(fn),
    offShow() {},
    onHide: (fn: () => void) => hideListeners.push(fn),
    offHide() {},
    showShareMenu() {},
    updateShareMenu() {},
    onShareAppMessage() {},
    shareAppMessage() {},
    createRewardedVideoAd: ad,
    createBannerAd: ad,
    showToast() {},
    showModal() {},
    showLoading() {},
    hideLoading() {},
    navigateToMiniProgram() {},
    getOpenDataContext: () => ({ canvas: { width: 0, height: 0 }, postMessage() {} }),
    getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 667 }),
    aldSendEvent() {},
  };
  w.wx = wx;
  // The copy keeps a listener that registers another one from lengthening the round in progress.
  w.__fakeWx = { hide: () => hideListeners.slice().forEach((fn) => fn()), storage };
}

/** Opens the WeChat edition with its requests answered by `answer` in Node. */
function openWechat(answer: (json: string) => unknown): Promise<Page> {
  return openGame(build.browser, build.url, {
    beforeLoad: async (p) => {
      // Exposed before the init script is added, because installFakeWx reads `__fakeServer` as
      // soon as it runs.
      await p.exposeFunction('__fakeServer', answer);
      await p.addInitScript(installFakeWx);
    },
  });
}

/** The server's answer in the form the page's fake host reads. */
function asked(server: FakeGameServer, json: string): unknown {
  const a = server.handle(JSON.parse(json) as { url: string; method: string; data: unknown });
  // The bare string becomes an object because the page tests the reply's fields.
  return a === 'never' ? { never: true } : a;
}

describe('the WeChat edition with its game server', () => {
  let page: Page;
  // Kept outside its test so that afterAll closes the page even if the test fails midway.
  let waiting: Page | undefined;
  const server = new FakeGameServer();
  const zeros = (n: number) => new Array<number>(n).fill(0);
  const cloths = [7, 5, 5, 2, 0, 0, 0, 0, 0, 0, 0, 9];

  afterAll(async () => {
    await page?.close();
    await waiting?.close();
  });

  it('applies the stored record before Home, shows it, and uploads again when the host hides the game', async () => {
    // Each list has 12 entries. The place flags follow the levels: cloths 7, 5, 5, 2, seven zeros
    // and 9 give 1, 1, 1, 1, seven zeros and 1.
    server.storeRecord('wechat', {
      user: {
        placecloths: cloths.map((l) => (l ? 1 : 0)),
        cloths,
        placehead: [1, ...zeros(11)],
        head: [1, ...zeros(11)],
        placehold: [1, ...zeros(11)],
        hold: [1, ...zeros(11)],
        placeshoes: [1, ...zeros(11)],
        shoes: [1, ...zeros(11)],
        hecoin: 4321.5,
        hejade: 12,
        ishavepet2: true,
      },
      offlineTime: Date.now() - 3_600_000,
    });
    page = await openWechat((json) => asked(server, json));
    await waitForScene(page, 'Home');

    const s = await store<{ hecoin: number; hejade: number; cloths: number[]; isinitdata: boolean; token: string; offlineTime: number }>(page);
    expect(s.isinitdata).toBe(true);
    expect(s.hecoin).toBe(4321.5);
    expect(s.cloths).toEqual(cloths);
    // The server numbers its tokens from 1, so this is the first login's token.
    expect(s.token).toBe('tok-wechat-1');
    expect(s.offlineTime).toBeGreaterThan(0);
    expect(server.calls.map((c) => c.endpoint).slice(0, 2)).toEqual(['auth', 'init']);

    // the board shows the stored clothes
    expect(await page.evaluate(() => window.__velmora?.board.open('cloths'))).toBe(true);
    await settle(page);
    await screenshot(page, 'wechat-server-home');

    // Home started the writer: one upload at once
    await expect.poll(() => server.uploads.length, { timeout: 5000 }).toBeGreaterThanOrEqual(1);
    // The poll above accepts more than one upload, so the count is read afresh as the base for the
    // exact check below.
    const before = server.uploads.length;
    // Changed just before hiding, so the 77 found in the last upload shows that it carries current
    // state, not the 12 first loaded.
    await page.evaluate(() => window.__velmora?.set('hejade', 77));
    await page.evaluate(() => (window as unknown as { __fakeWx: { hide(): void } }).__fakeWx.hide());
    await expect.poll(() => server.uploads.length, { timeout: 5000 }).toBe(before + 1);
    const last = server.uploads.at(-1)!;
    expect(last.record.user.hejade).toBe(77);
    expect(last.record.user.cloths).toEqual(cloths);
    expect(server.violations).toEqual([]);
    expect(pageTrouble(page).errors).toEqual([]);
  });

  it('stays on the start-up scene, first tip shown, while the init has not answered', async () => {
    const slow = new FakeGameServer();
    slow.storeRecord('wechat', { user: { hecoin: 777 }, offlineTime: Date.now() - 60_000 });
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is already the real resolver when the page opens.
    const held = new Promise<void>((r) => (release = r));
    waiting = await openWechat(async (json) => {
      // Only the init waits; the login before it is answered straight away.
      if (json.includes('/api/people/init')) await held;
      return asked(slow, json);
    });
    // the preload ends long before this; the scene waits for the road
    await waiting.waitForFunction(() => (window.__velmora?.node('Canvas/progressBar')?.progress ?? 0) >= 1, undefined, { timeout: 20_000 });
    // Game time passes with the bar already full, giving the scene a chance to change if it did
    // not wait for the init.
    await waitGameTime(waiting, 1.5);
    expect(await sceneName(waiting)).toBe('loading');
    expect((await nodeInfo(waiting, 'Canvas/loading'))?.text).toBe(TIPS[0]);
    await screenshot(waiting, 'wechat-server-waiting');

    release();
    await waitForScene(waiting, 'Home');
    // The held init was answered with the stored 777, so the late reply was still applied.
    expect((await store<{ hecoin: number }>(waiting)).hecoin).toBe(777);
    expect(pageTrouble(waiting).errors).toEqual([]);
  });
});
