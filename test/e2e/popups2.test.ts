/*
 * Drives a set of popups in a real browser through the `window.__velmora` test hook: the shop, the
 * settings, the fortune draw, the invitations, the reward card and the try-play box. The first
 * test opens the page and brings it to Home, and the later tests go on with that same page and its
 * save, so they depend on running in order. A test opens a popup by name, clicks nodes by path,
 * reads the result from the store or from a node, and closes the popup before the next one opens.
 * The last test then checks that no uncaught error piled up along the way.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { clickNode, nodeInfo, openGame, pageTrouble, screenshot, settle, store, skipStory, useServedBuild, waitForScene } from './support';

const build = useServedBuild();

const MUSIC_SWITCH = 'Canvas/shezhi/buzubg/bgmus/musicon';

/**
 * An absent hook also reads as an empty list, the same as no track playing.
 */
const tracks = (page: Page) => page.evaluate(() => window.__velmora?.music() ?? []);
const open = (page: Page, name: string) => page.evaluate((n) => window.__velmora?.open(n) ?? false, name);
/** Waits until a node exists (true) or is gone (false). */
const waitNode = (page: Page, path: string, present: boolean) =>
  page.waitForFunction(([p, want]) => (window.__velmora?.node(p as string) !== null) === want, [path, present] as const, { timeout: 5000, polling: 20 });
/** Opens a popup through the test hook and lets its pictures arrive. */
async function openShown(page: Page, name: string): Promise<void> {
  expect(await open(page, name)).toBe(true);
  await settle(page);
}
/** Presses a popup's close button and waits until the popup is gone. */
async function closeWith(page: Page, button: string, popup: string): Promise<void> {
  // The path clicked and the path awaited differ: the button sits inside the popup, and it is the
  // popup's root that has to vanish from the tree.
  await clickNode(page, button);
  await waitNode(page, popup, false);
}

describe('the reward popups in the browser', () => {
  let page: Page;

  // If opening the game failed, `page` is still undefined, and the optional call keeps this hook
  // from adding a second failure.
  afterAll(() => page?.close());

  it('opens the jade shop from Home and closes it with its button', async () => {
    page = await openGame(build.browser, build.url);
    await waitForScene(page, 'Home');
    await skipStory(page);
    await page.evaluate(() => window.__velmora?.set('hejade', 3000));
    await openShown(page, 'shop');
    await screenshot(page, 'popups2-shop');
    await clickNode(page, 'Canvas/shop/things/thingbg5/buybg5');
    // The purchase flag is awaited first, so that the balance is read after the sale has gone
    // through. 3000 jade less the 500 left puts the price at 2500.
    await page.waitForFunction(() => (window.__velmora?.store() as { ishavepet1?: boolean }).ishavepet1 === true, undefined, { timeout: 5000 });
    expect((await store<{ hejade: number }>(page)).hejade).toBe(500);
    expect((await nodeInfo(page, 'Canvas/shop/things/thingbg5/nomao'))?.active).toBe(true);
    // the new-item card opens on the shop
    expect((await nodeInfo(page, 'Canvas/shop/newthings/jiesuobg/labmiaoshu'))?.text).toBe('绝版萌宠：猫咪');
    await settle(page);
    await screenshot(page, 'popups2-shop-cat-card');
    // Closes the card alone. The wait is for `newthings` under the shop, and the shop itself must
    // survive until the last close of this test.
    await closeWith(page, 'Canvas/shop/newthings/jiesuobg/close', 'Canvas/shop/newthings');
    await settle(page);
    await screenshot(page, 'popups2-shop-cat-bought');
    await closeWith(page, 'Canvas/shop/things/close', 'Canvas/shop');
  });

  it('switches the music off in the settings, and the switch still shows off when reopened', async () => {
    await openShown(page, 'shezhi');
    await screenshot(page, 'popups2-settings');
    // off, then on again: the current role's track plays
    await clickNode(page, MUSIC_SWITCH);
    await clickNode(page, MUSIC_SWITCH);
    await page.waitForFunction(() => (window.__velmora?.music() ?? []).length > 0, undefined, { timeout: 10_000, polling: 50 });
    // off: the track stops
    await clickNode(page, MUSIC_SWITCH);
    // Read once, without polling: the track has to be silent by the time the click returns. The
    // flag checked next is true when the music is off, not when it is on.
    expect(await tracks(page)).toEqual([]);
    expect((await store<{ isjudgemusic: boolean }>(page)).isjudgemusic).toBe(true);
    expect((await nodeInfo(page, `${MUSIC_SWITCH}/state`))?.text).toBe('关');
    await closeWith(page, 'Canvas/shezhi/buzubg/close', 'Canvas/shezhi');

    // The popup's node was gone after the close, so the label read here comes from the saved
    // setting and not from the old node.
    await openShown(page, 'shezhi');
    expect((await nodeInfo(page, `${MUSIC_SWITCH}/state`))?.text).toBe('关');
    expect(await tracks(page)).toEqual([]);
    await screenshot(page, 'popups2-settings-music-off');
    await closeWith(page, 'Canvas/shezhi/buzubg/close', 'Canvas/shezhi');
  });

  it('the fortune draw: the free draw shows its prize, then the close works', async () => {
    await openShown(page, 'chouqian');
    await screenshot(page, 'popups2-chouqian');
    await clickNode(page, 'Canvas/chouqian/btn/btnbg');
    // The lit node marks the end of the draw, hence the long limit of 20 s. `?? false` covers the
    // time when the node is not in the tree.
    await page.waitForFunction(() => (window.__velmora?.node('Canvas/chouqian/light')?.active ?? false) === true, undefined, { timeout: 20_000, polling: 50 });
    await settle(page);
    await screenshot(page, 'popups2-chouqian-prize');
    expect((await store<{ haschouqian: boolean }>(page)).haschouqian).toBe(true);
    await closeWith(page, 'Canvas/chouqian/close', 'Canvas/chouqian');
  });

  it('the friend invitations, the reward card and the try-play box show their layouts', async () => {
    // Names given to the hook need not match node names: `wufu` opens `sharefriend`, and `wufuget`
    // opens `getvisit`.
    await openShown(page, 'wufu');
    await screenshot(page, 'popups2-wufu');
    await closeWith(page, 'Canvas/sharefriend/bg/close', 'Canvas/sharefriend');
    await openShown(page, 'wufuget');
    await screenshot(page, 'popups2-wufuget');
    await closeWith(page, 'Canvas/getvisit/gold/getting', 'Canvas/getvisit');

    const wall = [1, 2, 3].map((p) => ({ name: `小游戏${p}`, icon: [], appId: `app${p}`, path: '', position: p }));
    await page.evaluate((w) => window.__velmora?.set('gameWall', w), wall);
    await page.evaluate(() => window.__velmora?.set('shiwangame', [0, 1, 0, 0, 0, 0, 0, 0, 0, 0]));
    // Opened without `openShown`, since the close button has to turn active first. The pictures
    // are left to settle after that, so the screenshot includes the button.
    expect(await open(page, 'shiwan')).toBe(true);
    await page.waitForFunction(() => window.__velmora?.node('Canvas/PlayGames/bg/BtnClose')?.active === true, undefined, { timeout: 5000, polling: 50 });
    await settle(page);
    await screenshot(page, 'popups2-shiwan');
    await closeWith(page, 'Canvas/PlayGames/bg/BtnClose', 'Canvas/PlayGames');
  });

  it('ran without an uncaught error', () => {
    expect(pageTrouble(page).errors).toEqual([]);
  });
});
