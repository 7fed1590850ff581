/*
 * Exercises the promotion wall from its shuffled lists and automatic scrolling to its icons and
 * game jumps. `openWall` puts a list into the shared store, opens the popup and runs one frame, so
 * cases start from a built wall. Pictures come from a backend that holds every remote load until
 * the test releases it, which lets a case choose the arrival order or close the wall first. Time
 * moves only by explicit steps of the harness, so positions and animation frames can be compared
 * exactly or within one step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHosts, settle } from '../../test/fakes';
import { Label, ScrollView, Sprite, type Node, type Texture } from '../engine';
import { NodeFileBackend } from '../engine/resources/nodeBackend';
import type { Harness } from '../engine/testing';
import { useAdStage } from '../../test/support/adPopupFixture';
import { openPopup } from '../popups/openPopup';
import userStore, { type PromoGame } from '../userData/userStore';
import type aggregateDialog from './aggregateDialog';
import { shortName } from './aggregateDialog';

/** Remote pictures that arrive when the test says so. */
class HeldPictures extends NodeFileBackend {
  readonly waiting = new Map<string, (t: Texture) => void>();
  /**
   * The promise stays pending until `arrive` is called with the same address. Asking again for an
   * address replaces its resolver in the map, so only the latest request would be answered.
   */
  override loadRemoteTexture(url: string): Promise<Texture> {
    return new Promise((resolve) => this.waiting.set(url, resolve));
  }
  arrive(url: string): void {
    // The address doubles as the texture's id, which lets `picture` tell which image is drawn. An
    // address that was not requested is ignored.
    this.waiting.get(url)?.({ id: url, width: 10, height: 10 });
  }
}

let pictures = new HeldPictures();
const t = useAdStage(() => {
  // The backend is stored in `pictures` as well as handed to the stage, so a test releases
  // pictures on the same object the stage loads from.
  pictures = new HeldPictures();
  return { assets: pictures };
});
let h: Harness;

const game = (name: string, icon: string | string[] = `https://cdn.example/${name}.png`): PromoGame => ({ name, icon, appId: `wx-${name}`, path: 'pages/index', position: 1 });

beforeEach(() => {
  h = t.h;
});

function openWall(games: PromoGame[]): aggregateDialog {
  // The list must be in the store before the popup opens, because the wall is built from it.
  userStore.gameWall = games;
  const wall = openPopup<aggregateDialog>('aggregateDialog');
  if (!wall) throw new Error('the wall did not open');
  h.frames(1);
  return wall;
}

const names = (box: Node | null) => (box?.children ?? []).map((c) => c.getChildByName('name')!.getComponent(Label)!.string);
const picture = (item: Node) => item.getChildByPath('icon/image')?.getComponent(Sprite)?.spriteFrame?.name ?? null;

describe('promotion wall', () => {
  // A name within the limit is unchanged. A longer one keeps max − 1 characters and gets three
  // dots: six characters with a limit of 5 keep four, eight with a limit of 7 keep six.
  it.each([
    ['五个字游戏', 5, '五个字游戏'],
    ['六个字的游戏', 5, '六个字的...'],
    ['六个字的游戏', 7, '六个字的游戏'],
    ['八个字的小小游戏', 7, '八个字的小小...'],
  ])('shortens %s to %i characters as %s', (name, max, shown) => {
    expect(shortName(name, max)).toBe(shown);
  });

  it('builds both walls from the list, each shuffled anew, and keeps the last order in gameWall', () => {
    h.setRandom([0.1, 0.9, 0.4, 0.7, 0.2, 0.5]);
    const list = ['甲', '乙', '丙', '丁'].map((n) => game(n));
    const wall = openWall(list);
    const top = names(wall.topGameBox);
    const down = names(wall.downGameBox);
    // Sorting both sides checks that no game is lost or doubled without fixing the shuffled order.
    expect([...top].sort()).toEqual(['丁', '丙', '乙', '甲']);
    expect([...down].sort()).toEqual(['丁', '丙', '乙', '甲']);
    // Each wall has its own order; the stored list has to match the bottom one, not the top one.
    expect(userStore.gameWall.map((g) => g.name)).toEqual(down);
  });

  it('an empty list builds two empty walls and the motion still runs', () => {
    const wall = openWall([]);
    expect([wall.topGameBox!.children.length, wall.downGameBox!.children.length]).toEqual([0, 0]);
    expect(wall.topScroll!.isAutoScrolling()).toBe(true);
  });

  it('scrolls the top wall to its right end and the bottom to its bottom in 6 s, then back in 6 s', () => {
    const wall = openWall(Array.from({ length: 12 }, (_, i) => game(`游戏${i}`)));
    const top = wall.topScroll as ScrollView;
    const down = wall.downScroll as ScrollView;
    // twelve games: more than either wall shows at once
    expect(top.getMaxScrollOffset().x).toBeGreaterThan(500);
    expect(down.getMaxScrollOffset().y).toBeGreaterThan(300);
    h.step(3, 0.1);
    // linear: half-way at 3 s (within a frame)
    expect(Math.abs(top.getScrollOffset().x - top.getMaxScrollOffset().x / 2)).toBeLessThan(top.getMaxScrollOffset().x / 60);
    h.step(3, 0.1);
    expect([top.getScrollOffset().x, down.getScrollOffset().y]).toEqual([top.getMaxScrollOffset().x, down.getMaxScrollOffset().y]);
    // back at the start about 12 s in, when the next cycle begins
    h.step(5, 0.05);
    // The clock is at about 11 s here. Forty steps of 0.05 s cover the next 2 s, and the smallest
    // offsets seen prove that both walls touched 0 on the way; the last check shows the top one
    // already moving again.
    let least = { x: Infinity, y: Infinity };
    for (let i = 0; i < 40; i++) {
      h.step(0.05, 0.05);
      least = { x: Math.min(least.x, top.getScrollOffset().x), y: Math.min(least.y, down.getScrollOffset().y) };
    }
    expect(least).toEqual({ x: 0, y: 0 });
    expect(top.getScrollOffset().x).toBeGreaterThan(0);
  });

  it('runs an animated icon in list order whatever order its frames arrive in, and not before one has', async () => {
    const frames = ['https://cdn.example/a1.png', 'https://cdn.example/a2.png', 'https://cdn.example/a3.png'];
    const wall = openWall([game('动图', frames)]);
    const item = wall.topGameBox!.children[0];
    await settle();
    h.step(0.3, 0.02);
    expect(picture(item)).toBeNull();
    // The third frame arrives before the first, and the second is still held back. The animation
    // must then alternate between the first and third, moving on one picture per 0.02 s step.
    pictures.arrive(frames[2]);
    pictures.arrive(frames[0]);
    await settle();
    const seen: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      h.step(0.02, 0.02);
      seen.push(picture(item));
    }
    expect(seen).toEqual([frames[0], frames[2], frames[0], frames[2]]);
    pictures.arrive(frames[1]);
    await settle();
    seen.length = 0;
    for (let i = 0; i < 3; i++) {
      h.step(0.02, 0.02);
      seen.push(picture(item));
    }
    // Once the second frame is in, it takes its place between the other two instead of being
    // appended at the end.
    expect(seen).toEqual([frames[0], frames[1], frames[2]]);
  });

  it('skips an icon address that is not http(s), and drops pictures that arrive after the wall closed', async () => {
    const wall = openWall([game('坏图', 'javascript:alert(1)'), game('好图')]);
    await settle();
    // both walls ask for the one good address (the loader shares the load); the other is never asked for
    expect([...pictures.waiting.keys()]).toEqual([encodeURI('https://cdn.example/好图.png')]);
    // The items are kept before closing so that they can still be examined afterwards. A destroyed
    // item counts as null, the same as one without a picture.
    const items = wall.topGameBox!.children;
    wall.backBtn();
    expect(wall.isValid).toBe(false);
    pictures.arrive(encodeURI('https://cdn.example/好图.png'));
    await settle();
    expect(items.map((i) => (i.isValid ? picture(i) : null))).toEqual([null, null]);
  });

  it('opens the game once per answer: two taps start one jump; the answer frees the item and sends its event', async () => {
    const env = installFakeHosts('wechat');
    // With no answer from the host the first jump stays open, which is the state in which the
    // second tap must do nothing.
    env.wx!.navigateAnswer = 'never';
    const wall = openWall([game('跳转')]);
    const item = wall.topGameBox!.children[0];
    const p = item.convertToWorldSpaceAR({ x: 0, y: 0 });
    h.tap(p.x, p.y);
    h.tap(p.x, p.y);
    expect(env.wx!.navigations.map((n) => [n.appId, n.path, n.envVersion])).toEqual([['wx-跳转', 'pages/index', 'release']]);
    // Failing the first jump by hand frees the item, so the next tap makes the second navigation,
    // and that one succeeds.
    env.wx!.navigations[0].fail?.({ errMsg: 'cancel' });
    env.wx!.navigateAnswer = 'ok';
    h.tap(p.x, p.y);
    await settle();
    expect(env.wx!.navigations).toHaveLength(2);
    // One event per answer, in order: the failure carries the game's name 跳转 followed by 跳转失败, the
    // success carries the name alone.
    expect(env.wx!.analytics).toEqual([
      { name: '互推游戏跳转', params: { result: '跳转跳转失败' } },
      { name: '互推游戏导流', params: { game: '跳转' } },
    ]);
  });

  it('scales an item down while pressed and back when let go', () => {
    installFakeHosts('wechat');
    const wall = openWall([game('按下')]);
    const item = wall.topGameBox!.children[0];
    const p = item.convertToWorldSpaceAR({ x: 0, y: 0 });
    h.touch('touchstart', p.x, p.y);
    // The press must have finished scaling within 0.1 s; the comparison is approximate because the
    // scale is a floating-point value.
    h.step(0.1, 0.05);
    expect(item.scaleX).toBeCloseTo(0.8, 6);
    h.touch('touchend', p.x, p.y);
    h.step(0.1, 0.05);
    expect(item.scaleX).toBeCloseTo(1, 6);
  });
});
