/**
 * A player's whole road through the game, in Chromium, by mouse only.
 *
 * The production build (dist/, no test hook) carries the fresh start, the prologue, chapter 1,
 * the tutorial, the first buys and merges, the return with the offline reward and the sign-in,
 * and every Home button. It is read only as a player or the page itself can read it: the
 * screenshots, the page title, and the save in localStorage (decrypted here with the build's key).
 *
 * Completing a role by real-time play takes many minutes, so the promotion from role 1 to role 2
 * runs on the test build, from a save one merge short of it; so does the sheet of the ten girls.
 */
import type { Page } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';
import { DESIGN_HEIGHT, DESIGN_WIDTH, fitDesign } from '../../src/engine/web/viewport';
import { SAVE_KEY, SAVE_TIME_KEY } from '../../src/sever/handleUserInitDatalocal';
import { decrypt } from '../../src/sever/Utils';
import { SLOT_CENTRES } from '../../src/merge/itemModel';
import { BOARD_Y, BUY_AT, PANEL_CLOSED_Y, PANEL_OPEN_Y, TAB_XS, TAB_Y } from '../../src/data/homeScene';
import { COLUMN_STEP, COLUMN_TOP, COLUMN_X } from '../../src/data/home/sideButtons';
import { HUD_XS, HUD_Y } from '../../src/data/home/topBar';
import { clickNode, clientPoint, dragMouse, holdAssets, nodeInfo, openGame, pageTrouble, screenshot, store, useServedBuild, waitForNode, waitForScene, watchTrouble } from './support';

/** What scene `loading` itself shows and plays, loaded before it opens. */
const LOADING_FILES = /\/(bg\/loading\.png|audio\/[a-z]+\.mp3)$/;

const production = useServedBuild('dist');

/** A point of the design area as the scene's nodes stand: origin at the centre, y up. */
interface At {
  x: number;
  y: number;
}

/** Where the story chapters put their skip button `tiaoguo`, and a free spot of their scene to tap. */
const SKIP: At = { x: 285, y: 610 };
const STORY_SCENE: At = { x: -275, y: 233 };
const PROLOGUE_ANSWER_A: At = { x: 0, y: 40 };

/** The bottom panel: a tab, Buy and a slot of the open board. */
const tabAt = (k: number, open: boolean): At => ({ x: TAB_XS[k]!, y: (open ? PANEL_OPEN_Y : PANEL_CLOSED_Y) + TAB_Y });
const BUY: At = { x: BUY_AT.x, y: PANEL_OPEN_Y + BOARD_Y + BUY_AT.y };
const slotAt = (n: number): At => ({ x: SLOT_CENTRES[n - 1]!.x, y: PANEL_OPEN_Y + BOARD_Y + SLOT_CENTRES[n - 1]!.y });
const CLOTHES_TAB = 1;

/** The sign-in's plain take button "领取", and the offline reward's "直接领取". */
const SIGN_IN_TAKE: At = { x: -150, y: -325 };
const OFFLINE_TAKE: At = { x: 0, y: -56 };
/** A spot of sky beside the girl. */
const SKY: At = { x: 0, y: 427 };

const column = (side: -1 | 1, row: number): At => ({ x: side * COLUMN_X, y: COLUMN_TOP - row * COLUMN_STEP });
/** Home's buttons on the web edition (the promotion wall, the try-play box and the screenshot share are the mini-game hosts'). */
const HOME_BUTTONS: readonly (readonly [string, At])[] = [
  ['settings', column(-1, 0)],
  ['rank', column(-1, 1)],
  ['album', column(1, 0)],
  ['signin', column(1, 1)],
  ['tasks', column(1, 2)],
  ['shop', column(1, 3)],
  ['fortune', column(1, 4)],
  ['invite', column(1, 5)],
  ['story-recap', { x: -216, y: 534 }],
  ['more-gold', { x: HUD_XS.gold + 98, y: HUD_Y }],
  ['more-jade', { x: HUD_XS.jade + 98, y: HUD_Y }],
];

async function client(page: Page, p: At): Promise<{ x: number; y: number }> {
  const box = await page.evaluate(() => {
    const r = (document.querySelector('canvas') as HTMLCanvasElement).getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  const fit = fitDesign(box.width, box.height);
  return { x: box.left + fit.offsetX + (DESIGN_WIDTH / 2 + p.x) * fit.scale, y: box.top + fit.offsetY + (DESIGN_HEIGHT / 2 - p.y) * fit.scale };
}

async function tap(page: Page, p: At, settle = 0): Promise<void> {
  const c = await client(page, p);
  await page.mouse.click(c.x, c.y);
  if (settle > 0) await page.waitForTimeout(settle);
}

/** Presses at one point, moves the pointer in small steps and lets go at another. */
async function drag(page: Page, from: At, to: At): Promise<void> {
  await dragMouse(page, await client(page, from), await client(page, to));
}

/** The picture on the page now, decoded, with the scale from design points to its pixels. */
interface Shot {
  png: PNG;
  pixel(at: At): [number, number, number];
}

async function shot(page: Page): Promise<Shot> {
  const png = PNG.sync.read(await page.screenshot());
  const viewport = page.viewportSize() ?? { width: png.width, height: png.height };
  const ratio = png.width / viewport.width;
  const fit = fitDesign(viewport.width, viewport.height);
  const toPixel = (at: At) => ({
    x: Math.round((fit.offsetX + (DESIGN_WIDTH / 2 + at.x) * fit.scale) * ratio),
    y: Math.round((fit.offsetY + (DESIGN_HEIGHT / 2 - at.y) * fit.scale) * ratio),
  });
  return {
    png,
    pixel(at) {
      const p = toPixel(at);
      const i = (Math.min(png.height - 1, Math.max(0, p.y)) * png.width + Math.min(png.width - 1, Math.max(0, p.x))) * 4;
      return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    },
  };
}

const near = (c: readonly number[], want: readonly number[], tolerance = 20) => c.every((v, i) => Math.abs(v - want[i]!) <= tolerance);

/** The gold icon of the top bar: bright on the home screen, darkened under any popup's veil. */
const GOLD_ICON: At = { x: HUD_XS.gold - 96, y: HUD_Y + 2 };
function homeUncovered(s: Shot): boolean {
  const [r, g] = s.pixel(GOLD_ICON);
  return r > 170 && g > 110;
}

/** The close button's ring, around its white cross. */
const CLOSE_RING = [168, 52, 78] as const;
const RING_OFFSET = 24;

/** The close button of the popup on top (the only one no veil darkens), found in the picture. */
function closeButton(s: Shot): At | null {
  for (let y = 640; y > -640; y -= 2) {
    for (let x = 360; x > 0; x -= 2) {
      if (!near(s.pixel({ x, y }), [255, 255, 255], 12)) continue;
      const ring = [
        { x: x + RING_OFFSET, y },
        { x: x - RING_OFFSET, y },
        { x, y: y + RING_OFFSET },
        { x, y: y - RING_OFFSET },
      ];
      if (ring.every((p) => near(s.pixel(p), CLOSE_RING))) return { x, y };
    }
  }
  return null;
}

/** Presses the top popup's close button once it shows (some show theirs after 2 s); false when none came. */
async function closeTopPopup(page: Page, waitMs = 3000): Promise<boolean> {
  const until = Date.now() + waitMs;
  for (;;) {
    const at = closeButton(await shot(page));
    if (at) {
      await tap(page, at, 700);
      return true;
    }
    if (Date.now() > until) return false;
    await page.waitForTimeout(250);
  }
}

/** The chapter gift's take button "收下" (the card has no close button). */
const GIFT_TAKE: At = { x: 0, y: -20 };
const BUTTON_YELLOW = [255, 170, 72] as const;

/**
 * Clears whatever popups the game put over the home screen (the gift pack a merge may bring, the
 * chapter gift, the sign-in) the way a player would: the close button of the one on top, or the
 * gift's take button. Returns how many it cleared.
 */
async function clearPopups(page: Page): Promise<number> {
  let cleared = 0;
  for (let i = 0; i < 6; i++) {
    const s = await shot(page);
    if (homeUncovered(s)) return cleared;
    if (near(s.pixel({ x: GIFT_TAKE.x - 100, y: GIFT_TAKE.y }), BUTTON_YELLOW) && !closeButton(s)) await tap(page, GIFT_TAKE, 700);
    else if (!(await closeTopPopup(page))) throw new Error('a popup with no way out covers the home screen');
    cleared++;
  }
  throw new Error('popups keep covering the home screen');
}

/** Waits until the picture on the page passes the test. */
async function waitForPicture(page: Page, test: (s: Shot) => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!test(await shot(page))) {
    if (Date.now() > until) throw new Error(`${what} did not show`);
    await page.waitForTimeout(200);
  }
}

/** Taps a spot every 0.7 s until the picture passes the test. */
async function tapUntil(page: Page, at: At, test: (s: Shot) => boolean, what: string, tries = 8): Promise<void> {
  for (let i = 0; i < tries; i++) {
    await tap(page, at, 700);
    if (test(await shot(page))) return;
  }
  throw new Error(`${what} did not show after ${tries} taps`);
}

/** A chapter's title plate `timu` over its scene. */
const storyTitle = (s: Shot) => near(s.pixel({ x: -100, y: 162 }), CLOSE_RING, 8) && !near(s.pixel({ x: -250, y: 162 }), CLOSE_RING, 8);
/** The chapter's door: its right-hand panel closes first. */
const doorClosing = (s: Shot) => near(s.pixel({ x: 280, y: -300 }), [180, 38, 58], 12);
/** The prologue's two pulsing answer buttons. */
const CHOICE_PINK = [255, 138, 167] as const;
const choiceShown = (s: Shot) => near(s.pixel({ x: -150, y: 40 }), CHOICE_PINK) && near(s.pixel({ x: -150, y: -160 }), CHOICE_PINK);
/** The narration plate, once it has faded in. */
const narrationShown = (s: Shot) => near(s.pixel({ x: -250, y: -330 }), [46, 35, 46], 10) && near(s.pixel({ x: -250, y: -300 }), [46, 35, 46], 10);

interface Save {
  hecoin: number;
  cloths: number[];
  placecloths: number[];
  [field: string]: unknown;
}

/** The save as the page last wrote it, and the time written beside it. */
async function readSave(page: Page): Promise<{ save: Save | null; time: string | null }> {
  const [stored, time] = await page.evaluate(([k, t]) => [localStorage.getItem(k), localStorage.getItem(t)], [SAVE_KEY, SAVE_TIME_KEY] as const);
  if (!stored) return { save: null, time };
  const opened = decrypt(stored);
  if (opened.error !== undefined) throw new Error(`the save does not decrypt: ${opened.error}`);
  return { save: JSON.parse(opened.decryptedtext) as Save, time };
}

/** Waits for the page's next save (it writes every 5 s) and returns it. */
async function nextSave(page: Page): Promise<Save> {
  const { time } = await readSave(page);
  await page.waitForFunction(([k, t]) => localStorage.getItem(k) !== t, [SAVE_TIME_KEY, time] as const, { timeout: 8000, polling: 100 });
  const { save } = await readSave(page);
  if (!save) throw new Error('no save after a write');
  return save;
}

describe('a player on the production build', () => {
  let page: Page;

  afterAll(() => page?.close());

  it('starts fresh: the loading bar, then the prologue, played by taps', async () => {
    page = await production.browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    watchTrouble(page);
    const hold = await holdAssets(page, LOADING_FILES);
    await page.goto(production.url);
    expect(await page.title()).toBe('Velmora');
    // the start-up scene shows while Home's preload is held
    await page.waitForFunction(() => performance.getEntriesByName('velmora:first-draw').length > 0, undefined, { timeout: 10_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'playthrough-01-loading');
    expect(hold.held).toBeGreaterThan(0);
    await hold.release();
    await page.waitForFunction(() => performance.getEntriesByName('velmora:home-drawn').length > 0, undefined, { timeout: 10_000 });

    // the door opens on the prologue's title
    await waitForPicture(page, storyTitle, 'the prologue title');
    await screenshot(page, 'playthrough-02-prologue-title');
    // four lines, the baby, two lines
    for (let i = 0; i < 7; i++) await tap(page, STORY_SCENE, 900);
    await screenshot(page, 'playthrough-03-prologue-line');
    // a tap lost while a line slides in is made up for, as a player would, until the choice shows
    await tapUntil(page, STORY_SCENE, choiceShown, 'the choice');
    await page.waitForTimeout(300);
    await screenshot(page, 'playthrough-04-prologue-choice');
    await tap(page, PROLOGUE_ANSWER_A, 900);
    // the pendant's close-up (it keeps taps out for 2 s), three lines, the narration
    await tap(page, STORY_SCENE, 2300);
    await tapUntil(page, STORY_SCENE, narrationShown, 'the narration');
    await screenshot(page, 'playthrough-05-prologue-narration');
    // the last tap ends it once the narration has faded in: the door closes, and chapter 1 opens behind its own door
    await page.waitForTimeout(600);
    await tapUntil(page, STORY_SCENE, doorClosing, 'the closing door');
    await waitForPicture(page, storyTitle, 'the title of chapter 1');
    await screenshot(page, 'playthrough-06-chapter1');
    expect(pageTrouble(page)).toEqual({ errors: [], consoleErrors: [] });
  });

  it('skips chapter 1 and follows the tutorial: the clothes tab, Buy, a merge by drag', async () => {
    await tap(page, SKIP);
    // the door closes over the chapter and Home shows the girl and the tutorial's greeting
    await waitForPicture(page, homeUncovered, 'the home screen after chapter 1');
    await page.waitForTimeout(300);
    await screenshot(page, 'playthrough-07-tutorial-greeting');
    await page.waitForTimeout(3000);
    await screenshot(page, 'playthrough-08-tutorial-step1');
    await tap(page, tabAt(CLOTHES_TAB, false), 800);
    await screenshot(page, 'playthrough-09-tutorial-step2');
    await tap(page, BUY, 600);
    await screenshot(page, 'playthrough-10-tutorial-step3');
    await drag(page, slotAt(2), slotAt(1));
    await page.waitForTimeout(400);
    await screenshot(page, 'playthrough-11-tutorial-praise');
    // 3 s after the praise: the new player's chapter gift, and the sign-in over it
    await page.waitForTimeout(3500);
    await screenshot(page, 'playthrough-12-gift-and-signin');
    // the sign-in is left for the return (closed, not claimed)
    expect(await clearPopups(page)).toBeGreaterThanOrEqual(2);
    const save = await nextSave(page);
    expect(save.cloths.slice(0, 3)).toEqual([2, 0, 0]);
    expect(save.placecloths.slice(0, 3)).toEqual([1, 0, 0]);
    expect(save.hasSign).toBe(false);
    expect(pageTrouble(page)).toEqual({ errors: [], consoleErrors: [] });
  });

  it('buys twice more and merges up to a grade-3 dress', async () => {
    await tap(page, BUY, 500);
    await tap(page, BUY, 500);
    await screenshot(page, 'playthrough-13-bought');
    await drag(page, slotAt(3), slotAt(2));
    await page.waitForTimeout(500);
    // one merge in ten may bring the gift pack
    await clearPopups(page);
    await drag(page, slotAt(2), slotAt(1));
    await page.waitForTimeout(500);
    await clearPopups(page);
    await screenshot(page, 'playthrough-14-grade3');
    const save = await nextSave(page);
    expect(save.cloths.slice(0, 4)).toEqual([3, 0, 0, 0]);
    expect(save.hecoin).toBeGreaterThan(0);
    expect(pageTrouble(page)).toEqual({ errors: [], consoleErrors: [] });
  });

  it('comes back two hours later: the offline reward and the sign-in', async () => {
    const away = 2 * 3600_000;
    // the page saves as it unloads, so the save's time is put back as the next page starts
    await page.addInitScript(
      ([key, ms]) => {
        if (sessionStorage.getItem('velmora-away')) return;
        sessionStorage.setItem('velmora-away', '1');
        localStorage.setItem(key, String(Date.now() - ms));
      },
      [SAVE_TIME_KEY, away] as const,
    );
    const before = (await readSave(page)).save!;
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('velmora:home-drawn').length > 0, undefined, { timeout: 10_000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'playthrough-15-return');
    // the sign-in on top: its take button shows after a moment
    await page.waitForTimeout(1500);
    await tap(page, SIGN_IN_TAKE, 1000);
    await screenshot(page, 'playthrough-16-offline-reward');
    await tap(page, OFFLINE_TAKE, 1000);
    await clearPopups(page);
    await screenshot(page, 'playthrough-17-returned-home');
    const save = await nextSave(page);
    expect(save.hasSign).toBe(true);
    // one income hour for the sign-in's first day, and the time away
    expect(save.hecoin).toBeGreaterThan(before.hecoin + 3600);
    expect(save.cloths[0]).toBe(3);
    expect(pageTrouble(page)).toEqual({ errors: [], consoleErrors: [] });
  });

  it('opens every home button once and closes it again', async () => {
    // the open panel covers the lowest buttons: a tap on the sky closes it
    await tap(page, SKY, 1200);
    for (const [name, at] of HOME_BUTTONS) {
      await tap(page, at, 1200);
      await screenshot(page, `playthrough-20-${name}`);
      expect(homeUncovered(await shot(page)), `${name} opens over the home screen`).toBe(false);
      expect(await closeTopPopup(page), `${name} has a close button`).toBe(true);
      await clearPopups(page);
      expect(homeUncovered(await shot(page)), `${name} closed`).toBe(true);
    }
    await screenshot(page, 'playthrough-21-home-after-buttons');
    expect(pageTrouble(page)).toEqual({ errors: [], consoleErrors: [] });
  });
});

const testBuild = useServedBuild();

const HOME_BOARD = 'Canvas/home/bottombtn/tishibg/mergethings';
const NEXT = 'Canvas/home/bottombtn/tishibg/next';
const TITLE = 'Canvas/home/topbtn/chenhaobg/chenghao';
const CHAPTER = 'Canvas/juqingkuang';


describe('the promotion from role 1 to role 2 on the test build', () => {
  let page: Page;

  afterAll(() => page?.close());

  it('a save one merge short of role 1: the merge by drag, next, the door, chapter 2 and the role-2 home', async () => {
    page = await openGame(testBuild.browser, testBuild.url);
    await waitForScene(page, 'Home');
    // head, hold and shoes at the role's top, two dresses of grade 11: the game writes the save as the page goes
    await page.evaluate(() => {
      const hook = window.__velmora!;
      const one = (level: number) => [level, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
      for (const key of ['head', 'hold', 'shoes']) {
        hook.set(key, one(12));
        hook.set(`place${key}`, one(1));
      }
      hook.set('cloths', [11, 11, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
      hook.set('placecloths', [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
      hook.set('hecoin', 50_000);
      hook.set('hasSign', true);
    });
    await page.reload();
    await waitForScene(page, 'Home');
    await waitForNode(page, `${HOME_BOARD}/bg/movingplace/body_11`, 'active');
    await waitForNode(page, TITLE, { text: '丫头' });
    await page.waitForTimeout(1200);
    await screenshot(page, 'playthrough-30-one-merge-short');

    await dragMouse(page, await clientPoint(page, `${HOME_BOARD}/bg/smabg2`), await clientPoint(page, `${HOME_BOARD}/bg/smabg1`));
    await waitForNode(page, NEXT, 'active');
    await waitForNode(page, 'Canvas/jinji', 'active');
    await page.waitForTimeout(800);
    await screenshot(page, 'playthrough-31-role1-complete');
    await clickNode(page, 'Canvas/jinji/panel/close');
    await waitForNode(page, 'Canvas/jinji', 'gone');
    // one merge in ten brings the gift pack as well, under the promotion card: declined with its close button
    const giftPack = 'Canvas/home/bottombtn/tishibg/libao';
    if (await nodeInfo(page, giftPack)) {
      await waitForNode(page, `${giftPack}/buzubg/btnReceive`, 'active');
      await screenshot(page, 'playthrough-31-gift-pack');
      await clickNode(page, `${giftPack}/buzubg/btnReceive`);
      await waitForNode(page, giftPack, 'gone');
    }
    await screenshot(page, 'playthrough-32-next');

    await clickNode(page, NEXT);
    // the boards reset at once; the door closes, and 2 s later the chapter opens
    await page.waitForTimeout(900);
    await screenshot(page, 'playthrough-33-door');
    await waitForNode(page, `${CHAPTER}/timu`, 'active');
    expect((await nodeInfo(page, `${CHAPTER}/timu/ti`))?.text).toBe('第二章');
    await screenshot(page, 'playthrough-34-chapter2');
    await tap(page, SKIP);
    await waitForNode(page, CHAPTER, 'gone');

    await waitForNode(page, TITLE, { text: '少女' });
    await waitForNode(page, 'Canvas/zhangjielibao', 'active');
    await page.waitForTimeout(600);
    await screenshot(page, 'playthrough-35-role2-gift');
    await clickNode(page, 'Canvas/zhangjielibao/buzubg/btnlinqu');
    await waitForNode(page, 'Canvas/zhangjielibao', 'gone');
    await page.waitForTimeout(800);
    await screenshot(page, 'playthrough-36-role2-home');
    const s = await store<Save & { head: number[]; hold: number[]; shoes: number[] }>(page);
    for (const board of [s.head, s.cloths, s.hold, s.shoes]) expect(board.slice(0, 2)).toEqual([13, 0]);
    expect((await nodeInfo(page, NEXT))?.active).toBe(false);
    expect(await page.evaluate(() => window.__velmora?.music())).toEqual([2]);
    expect(pageTrouble(page)).toEqual({ errors: [], consoleErrors: [] });
  });

  it('dresses the girl of each of the ten roles in her grade-12 items: one sheet of the ten figures', async () => {
    // the girl's stage in design points, around her from the hair to the shoes
    const stage = { left: -230, top: 500, width: 460, height: 680 };
    const ratio = 2;
    const topLeft = await client(page, { x: stage.left, y: stage.top });
    const fit = fitDesign(page.viewportSize()!.width, page.viewportSize()!.height);
    const clip = { x: topLeft.x, y: topLeft.y, width: stage.width * fit.scale, height: stage.height * fit.scale };
    const cell = { width: Math.round(clip.width * ratio), height: Math.round(clip.height * ratio) };
    const sheet = new PNG({ width: cell.width * 5, height: cell.height * 2 });
    for (let role = 1; role <= 10; role++) {
      const drawn = await page.evaluate((k) => {
        const hook = window.__velmora!;
        const one = (v: number) => [v, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
        for (const key of ['head', 'cloths', 'hold', 'shoes']) {
          hook.set(key, one(12 * k));
          hook.set(`place${key}`, one(1));
        }
        return hook.girl(k);
      }, role);
      expect(drawn).toBe(true);
      await waitForNode(page, `Canvas/girl/role_${role}`, 'active');
      // the four parts and the backdrop load after the figure
      await page.waitForTimeout(900);
      const picture = PNG.sync.read(await page.screenshot({ clip }));
      PNG.bitblt(picture, sheet, 0, 0, Math.min(cell.width, picture.width), Math.min(cell.height, picture.height), ((role - 1) % 5) * cell.width, Math.floor((role - 1) / 5) * cell.height);
    }
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/playthrough-40-ten-girls.png', PNG.sync.write(sheet));
    expect(pageTrouble(page)).toEqual({ errors: [], consoleErrors: [] });
  });
});
