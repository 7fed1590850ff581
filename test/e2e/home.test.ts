/*
 * Checks the home screen in the built page for a fresh player, a returning one, very large
 * amounts, a promotion and a finished game. Saves are prepared by setting fields through the
 * `window.__velmora` hook and loading the page again: the game writes its save as the page goes
 * and reads it at the next start. Each `describe` keeps one page, so its tests build on the state
 * the earlier ones left. Texts, active flags and world positions of nodes are then compared with
 * what that save should show.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { clickNode as click, nodeInfo, openGame, pageTrouble, screenshot, settle, store, skipStory, useServedBuild, waitForNode, waitForScene } from './support';

const build = useServedBuild();

const PANEL = 'Canvas/home/bottombtn/tishibg';
/**
 * World y of the panel when open: 667 - 314 = 353. Closed it lies at 667 - 892 = -225, below the
 * lower edge, and the tests tell the two states apart by these exact values.
 */
const PANEL_OPEN_WORLD_Y = 1334 / 2 - 314;
const TOP = 'Canvas/home/topbtn';

/** Reloads the page and waits until Home runs again. */
async function reload(page: Page): Promise<void> {
  // Values set through the hook survive this, as the page saves when it goes. The frame count is
  // awaited first because the hook is missing until the new page has started; the story is skipped
  // so that it doesn't cover Home.
  await page.reload();
  await page.waitForFunction(() => (window.__velmora?.frames() ?? 0) > 0, undefined, { timeout: 20_000 });
  await waitForScene(page, 'Home');
  await skipStory(page);
}

async function text(page: Page, path: string): Promise<string | undefined> {
  return (await nodeInfo(page, path))?.text;
}

describe('the home screen in the browser', () => {
  let page: Page;

  afterAll(() => page?.close());

  it('greets a fresh player with role 1, the tutorial mask and its hand, the panel closed', async () => {
    page = await openGame(build.browser, build.url);
    await waitForScene(page, 'Home');
    await skipStory(page);
    await page.waitForFunction((p) => window.__velmora?.node(p)?.active === true, 'Canvas/girl/role_1', { timeout: 5000, polling: 50 });
    expect((await nodeInfo(page, `${PANEL}/mask`))?.active).toBe(true);
    expect(await text(page, `${PANEL}/mask/kuang/lab`)).toBe('新手引导：\n合成、换装\n以帮助女儿快速成长！');
    // step 1 after 3 s: the hand at the clothes tab
    await page.waitForFunction((p) => window.__velmora?.node(p)?.text?.startsWith('第一步') === true, `${PANEL}/mask/kuang/lab`, { timeout: 6000, polling: 100 });
    expect((await nodeInfo(page, `${PANEL}/mask/shou`))?.active).toBe(true);
    // The closed position, -225: while the tutorial runs its first step the panel has not slid up
    // yet.
    expect(await page.evaluate((p) => window.__velmora?.board.world(p)?.y, PANEL)).toBe(1334 / 2 - 892);
    expect(await text(page, `${TOP}/chenhaobg/chenghao`)).toBe('丫头');
    expect(await text(page, 'Canvas/home/middle/smshaw2/num')).toBe('烂布衣衫');
    const s = await store<{ cloths: number[]; offlineTime: number }>(page);
    // A fresh player owns a single level 1 item in the first place, which matches the name of the
    // garment checked above.
    expect(s.cloths.slice(0, 2)).toEqual([1, 0]);
    // the development control is there in the test build
    expect(await nodeInfo(page, 'Canvas/home/leftbtn/text')).not.toBeNull();
    await screenshot(page, 'home-fresh');
    expect(pageTrouble(page)).toEqual({ errors: [], consoleErrors: [] });
  });

  it('shows a returning player gold, jade, income and title, with the clothes board open', async () => {
    // `cloths` and `placecloths` belong together by index: the four items 3, 2, 2 and 1 each have
    // a 1 in the same place of the second list.
    await page.evaluate(() => {
      const hook = window.__velmora;
      hook?.set('hecoin', 123_456_789);
      hook?.set('hejade', 98_765);
      hook?.set('miaochan', 4321);
      hook?.set('cloths', [3, 2, 2, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
      hook?.set('placecloths', [1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
      hook?.set('ishavepet', true);
      hook?.set('ishavepet2', true);
      // signed in today: no sign-in popup over the screen
      hook?.set('hasSign', true);
    });
    await reload(page);
    // Waits for exactly 353, so the slide must have ended; the checks and the screenshot don't
    // catch the panel on its way.
    await page.waitForFunction(
      ([path, y]) => window.__velmora?.board.world(path as string)?.y === y,
      [PANEL, PANEL_OPEN_WORLD_Y] as const,
      { timeout: 5000, polling: 50 },
    );
    // Amounts are cut after two decimals, not rounded: 123,456,789 is 123.4567M and shows as
    // 123.45M, where rounding would give 123.46M. In the same way 4321 shows as 4.32K.
    expect(await text(page, `${TOP}/goldbg/goldnum`)).toBe('123.45M');
    expect(await text(page, `${TOP}/zuanshi/zuanshinum`)).toBe('98.76K');
    expect(await text(page, `${TOP}/mianchanbg/miaochan`)).toBe('秒产：4.32K/s');
    await page.waitForFunction((p) => window.__velmora?.node(p)?.text === '丫头', `${TOP}/chenhaobg/chenghao`, { timeout: 5000, polling: 50 });
    expect((await nodeInfo(page, `${PANEL}/mask`))?.active).toBe(false);
    expect((await nodeInfo(page, `${PANEL}/shou`))?.active).toBe(true);
    expect((await nodeInfo(page, 'Canvas/pet/pet1'))?.active).toBe(true);
    // the clothes board shows its items
    await page.waitForFunction((p) => window.__velmora?.node(p) !== null, `${PANEL}/mergethings/bg/movingplace/body_3`, { timeout: 5000, polling: 50 });
    await settle(page);
    await screenshot(page, 'home-returning');
    expect(pageTrouble(page)).toEqual({ errors: [], consoleErrors: [] });
  });

  it('answers a pet tap with its bubble, and a first refused purchase with the hint at the daily tasks', async () => {
    // With no gold the purchase below must be refused, which is what brings up the hint.
    await page.evaluate(() => window.__velmora?.set('hecoin', 0));
    await click(page, `${PANEL}/mergethings/buy`);
    await page.waitForFunction(() => window.__velmora?.node('Canvas/mask1')?.active === true, undefined, { timeout: 5000, polling: 50 });
    expect((await nodeInfo(page, `${PANEL}/shou`))?.active).toBe(false);
    // the pets stand on the ground the open panel covers: a tap on the sky closes it first
    await page.mouse.click(187, 120);
    await page.waitForFunction((p) => window.__velmora?.board.world(p)?.y === 1334 / 2 - 892, PANEL, { timeout: 5000, polling: 50 });
    await click(page, 'Canvas/pet/pet1');
    await page.waitForFunction(() => window.__velmora?.node('Canvas/pet/pet1/petbubble/labnamw')?.text === '兔子', undefined, { timeout: 2000, polling: 50 });
    await screenshot(page, 'home-pet-and-hint');
    expect(pageTrouble(page).errors).toEqual([]);
  });

  it('fits the longest amounts into the top bar', async () => {
    // 499.99e36 a second is doubled by `isbuydouble` to 999.98e36, so the income fills its label
    // as well. 359,999 seconds are 99 h, 59 min and 59 s, the longest time that fits two digits of
    // hours.
    await page.evaluate(() => {
      const hook = window.__velmora;
      hook?.set('hecoin', 999.99e36);
      hook?.set('hejade', 999.99e36);
      hook?.set('miaochan', 499.99e36);
      hook?.set('isbuydouble', true);
      hook?.set('doubletime', 359_999);
    });
    await reload(page);
    await page.waitForFunction((p) => window.__velmora?.node(p)?.text === '999.99KAH', `${TOP}/goldbg/goldnum`, { timeout: 5000, polling: 50 });
    expect(await text(page, `${TOP}/mianchanbg/miaochan`)).toBe('秒产：999.98KAH/s');
    // The seconds are left open, because the countdown goes on between the reload and this
    // reading.
    expect(await text(page, `${TOP}/mianchanbg/doublejishi`)).toMatch(/^99:59:\d+$/);
    await screenshot(page, 'home-largest');
  });
});

describe('a promotion and the ending in the browser', () => {
  let page: Page;

  afterAll(() => page?.close());

  /** Puts every board at one item of `level` (the game writes the save as the page goes) and loads the page again. */
  async function restartWithBoards(level: number): Promise<void> {
    // Every board gets one item of the level in its first place and eleven empty ones, and the
    // matching `place` list marks that same place. `hasSign` keeps the sign-in popup from covering
    // what is tested.
    await page.evaluate((l) => {
      const hook = window.__velmora!;
      for (const key of ['head', 'cloths', 'hold', 'shoes']) {
        hook.set(key, [l, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
        hook.set(`place${key}`, [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
      }
      hook.set('hasSign', true);
    }, level);
    // Does not use `reload` above, because that would skip the story, and a chapter starting by
    // itself is one of the things to be checked.
    await page.reload();
    await waitForScene(page, 'Home');
  }

  it('a page closed on a complete role 1: the door closes at the load and takes the taps, then chapter 2 plays', async () => {
    page = await openGame(build.browser, build.url);
    await waitForScene(page, 'Home');
    await skipStory(page);
    // Level 12 is the last of role 1. With all four boards there, the promotion is due as soon as
    // the page loads, without a merge.
    await restartWithBoards(12);
    await page.waitForFunction(() => window.__velmora?.node('Canvas/door')?.active === true, undefined, { timeout: 5000, polling: 30 });
    // the story button, the shop and a tab, behind the closing door
    for (const path of [`${TOP}/juqing`, 'Canvas/home/rightbtn/smbg3', `${PANEL}/bcloths`]) await click(page, path);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-door-closing');
    // The taps must have been swallowed by the door: neither popup exists, and the panel is still
    // at its closed height although a tab was tapped.
    for (const popup of ['Canvas/qianqing', 'Canvas/shop']) expect(await nodeInfo(page, popup)).toBeNull();
    expect(await page.evaluate((p) => window.__velmora?.board.world(p)?.y, PANEL)).toBe(1334 / 2 - 892);
    await waitForNode(page, 'Canvas/juqingkuang/timu', 'active');
    expect(await text(page, 'Canvas/juqingkuang/timu/ti')).toBe('第二章');
    await skipStory(page);
    await waitForNode(page, `${TOP}/chenhaobg/chenghao`, { text: '少女' });
    const s = await store<{ head: number[]; miaochan: number }>(page);
    // The promotion itself lifts the item from 12 to 13, the first level of role 2, and leaves the
    // second place empty.
    expect(s.head.slice(0, 2)).toEqual([13, 0]);
    // the income of the four level-13 items, from the promotion on
    expect(s.miaochan).toBe(2276);
    expect(pageTrouble(page)).toEqual({ errors: [], consoleErrors: [] });
  });

  it('a finished game comes back to the ending: role 10 drawn, no board, the income running', async () => {
    // 120 is the last level of role 10, so there is no further role to be promoted to.
    await restartWithBoards(120);
    await waitForNode(page, 'Canvas/girl/role_10', 'active');
    // The next checks look for things that must not appear, so they need some time in which a door
    // or a chapter could have started.
    await page.waitForTimeout(500);
    // no chapter and no promotion: the ending, as a returning player (back within the minute, so no offline reward)
    expect(await nodeInfo(page, 'Canvas/door')).toMatchObject({ active: false });
    expect((await nodeInfo(page, 'Canvas/home/bottombtn'))?.active).toBe(false);
    expect((await nodeInfo(page, 'Canvas/home/middle'))?.active).toBe(false);
    expect(await nodeInfo(page, 'Canvas/juqingkuang')).toBeNull();
    const gold = await text(page, `${TOP}/goldbg/goldnum`);
    // The label is shortened to a few digits, so one payment may be too small to change it; the
    // long timeout lets the income add up until the text differs.
    await page.waitForFunction(([p, g]) => window.__velmora?.node(p as string)?.text !== g, [`${TOP}/goldbg/goldnum`, gold] as const, { timeout: 12_000, polling: 100 });
    expect(await text(page, `${TOP}/mianchanbg/miaochan`)).not.toBe('秒产：0/s');
    await screenshot(page, 'home-ending-finished');
    expect(pageTrouble(page)).toEqual({ errors: [], consoleErrors: [] });
  });
});
