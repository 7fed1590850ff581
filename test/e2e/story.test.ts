/*
 * Plays story chapters in the browser with real mouse taps and compares the labels with the lines
 * of the story sources. A tap position is given in the chapter's own space and converted to screen
 * pixels from the canvas's current size. After a tap the test waits for the expected text or node
 * before it taps again, which keeps test and story in step. The second test goes on with the page
 * of the first, where the prologue's end has already opened chapter 1.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { fitDesign, DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/web/viewport';
import prologue from '../../src/story/lines/prologue';
import chapter10 from '../../src/story/lines/chapter10';
import { nodeInfo, openGame, pageTrouble, screenshot, skipStory, useServedBuild, waitForNode, waitForScene, waitGameTime } from './support';

const build = useServedBuild();

const ROOT = 'Canvas/juqingkuang';
/** Points of the chapter's own space (centre origin, y up) a player taps. */
const SCENE = { x: -275, y: 233 };
const SKIP = { x: 285, y: 610 };
const ANSWER_A = { x: 0, y: 40 };

/** Taps a point of the chapter's space with the mouse. */
async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  // Measured anew for each tap, so a canvas that has moved or changed size is still hit correctly.
  const box = await page.evaluate(() => {
    const r = (document.querySelector('canvas') as HTMLCanvasElement).getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  const fit = fitDesign(box.width, box.height);
  // Moves the origin from the centre to the left edge, then scales and adds the canvas position.
  // `ANSWER_A` with x = 0 thus lands on the middle of the design area.
  const x = box.left + fit.offsetX + (DESIGN_WIDTH / 2 + p.x) * fit.scale;
  // y is subtracted because it grows upwards in the chapter and downwards on the screen: `SKIP`
  // with y = 610 ends up above the centre.
  const y = box.top + fit.offsetY + (DESIGN_HEIGHT / 2 - p.y) * fit.scale;
  await page.mouse.click(x, y);
}

function waitFor(page: Page, path: string, test: 'active' | 'gone' | { text: string }, timeout = 6000): Promise<void> {
  return waitForNode(page, path, test, timeout);
}

/** Taps the scene and waits for the step's text to show in `path`. */
async function step(page: Page, path: string, text: string): Promise<void> {
  // One tap moves the story one step on. Tapping again before the text shows could be lost or skip
  // a line, so the wait belongs to the step.
  await tapAt(page, SCENE);
  await waitFor(page, path, { text });
}

describe('the prologue in the browser', () => {
  let page: Page;

  afterAll(() => page?.close());

  it('plays on taps through a line, the choice and the narration, and the skip button ends it', async () => {
    page = await openGame(build.browser, build.url);
    await waitForScene(page, 'Home');
    // a fresh save opens the prologue by itself
    await waitFor(page, `${ROOT}/timu`, 'active');
    expect((await nodeInfo(page, `${ROOT}/timu/ti`))?.text).toBe('前情');
    await screenshot(page, 'story-title');

    const line1 = `${ROOT}/man1/kuang1/lab1`;
    const line2 = `${ROOT}/man2/kuang2/lab2`;
    // The title stands at the start, so the first tap already brings `steps[1]`.
    await step(page, line2, prologue.steps[1]);
    await step(page, line1, prologue.steps[2]);
    await screenshot(page, 'story-line');
    await step(page, line2, prologue.steps[3]);
    await step(page, line1, prologue.steps[4]);
    // The fifth tap is checked by the `son` node and not by a text, which is why the indices jump
    // from 4 to 6.
    await tapAt(page, SCENE);
    await waitFor(page, `${ROOT}/son`, 'active');
    await screenshot(page, 'story-baby');
    await step(page, line1, prologue.steps[6]);
    await step(page, line2, prologue.steps[7]);

    // The choice and the pendant are checked by their nodes as well, so the next text after
    // `steps[7]` is `steps[10]`.
    await tapAt(page, SCENE);
    await waitFor(page, `${ROOT}/xuan`, 'active');
    // let the buttons breathe for a moment, as a player sees them
    await waitGameTime(page, 0.3);
    await screenshot(page, 'story-choice');
    await tapAt(page, ANSWER_A);
    // The chosen answer is spoken in the first speaker's label and needs one more tap to move on.
    await waitFor(page, line1, { text: prologue.answers![0] });
    await tapAt(page, SCENE);
    await page.waitForFunction((p) => (window.__velmora?.node(p)?.active ?? false) === true, `${ROOT}/texie`, { polling: 30 });
    await waitGameTime(page, 2.1);
    await screenshot(page, 'story-pendant');
    await step(page, line2, prologue.steps[10]);
    await step(page, line1, prologue.steps[11]);
    await step(page, line2, prologue.steps[12]);
    await step(page, `${ROOT}/pangbai/lab`, prologue.steps[13]);
    await screenshot(page, 'story-narration');

    // the prologue's end brings chapter 1
    await tapAt(page, SKIP);
    await waitFor(page, `${ROOT}/timu/ti`, { text: '第一章' });
    expect(pageTrouble(page).errors).toEqual([]);
    expect(pageTrouble(page).consoleErrors).toEqual([]);
  });

  it('chapter 10 plays to the final figure and its monologue', async () => {
    // Chapter 1 is still open from the test before and has to be out of the way before another
    // chapter can be opened.
    await skipStory(page);
    // The hook's name counts one higher than the chapter: `juqing11` plays the lines of chapter
    // 10.
    expect(await page.evaluate(() => window.__velmora?.open('juqing11'))).toBe(true);
    await waitFor(page, `${ROOT}/timu`, 'active');
    const line1 = `${ROOT}/man1/kuang1/lab1`;
    const line2 = `${ROOT}/man2/kuang2/lab2`;
    const narration = `${ROOT}/pangbai/lab`;
    // The label in which each step appears. The speakers do not strictly alternate: steps 9 and 10
    // share one label, as do 12 and 13, and there the changed text alone shows the progress.
    const where: Record<number, string> = { 1: line1, 2: line2, 3: line1, 4: line2, 5: narration, 6: line2, 7: line1, 8: narration, 9: line2, 10: line2, 11: line1, 12: line2, 13: line2 };
    for (let n = 1; n <= 13; n++) {
      await step(page, where[n]!, chapter10.steps[n]!);
      if (n === 2) await screenshot(page, 'story-palace');
      if (n === 10) await screenshot(page, 'story-court');
      // the timed steps keep taps out for 2 s after their text
      if (n === 9 || n === 12) await waitGameTime(page, 2.1);
    }
    await step(page, narration, chapter10.steps[14]!);
    await screenshot(page, 'story-final');
    await tapAt(page, SKIP);
    // Skipping here removes the whole story node, whereas skipping the prologue kept it in place
    // for chapter 1.
    await waitFor(page, ROOT, 'gone');
    expect(pageTrouble(page).errors).toEqual([]);
  });
});
