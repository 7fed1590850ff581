/**
 * Text beside buttons and pictures, played at a phone's 414 × 736: on the loading screen, the
 * girl's speech bubble on Home, the Buy button and the new-item card, no text box meets a
 * neighbouring button or picture. Boxes come from the test hook, in design coordinates, and are
 * swept over every frame for a while, so a pulse or a bob counts at its largest.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { LEFT_COLUMN, RIGHT_COLUMN } from '../../src/data/home/sideButtons';
import { PETS, PLATES } from '../../src/data/home/stage';
import type { Rect } from '../../src/layoutHook';
import { clickNode, holdAssets, openGame, pageTrouble, screenshot, skipStory, useServedBuild, waitForNode, waitForScene, type AssetHold } from './support';

const build = useServedBuild();
const PHONE = { width: 414, height: 736 };
/** What scene `loading` itself shows and plays, loaded before it opens. */
const LOADING_FILES = /\/(bg\/loading\.png|audio\/[a-z]+\.mp3)$/;

/**
 * What the loading backdrop (assets/bg/loading.png, drawn over the whole design area) paints
 * where text could go, measured from the picture: the two blossom branches and the hall.
 */
const LOADING_PICTURES: Record<string, Rect> = {
  'the lower blossom branch': { left: 434, bottom: 115, right: 750, top: 242 },
  'the upper blossom branch': { left: 0, bottom: 1106, right: 346, top: 1282 },
  'the hall': { left: 91, bottom: 553, right: 659, top: 917 },
};

/** Where the Buy picture (280 × 110) draws its coin: a circle of radius 24 at (52, 50) from its top left. */
const BUY_COIN = { x: 52, y: 50, r: 24, width: 280, height: 110 } as const;

interface Swept {
  box: Rect;
  text?: Rect;
}

/** The union of the boxes each node took while shown, sampled every frame for `ms`. */
async function sweep(page: Page, paths: readonly string[], ms: number): Promise<Record<string, Swept | undefined>> {
  return page.evaluate(
    async ([ps, t]) => {
      const hook = window.__velmora;
      const out: Record<string, Swept | undefined> = {};
      const grow = (a: Rect | undefined, b: Rect): Rect =>
        a ? { left: Math.min(a.left, b.left), bottom: Math.min(a.bottom, b.bottom), right: Math.max(a.right, b.right), top: Math.max(a.top, b.top) } : { ...b };
      const end = performance.now() + (t as number);
      while (performance.now() < end) {
        for (const p of ps as string[]) {
          const b = hook?.box(p);
          if (!b?.shown) continue;
          const o: Swept = out[p] ?? { box: b.box };
          o.box = grow(o.box, b.box);
          if (b.text) o.text = grow(o.text, b.text);
          out[p] = o;
        }
        await new Promise<void>((r) => requestAnimationFrame(() => r()));
      }
      return out;
    },
    [paths, ms] as const,
  );
}

/** Whether two boxes overlap or touch. */
function meets(a: Rect, b: Rect): boolean {
  return a.left <= b.right && b.left <= a.right && a.bottom <= b.top && b.bottom <= a.top;
}

function inside(a: Rect, b: Rect): boolean {
  return a.left >= b.left && a.right <= b.right && a.bottom >= b.bottom && a.top <= b.top;
}

/** The neighbours a text box meets, by name. */
function clashes(text: Rect | undefined, neighbours: Record<string, Rect | undefined>): string[] {
  if (!text) return ['(no text shown)'];
  return Object.entries(neighbours).flatMap(([name, r]) => (r && meets(text, r) ? [name] : []));
}

/** A neighbour as it shows: a label by its drawn lines, anything else by its box. */
function shape(s: Swept | undefined): Rect | undefined {
  return s?.text ?? s?.box;
}

describe('text clear of its neighbours at 414 × 736', () => {
  let page: Page;

  afterAll(() => page?.close());

  it('the loading screen: the tip under the bar, off the blossom branches and the hall', async () => {
    const hold: { current: AssetHold | null } = { current: null };
    page = await openGame(build.browser, build.url, {
      viewport: PHONE,
      beforeLoad: async (p) => {
        // the start-up scene's own files load; Home's preload is held, so the screen stays
        hold.current = await holdAssets(p, LOADING_FILES);
      },
    });
    await waitForNode(page, 'Canvas/loading', 'active');
    const seen = await sweep(page, ['Canvas/loading', 'Canvas/progressBar', 'Canvas/title'], 300);
    await screenshot(page, 'layout-loading');
    await hold.current?.release();
    const tip = seen['Canvas/loading']?.text;
    expect(clashes(tip, { ...LOADING_PICTURES, 'the progress bar': seen['Canvas/progressBar']?.box, 'the title': shape(seen['Canvas/title']) })).toEqual([]);
  });

  it('Home: the girl\'s speech bubble keeps her words clear of the top bar, the buttons and the name plates', async () => {
    await waitForScene(page, 'Home');
    await skipStory(page);
    // a returning player, signed in today, past the tutorial: nothing lies over Home
    await page.evaluate(() => {
      const hook = window.__velmora;
      hook?.set('hasSign', true);
      hook?.set('hecoin', 5000);
    });
    await page.reload();
    await waitForScene(page, 'Home');
    await skipStory(page);
    await waitForNode(page, 'Canvas/girl/role_1', 'active');
    await clickNode(page, 'Canvas/girl');
    await waitForNode(page, 'Canvas/shuohua', 'active', 3000);
    const top = ['goldbg', 'zuanshi', 'mianchanbg', 'chenhaobg', 'juqing', 'juqing/lab'].map((n) => `Canvas/home/topbtn/${n}`);
    const plates = PLATES.map((p) => `Canvas/home/middle/${p.name}`);
    // the test build has the development control `text` last in the left column
    const columns = [
      ...[...LEFT_COLUMN, { name: 'text' }].map((b) => `Canvas/home/leftbtn/${b.name}`),
      ...RIGHT_COLUMN.map((b) => `Canvas/home/rightbtn/${b.name}`),
    ].flatMap((p) => [p, `${p}/lab`]);
    const pets = PETS.map((p) => `Canvas/pet/${p.name}`);
    const bubble = ['Canvas/shuohua', 'Canvas/shuohua/lab'];
    const shot = screenshot(page, 'layout-home-bubble');
    // her line shows 2 s; the name plates bob meanwhile
    const seen = await sweep(page, [...bubble, ...top, ...plates, ...columns, ...pets, 'Canvas/fuliclick'], 1900);
    await shot;
    const words = seen['Canvas/shuohua/lab']?.text;
    const neighbours = Object.fromEntries(Object.entries(seen).flatMap(([p, s]) => (bubble.includes(p) ? [] : [[p, shape(s)]])));
    expect(Object.keys(neighbours).length).toBeGreaterThan(20);
    expect(clashes(words, neighbours)).toEqual([]);
    // and her words lie within the bubble
    const box = seen['Canvas/shuohua']?.box;
    expect(words && box && inside(words, box)).toBe(true);
    expect(pageTrouble(page).errors).toEqual([]);
  });

  it('the Buy button: the longest price and its level between the coin and "购买"', async () => {
    const buy = 'Canvas/home/bottombtn/tishibg/mergethings/buy';
    await page.evaluate(() => {
      // the buy record the board reads when it shows the clothes: a price with two suffixes
      window.__velmora?.set('nowbuycloths', [5, 999.99e36]);
      window.__velmora?.board.open('cloths');
    });
    await waitForNode(page, `${buy}/nowbuy`, { text: '999.99KAH' });
    await page.waitForTimeout(700); // the panel slides open
    const seen = await sweep(page, [buy, `${buy}/nowbuy`, `${buy}/level`, `${buy}/title`], 200);
    const button = seen[buy]?.box;
    expect(button).toBeDefined();
    const b = button as Rect;
    const sx = (b.right - b.left) / BUY_COIN.width;
    const sy = (b.top - b.bottom) / BUY_COIN.height;
    const coin: Rect = {
      left: b.left + (BUY_COIN.x - BUY_COIN.r) * sx,
      right: b.left + (BUY_COIN.x + BUY_COIN.r) * sx,
      top: b.top - (BUY_COIN.y - BUY_COIN.r) * sy,
      bottom: b.top - (BUY_COIN.y + BUY_COIN.r) * sy,
    };
    const title = seen[`${buy}/title`]?.text;
    for (const which of ['nowbuy', 'level']) {
      const text = seen[`${buy}/${which}`]?.text;
      expect(clashes(text, { '购买': title, 'the coin': coin }), which).toEqual([]);
      expect(text && inside(text, b), `${which} within the button`).toBe(true);
    }
    expect(title && inside(title, b)).toBe(true);
    await screenshot(page, 'layout-buy');
  });

  const CARD = 'Canvas/newthings/jiesuobg';
  const cards = [
    // the milestone reveal's card, with the tallest item picture pulsing and a two-line description
    ['a milestone item', 'fivelevel/fivelevel1', 'hand_5', '琵琶', '阿爷阿娘待我这样好，我一定要快快长大报答他们！', { scale: 1, pulse: true, at: { x: 0, y: 150 } }],
    ['a milestone robe at half size', 'eightlevel/eightlevel1_2', 'body_9', '锦绣宫装', '一身锦绣宫装，走起路来环佩叮当，满殿生辉。', { scale: 0.5, pulse: true, at: { x: 0, y: 150 } }],
    // a pet from the shop or the sign-in: the picture at twice its size, no name plate
    ['a pet', 'pets/rabbit', 'a1_0', null, '绝版萌宠：兔兔', { scale: 2 }],
  ] as const;

  it.each(cards)('the new-item card with %s: the description clear of the pulsing share button, the plate and the picture', async (what, atlas, frame, name, text, look) => {
    const opened = await page.evaluate(([a, f, n, t, l]) => window.__velmora?.cards.newthing(a, f, n, t, l) ?? false, [atlas, frame, name, text, look] as const);
    expect(opened).toBe(true);
    await page.waitForTimeout(300); // the picture arrives
    const parts = ['labmiaoshu', 'show', 'show/text', 'mingcheng', 'mingcheng/lab', 'thing', 'title/text'].map((p) => `${CARD}/${p}`);
    const shot = screenshot(page, `layout-newthing-${what.replace(/ /g, '-')}`);
    const seen = await sweep(page, parts, 1200); // a pulse takes 1 s
    await shot;
    const part = (p: string) => seen[`${CARD}/${p}`];
    expect(part('labmiaoshu')?.text).toBeDefined();
    expect(clashes(part('labmiaoshu')?.text, { 'the share button': part('show')?.box, 'the plate': part('mingcheng')?.box, 'the picture': part('thing')?.box })).toEqual([]);
    if (name !== null) expect(clashes(part('mingcheng/lab')?.text, { 'the picture': part('thing')?.box })).toEqual([]);
    expect(clashes(part('title/text')?.text, { 'the picture': part('thing')?.box })).toEqual([]);
    await clickNode(page, `${CARD}/close`);
    await waitForNode(page, 'Canvas/newthings', 'gone');
    expect(pageTrouble(page).errors).toEqual([]);
  });
});
