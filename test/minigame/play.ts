/**
 * A player's road on a built mini-game package, by touches on the fake runtime: the loading
 * screen, the prologue by taps, chapter 1 skipped, the tutorial's buy and merge on the clothes
 * board. Positions are the design points the scenes are laid out at.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import { SLOT_CENTRES } from '../../src/merge/itemModel';
import { BOARD_Y, BUY_AT, PANEL_CLOSED_Y, PANEL_OPEN_Y, TAB_XS, TAB_Y } from '../../src/data/homeScene';
import { TIPS } from '../../src/home/loading';
import type { DesignPoint, FakeMiniGameRuntime } from '../fakes/FakeMiniGameRuntime';

/** The built packages (`npm run build:minigame`). */
export const PACKAGES = join(import.meta.dirname, '../../dist-minigame');

export function packageDir(folder: string): string {
  const dir = join(PACKAGES, folder);
  if (!existsSync(join(dir, 'game.js'))) throw new Error(`${dir} has no game.js: run npm run build:minigame first`);
  return dir;
}

/** The story's skip button, a free spot of its scene, and the prologue's first answer. */
const SKIP: DesignPoint = { x: 285, y: 610 };
const PROLOGUE_ANSWER_A: DesignPoint = { x: 0, y: 40 };
const CLOTHES = 1;
export const tabAt = (k: number, open: boolean): DesignPoint => ({ x: TAB_XS[k]!, y: (open ? PANEL_OPEN_Y : PANEL_CLOSED_Y) + TAB_Y });
export const BUY: DesignPoint = { x: BUY_AT.x, y: PANEL_OPEN_Y + BOARD_Y + BUY_AT.y };
export const slotAt = (n: number): DesignPoint => ({ x: SLOT_CENTRES[n - 1]!.x, y: PANEL_OPEN_Y + BOARD_Y + SLOT_CENTRES[n - 1]!.y });

export const GREETING = '初次见面，小女更衣中，请稍待...';
const shows = (rt: FakeMiniGameRuntime, part: string) => rt.textsOnScreen().some((t) => t.includes(part));
export const onLoadingScreen = (rt: FakeMiniGameRuntime) => shows(rt, GREETING) || TIPS.some((tip) => shows(rt, tip));
export const onHome = (rt: FakeMiniGameRuntime) => shows(rt, '秒产：');

/** From the first frame to the tutorial's first merge, for a player without a save. */
export async function playFreshStart(rt: FakeMiniGameRuntime): Promise<void> {
  rt.start();
  rt.frame();
  expect(rt.canvases.length, 'the screen canvas').toBeGreaterThan(0);
  await rt.until(() => onLoadingScreen(rt), 'the loading screen', 5);
  // the prologue opens over Home: its title, then its lines by taps until chapter 1's title
  await rt.until(() => shows(rt, '前情'), 'the prologue', 20);
  // on WeChat the friend board opens over it at every start: its back button
  if (rt.opts.family === 'wechat') {
    await rt.run(0.5);
    expect(await rt.tapText('返回'), 'the friend board over the prologue').toBe(true);
    await rt.run(0.5);
    expect(shows(rt, '返回')).toBe(false);
  }
  const lines: string[] = [];
  for (let i = 0; i < 40 && !shows(rt, '第一章'); i++) {
    await rt.tap(PROLOGUE_ANSWER_A);
    await rt.run(0.8);
    lines.push(...rt.textsOnScreen().filter((t) => t.startsWith('老秀才') || t.startsWith('秀才老伴')));
  }
  expect(shows(rt, '第一章'), 'chapter 1 after the prologue').toBe(true);
  expect(new Set(lines).size, 'the prologue lines the taps went through').toBeGreaterThanOrEqual(6);
  await rt.tap(SKIP);
  await rt.until(() => onHome(rt) && !shows(rt, '第一章'), 'Home after chapter 1', 15);
  // the tutorial: the clothes tab, Buy, then the new dress dragged onto the first one
  await rt.run(3.5);
  await rt.tap(tabAt(CLOTHES, false));
  await rt.run(1);
  await rt.tap(BUY);
  await rt.run(1);
  await rt.drag(slotAt(2), slotAt(1));
  await rt.run(1);
}
