/*
 * Plays the reward popups in a browser and checks the gold they pay against worked sums. The first
 * test sets up a save of a player who was away, then claims the offline reward, the sign-in box
 * and the daily task in that order, with later sums building on earlier ones. The second test
 * keeps the same page and runs through further popups and two cards, looking at how they draw and
 * close. Popups are opened through the page's test hook, and a popup is gone when its root node is
 * null.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { clickNode, nodeInfo, openGame, pageTrouble, screenshot, settle, store, skipStory, useServedBuild, waitForScene, waitGameTime } from './support';

const build = useServedBuild();

interface Save {
  hecoin: number;
  hejade: number;
  sign: number;
  hasSign: boolean;
  dailytime: number[];
  isgot: number[];
}

/** Sets save fields through the hook, as a loaded save would have them. */
async function prepare(page: Page, fields: Record<string, unknown>): Promise<void> {
  // Fields are set one after another in the order given, and the first one the hook does not
  // accept with true ends the test there.
  for (const [k, v] of Object.entries(fields)) expect(await page.evaluate(([f, x]) => window.__velmora?.set(f as string, x), [k, v] as const)).toBe(true);
}

async function open(page: Page, name: string): Promise<void> {
  expect(await page.evaluate((n) => window.__velmora?.open(n), name)).toBe(true);
}

/** Waits until the popup's node is gone. */
async function gone(page: Page, path: string): Promise<void> {
  // A missing hook gives undefined, which is not null, so it runs into the timeout instead of
  // passing as a closed popup.
  await page.waitForFunction((p) => window.__velmora?.node(p) === null, path, { timeout: 5000, polling: 50 });
}

/** The plain buttons show 2 s of game time after opening. */
const plainButtonDelay = async (page: Page) => {
  // 0.3 s more than the 2 s delay, so the button is already there when `settle` begins.
  await waitGameTime(page, 2.3);
  await settle(page);
};

describe('reward popups in the browser', () => {
  let page: Page;

  afterAll(() => page?.close());

  it('a player back after 90 minutes claims the offline reward and today\'s sign-in box', async () => {
    page = await openGame(build.browser, build.url);
    await waitForScene(page, 'Home');
    await skipStory(page);
    // Taken from the page's own clock, so a difference from the test process's clock cannot shift
    // the 90 minutes.
    const away = await page.evaluate(() => Date.now() - 90 * 60_000);
    await prepare(page, { offlineTime: away, miaochan: 8, hecoin: 100, hasSign: false, sign: 1, is_new: false });

    await open(page, 'leaveReward');
    await plainButtonDelay(page);
    // 8640 gold is 1080 times the `miaochan` of 8, for 90 minutes or 5400 s, and the label
    // shortens it to 8.64K.
    expect((await nodeInfo(page, 'Canvas/lixian/buzubg/num'))?.text).toBe('+8.64K');
    await screenshot(page, 'popup-offline-reward');
    await clickNode(page, 'Canvas/lixian/buzubg/btnReceive');
    await gone(page, 'Canvas/lixian');
    // 90 minutes and the few milliseconds the page took to open it
    const offline = (await store<Save>(page)).hecoin - 100;
    // 8640 gold over 5400 s is 1.6 a second on average, so a margin of one gold stands for roughly
    // 0.6 s of delay.
    expect(offline).toBeGreaterThanOrEqual(8640);
    expect(offline).toBeLessThan(8641);

    await open(page, 'SignIn');
    await plainButtonDelay(page);
    await screenshot(page, 'popup-sign-in');
    await clickNode(page, 'Canvas/Signin/bg/btn_get');
    await gone(page, 'Canvas/Signin');
    const signed = await store<Save>(page);
    // box 2: one 时辰 of income, 720 ticks of 8 gold
    expect(signed.hecoin).toBeCloseTo(100 + offline + 5760, 6);
    expect([signed.sign, signed.hasSign, signed.dailytime[0]]).toEqual([2, true, 1]);

    // reopened: the two claimed boxes marked, and the plain button refuses
    await open(page, 'SignIn');
    await plainButtonDelay(page);
    // This second click must leave the popup open and `sign` at 2. That is why the popup is closed
    // with `btn_back` afterwards.
    await clickNode(page, 'Canvas/Signin/bg/btn_get');
    expect((await nodeInfo(page, 'Canvas/Signin/top/days/day2/got'))?.active).toBe(true);
    await screenshot(page, 'popup-sign-in-claimed');
    expect((await store<Save>(page)).sign).toBe(2);
    await clickNode(page, 'Canvas/Signin/bg/btn_back');
    await gone(page, 'Canvas/Signin');

    // the sign-in task is ready in the daily tasks and pays
    await open(page, 'dailyy');
    await settle(page);
    await screenshot(page, 'popup-daily-tasks');
    expect((await nodeInfo(page, 'Canvas/dayrenwu/bg/scroll/view/content/renwubg1/get1'))?.active).toBe(true);
    // Read right before the claim, so the check covers the task's own 100 gold, whatever was
    // earned earlier.
    const before = (await store<Save>(page)).hecoin;
    await clickNode(page, 'Canvas/dayrenwu/bg/scroll/view/content/renwubg1/get1');
    // The claimed mark is awaited before the store is read again, or the balance could still be
    // the old one.
    await page.waitForFunction(() => (window.__velmora?.store() as Save | undefined)?.isgot[0] === 1, undefined, { timeout: 5000, polling: 50 });
    expect((await store<Save>(page)).hecoin - before).toBeCloseTo(100, 6);
    await clickNode(page, 'Canvas/dayrenwu/bg/btnClose');
    await gone(page, 'Canvas/dayrenwu');
    expect(pageTrouble(page).errors).toEqual([]);
  });

  it('the other reward popups and cards draw and close', async () => {
    await prepare(page, { miaochan: 20_000, disable_share: false });
    // Each entry holds the name for the hook, the root node that must vanish, and the button that
    // closes it.
    const shots: [string, string, string][] = [
      ['libao', 'Canvas/libao', 'Canvas/libao/buzubg/btnReceive'],
      ['halftuzi', 'Canvas/halftuzi', 'Canvas/halftuzi/jiesuobg/close'],
      ['nogold', 'Canvas/nogold', 'Canvas/nogold/buzubg/btnReceive'],
      ['nojade', 'Canvas/nojade', 'Canvas/nojade/buzubg/btnReceive'],
    ];
    for (const [name, root, close] of shots) {
      await open(page, name);
      await plainButtonDelay(page);
      await screenshot(page, `popup-${name}`);
      await clickNode(page, close);
      await gone(page, root);
    }
    // Cards have their own calls on the hook. This one hangs directly under `Canvas`, while the
    // card after a shop purchase sits under `Canvas/shop`.
    expect(await page.evaluate(() => window.__velmora?.cards.newthing('pets/rabbit', 'idle', null, '绝版萌宠：兔兔'))).toBe(true);
    await settle(page);
    await screenshot(page, 'popup-newthing');
    await clickNode(page, 'Canvas/newthings/jiesuobg/close');
    await gone(page, 'Canvas/newthings');
    // The four item names travel as one string, separated by commas.
    expect(await page.evaluate(() => window.__velmora?.cards.zhangjielibao('素布头巾,烂布衣衫,拨浪鼓,破洞鞋'))).toBe(true);
    await settle(page);
    await screenshot(page, 'popup-zhangjielibao');
    await clickNode(page, 'Canvas/zhangjielibao/buzubg/btnlinqu');
    await gone(page, 'Canvas/zhangjielibao');
    expect(pageTrouble(page).errors).toEqual([]);
  });
});
