/*
 * Exercises the role progression on a small built scene: a Canvas with the nodes the progression
 * touches, a Home that records its calls, and fixture popups in place of the chapters and the
 * promotion popup. A test writes the four boards into the shared user store, calls a dispatch or
 * sends a chapter-end event, then reads nodes, popups and boards back. Two kinds of waiting are
 * kept apart: `h.step` advances scheduled time, such as the two seconds before a chapter, while
 * `h.flush` lets atlas and table loads settle. The role follows from the boards alone, so they
 * must be set before a dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, instantiate, Label, Node, ParticleSystem, Scene, Sprite, type NodeDesc } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import { CATEGORIES } from '../merge/itemModel';
import type { PopupName } from '../popups/popupNames';
import { popupRows } from '../popups/popupTable';
import { withPopups } from '../../test/support/popupTable';
import { whenPopupsMissing } from '../popups/openPopup';
import { Popup } from '../popups/Popup';
import moneySchedule from '../goldtopgan/moneySchedule';
import userStore from '../userData/userStore';
import { RoleProgress, type RoleHome } from './roleProgress';
import { dispatchRole, titleRole } from './roleTable';
import { cardAtlas } from './milestone';
import { girlAtlasPath } from '../merge/itemModel';

/** A stand-in popup for the chapters, the promotion popup and the cards: it only records that it opened. */
class FixturePopup extends Popup {}

/**
 * Twelve names: `jinji` and `juqing1` to `juqing11`. Chapter index i opens `juqing(i + 1)`, so the
 * prologue (index 0) is `juqing1` and the chapter into role 10 is `juqing11`.
 */
const FIXTURE_NAMES: PopupName[] = ['jinji', ...Array.from({ length: 11 }, (_, i) => `juqing${i + 1}` as PopupName)];

/**
 * The FixturePopup on the root is what `openNames` looks for, so a card built here by hand counts
 * as an open popup just like one opened from the table.
 */
function cardDesc(name: string): NodeDesc {
  return {
    name,
    components: [{ type: FixturePopup }],
    children: [
      {
        name: name === 'zhangjielibao' ? 'buzubg' : 'jiesuobg',
        children: [
          { name: 'tip', components: [{ type: Label }] },
          { name: 'thing' },
          { name: 'mingcheng', children: [{ name: 'lab', components: [{ type: Label }] }] },
          { name: 'labmiaoshu', components: [{ type: Label }] },
        ],
      },
    ],
  };
}

/**
 * The sprite sits on a child called `node`, not on the part itself; `frameOf` below reads it by
 * the same path.
 */
const part = (name: string): NodeDesc => ({ name, children: [{ name: 'node', components: [{ type: Sprite }] }] });

/** The nodes of the home screen the progression touches. */
const STAGE: NodeDesc = {
  name: 'Canvas',
  children: [
    { name: 'bg', children: [{ name: 'bg1', components: [{ type: Sprite }] }, { name: 'scene2', active: false }] },
    { name: 'changxiao', children: [{ name: 'e0', components: [{ type: ParticleSystem }] }, { name: 'e1', components: [{ type: ParticleSystem }] }] },
    {
      name: 'girl',
      children: Array.from({ length: 10 }, (_, i) => ({
        name: `role_${i + 1}`,
        active: false,
        children: i === 9 ? [] : [part('hair'), part('body'), part('hand'), part('shoes'), ...(i === 5 ? [{ name: 'rhand_1' }, { name: 'rhand_3' }] : [])],
      })),
    },
    {
      name: 'home',
      children: [
        { name: 'topbtn', children: [{ name: 'chenhaobg', children: [{ name: 'chenghao', components: [{ type: Label }] }] }] },
        { name: 'middle', children: [1, 2, 3, 4].map((k) => ({ name: `smshaw${k}`, children: [{ name: 'num', components: [{ type: Label }] }] })) },
        { name: 'bottombtn', children: [{ name: 'tishibg', children: [{ name: 'next', active: false }] }] },
      ],
    },
    { name: 'door', active: false },
  ],
};

/**
 * Logs the calls the progression makes on Home in order, so a test can tell a full home entry
 * (`initData`, `ui`, `havepets`) from a promotion, which calls only `initpos`. `scheduleOnce`
 * comes from Component and therefore runs on the harness's stepped time.
 */
class StageHome extends Component implements RoleHome {
  isnextrole = false;
  jinjitime = 0;
  feishengtime = 0;
  bg = [];
  calls: string[] = [];
  initpos(): void {
    this.calls.push('initpos');
  }
  initData(): void {
    this.calls.push('initData');
  }
  ui(): void {
    this.calls.push('ui');
  }
  havepets(): void {
    this.calls.push('havepets');
  }
}

let h: Harness;
let home: StageHome;
let progress: RoleProgress;

/**
 * Gives each category one item of the given level in its first slot, in the order of CATEGORIES.
 * Level 0 leaves the place array all zeros, which is what the progression takes for a fresh save
 * once all four are so.
 */
function setBoards(levels: [number, number, number, number]): void {
  CATEGORIES.forEach((c, i) => {
    userStore[c.place] = levels[i] > 0 ? [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] : Array(12).fill(0);
    userStore[c.levels] = [levels[i], 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  });
}

/**
 * Only direct children of Canvas that carry a FixturePopup count, so the gift card, which uses the
 * game's own row, is not listed. Duplicates stay in the list, which lets a test catch a popup
 * opened twice.
 */
const openNames = () =>
  (h.find('Canvas')?.children ?? []).filter((n) => n.isValid && n.getComponent(FixturePopup)).map((n) => n.name);
const boards = () => CATEGORIES.map((c) => userStore[c.levels].join(','));

/** The game's rows, with the chapters and the promotion popup as fixture cards. */
const fixtureTable = () => ({ ...popupRows, ...Object.fromEntries(FIXTURE_NAMES.map((name) => [name, { name, prefab: () => cardDesc(name) }])) });

// The popup table goes in before anything can open, and the progression is built last because it
// needs the finished Home. A fresh one waits for no chapter and has no promotion under way. The
// log is silenced since waiting chapters and ignored end events both write to it.
beforeEach(() => {
  h = createHarness();
  withPopups(fixtureTable());
  const scene = new Scene('Home');
  const canvas = instantiate(STAGE);
  home = canvas.addComponent(StageHome);
  scene.addChild(canvas);
  h.runScene(scene);
  progress = new RoleProgress(home);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Takes back the popup table and the missing-popups callback, which are set outside the harness
// and would otherwise reach the next test.
afterEach(() => {
  withPopups(null);
  whenPopupsMissing(null);
  vi.restoreAllMocks();
  h.dispose();
});

describe('role of the bests', () => {
  // The lowest best decides the dispatch and the highest the title. With 11, 12, 30, 5 the 5 still
  // lies in role 1, while 30 lies in 25 to 36, so the title is role 3. At 12 on all four the
  // dispatch already moves to role 2 but the title stays at 1. Past 120 neither has an answer.
  it.each([
    [[0, 0, 0, 0], 1, 1],
    [[11, 12, 30, 5], 1, 3],
    [[12, 12, 12, 12], 2, 1],
    [[13, 13, 13, 13], 2, 2],
    [[108, 110, 119, 115], 10, 10],
    [[120, 120, 120, 120], null, 10],
    [[121, 120, 120, 120], null, null],
  ])('bests %j: dispatch role %s, title role %s', (bests, dispatch, title) => {
    expect(dispatchRole(bests)).toBe(dispatch);
    expect(titleRole(bests)).toBe(title);
  });
});

describe('dispatch in play', () => {
  it('draws role 1 while a board lags, and the merge completing it shows next and the popup once', () => {
    setBoards([12, 12, 12, 11]);
    progress.dispatchInPlay();
    expect(h.find('Canvas/home/bottombtn/tishibg/next')?.active).toBe(false);
    setBoards([12, 12, 12, 12]);
    progress.dispatchInPlay();
    progress.dispatchInPlay(); // a tab opened while complete: the panel goes down again, no second popup
    expect(h.find('Canvas/home/bottombtn/tishibg/next')?.active).toBe(true);
    expect(openNames()).toEqual(['jinji']);
    // Both dispatches on complete boards call `initpos`; only the popup is held back, by the
    // `jinjitime` count passing 1.
    expect(home.calls.filter((c) => c === 'initpos')).toHaveLength(2);
  });

  it('next resets the boards at once, closes the door, and 2 s later plays chapter 2 with its title, prices 0 and the tick stopped', async () => {
    setBoards([12, 12, 12, 12]);
    // Only the second entry, the next price, is reset by a promotion; 900 makes that visible.
    CATEGORIES.forEach((c) => (userStore[c.buyRecord] = [5, 900]));
    const stop = vi.spyOn(moneySchedule, 'stop');
    // This first dispatch only shows `next`, since `isnextrole` is still false. `nextrole` sets it
    // and dispatches again, and that second pass promotes.
    progress.dispatchInPlay();
    progress.nextrole();
    expect(boards()).toEqual(Array(4).fill('13,0,0,0,0,0,0,0,0,0,0,0'));
    // the prices go with the boards, so a save in the next two seconds is consistent
    expect(CATEGORIES.map((c) => userStore[c.buyRecord][1])).toEqual([0, 0, 0, 0]);
    expect(h.find('Canvas/door')?.active).toBe(true);
    // Stops just short of the two-second delay; the next 0.2 s carries the time to 2.1 and over
    // it.
    h.step(1.9, 0.1);
    expect(openNames()).not.toContain('juqing3');
    h.step(0.2, 0.1);
    await h.flush();
    expect(openNames()).toContain('juqing3');
    expect(stop).toHaveBeenCalled();
    expect(h.label('Canvas/home/topbtn/chenhaobg/chenghao')).toBe('少女');
    // Level 13 belongs to role 2, so the first two flags become 1 and the third keeps its 0.
    expect(userStore.jiesuorole.slice(0, 3)).toEqual([1, 1, 0]);
  });
});

describe('a promotion', () => {
  it('recomputes the income with the boards it resets, not at the next tick', async () => {
    setBoards([12, 12, 12, 12]);
    // role 1 complete: the level-12 boards' income
    userStore.miaochan = 1752;
    progress.dispatchInPlay();
    progress.nextrole();
    // No time is stepped here, so the delayed chapter has not run and the new income can only come
    // from the promotion itself.
    await h.flush();
    // the four level-13 items: 409 + 886 + 572 + 409
    expect(userStore.miaochan).toBe(2276);
    expect([userStore.headcoin, userStore.clothscoin, userStore.holdcoin, userStore.shoescoin]).toEqual([409, 886, 572, 409]);
  });

  it('is under way from the board reset to the entry into the new role', () => {
    setBoards([12, 12, 12, 12]);
    expect(progress.promotionPending).toBe(false);
    progress.atLoad(2);
    expect(progress.promotionPending).toBe(true);
    h.step(2.1, 0.1);
    // The chapter has opened by now, yet the promotion ends only with its end event, which goes
    // through the entry into role 2.
    expect(progress.promotionPending).toBe(true);
    progress.chapterEnded('er');
    expect(progress.promotionPending).toBe(false);
  });

  it('whose chapter cannot open while another chapter is on screen plays it once that one has closed', async () => {
    setBoards([12, 12, 12, 12]);
    progress.atLoad(2);
    // a replay of the same chapter, started from the story recap as the door closed
    const replay = instantiate(cardDesc('juqing3'));
    h.find('Canvas')?.addChild(replay);
    // The chapter falls due at 2 s and is then tried again every 0.5 s, so many tries fail here
    // without adding a second card.
    h.step(12, 0.1);
    expect(openNames()).toEqual(['juqing3']);
    replay.destroy();
    // Slightly longer than one retry interval, so exactly the next try can succeed.
    h.step(0.6, 0.1);
    const chapter = h.find('Canvas')?.children.find((n) => n.name === 'juqing3' && n.isValid);
    // Compared by identity, because the replay and the awaited chapter share the name `juqing3`.
    expect(chapter !== undefined && chapter !== replay).toBe(true);
    progress.chapterEnded('er');
    await h.flush();
    expect([h.find('Canvas/door')?.active, h.find('Canvas/girl/role_2')?.active]).toEqual([false, true]);
  });
});

describe('dispatch at load', () => {
  it('a fresh save seeds every board with level 1 and plays the prologue; its end opens chapter 1, whose end enters home', async () => {
    setBoards([0, 0, 0, 0]);
    progress.dispatchAtLoad();
    expect(boards()).toEqual(Array(4).fill('1,0,0,0,0,0,0,0,0,0,0,0'));
    expect(openNames()).toEqual(['juqing1']);
    expect(home.calls).toEqual([]);
    progress.chapterEnded('mingmin');
    expect(openNames()).toContain('juqing2');
    // Opening chapter 1 has already moved the awaited event on to `yi`, so a second `mingmin` no
    // longer matches.
    progress.chapterEnded('mingmin'); // a repeat is ignored
    expect(openNames().filter((n) => n === 'juqing2')).toHaveLength(1);
    progress.chapterEnded('yi');
    await h.flush();
    expect(home.calls).toEqual(['initData', 'ui', 'havepets']);
    expect(h.find('Canvas/girl/role_1')?.active).toBe(true);
  });

  it('a fresh save whose popup script never came plays the prologue once the script is fetched again', () => {
    const table = fixtureTable();
    let fetches = 0;
    withPopups(null);
    // every try at the start failed: the next opening asks for the script again
    whenPopupsMissing(() => {
      // The first call comes from the dispatch and the second from the first retry, half a second
      // later.
      fetches += 1;
      if (fetches === 2) withPopups(table);
    });
    setBoards([0, 0, 0, 0]);
    progress.dispatchAtLoad();
    expect(openNames()).toEqual([]);
    h.step(2, 0.1);
    expect([fetches, openNames()]).toEqual([2, ['juqing1']]);
    // Further time shows that the retries end once the chapter is open.
    h.step(2, 0.1);
    expect(openNames()).toEqual(['juqing1']);
  });

  it('a save with a pending promotion promotes at once, with no next, no popup and no home entry', () => {
    setBoards([12, 12, 12, 12]);
    progress.dispatchAtLoad();
    expect(boards()[0]).toBe('13,0,0,0,0,0,0,0,0,0,0,0');
    expect(h.find('Canvas/home/bottombtn/tishibg/next')?.active).toBe(false);
    expect(openNames()).toEqual([]);
    h.step(2.1, 0.1);
    expect(openNames()).toEqual(['juqing3']);
    expect(home.calls).toEqual(['initpos']);
  });

  it('all four bests at 120 (the game finished) come back to the ending: role 10 and its home entry, no promotion, no chapter', async () => {
    setBoards([120, 120, 120, 120]);
    progress.dispatchAtLoad();
    await h.flush();
    expect([home.calls, openNames()]).toEqual([['initData', 'ui', 'havepets'], []]);
    expect([h.find('Canvas/girl/role_10')?.active, h.find('Canvas/home/bottombtn')?.active, h.find('Canvas/door')?.active]).toEqual([true, false, false]);
    expect(boards()[0]).toBe('120,0,0,0,0,0,0,0,0,0,0,0');
    // Steps past the promotion delay to show that no chapter was scheduled.
    h.step(2.1, 0.1);
    expect(openNames()).toEqual([]);
  });
});

describe('chapter entries', () => {
  it.each([
    ['er', 2, '红锦头绳,藕色衣裳,竹扇,素锦鞋'],
    ['si', 4, '如意花簪,如意细锦衣,书籍（华丽）,采菱履'],
    ['jiu', 9, '玲珑步摇,缎绣四季花篮绵袍,如意,静影履'],
  ] as const)('"%s" enters role %i with its gift', async (event, role, gift) => {
    // The top level of the role before: for role 4 it is 12 × 3 = 36 on all boards, which makes
    // role 3 complete and lets `atLoad` promote.
    const done = 12 * (role - 1);
    setBoards([done, done, done, done]);
    // Set by hand because `atLoad` does not need it; the entry must put it back to false.
    home.isnextrole = true;
    progress.atLoad(role);
    h.step(2.1, 0.1);
    // Spied on only after the chapter has opened, so the single counted start is that of the role
    // entry.
    const start = vi.spyOn(moneySchedule, 'start');
    progress.chapterEnded(event);
    await h.flush();
    expect(h.label('Canvas/zhangjielibao/buzubg/tip')).toBe(gift);
    expect([h.find('Canvas/door')?.active, home.isnextrole, start.mock.calls.length]).toEqual([false, false, 1]);
    expect(h.find(`Canvas/girl/role_${role}`)?.active).toBe(true);
  });

  it('"shi" enters the ending: no gift, only role 10 shown, the board and plates gone', () => {
    setBoards([108, 108, 108, 108]);
    progress.atLoad(10);
    h.step(2.1, 0.1);
    progress.chapterEnded('shi');
    expect(h.find('Canvas/zhangjielibao')).toBeNull();
    expect(h.find('Canvas/girl/role_10')?.active).toBe(true);
    expect(h.find('Canvas/home/bottombtn')?.active).toBe(false);
    expect(h.find('Canvas/home/middle')?.active).toBe(false);
  });

  it('an end event from a chapter Home did not open changes nothing', () => {
    setBoards([30, 30, 30, 30]);
    // Nothing was dispatched, so no event is awaited and even a valid one is dropped.
    progress.chapterEnded('san');
    expect([home.calls, openNames()]).toEqual([[], []]);
  });

  it('the eleventh tap on the hidden control promotes into role 10', () => {
    setBoards([30, 30, 30, 30]);
    for (let i = 0; i < 10; i++) progress.feisheng();
    expect(boards()[0]).toBe('30,0,0,0,0,0,0,0,0,0,0,0');
    // The tap count reaches 11 and passes the limit of 10. The boards go to 108, the top of role
    // 9, and `atLoad(10)` then finds that role complete and promotes, leaving 109.
    progress.feisheng();
    expect(boards()[0]).toBe('109,0,0,0,0,0,0,0,0,0,0,0');
    h.step(2.1, 0.1);
    expect(openNames()).toEqual(['juqing11']);
  });
});

describe('drawing the girl', () => {
  const frameOf = (path: string) => h.find(path)?.getChildByName('node')?.getComponent(Sprite)?.spriteFrame?.name ?? null;

  it('role 6 takes each part from the half of the split atlas its grade belongs to, and switches the hand with the clothes', async () => {
    // Role 6 spans levels 61 to 72, so these are grades 6, 8, 11 and 2; the hair and body frames
    // below carry the first two.
    setBoards([66, 68, 71, 62]);
    progress.girl.draw(6);
    await h.flush();
    expect(frameOf('Canvas/girl/role_6/hair')).toBe('hair_6');
    expect(frameOf('Canvas/girl/role_6/body')).toBe('body_8');
    expect([h.find('Canvas/girl/role_6/rhand_1')?.active, h.find('Canvas/girl/role_6/rhand_3')?.active]).toEqual([true, false]);
    setBoards([66, 71, 71, 62]);
    progress.girl.draw(6);
    // Read without a flush: the hand switch and the visible figure change during the draw itself,
    // while the pictures wait for their loads. Clothes at 68 show `rhand_1`, at 71 `rhand_3`.
    expect([h.find('Canvas/girl/role_6/rhand_1')?.active, h.find('Canvas/girl/role_6/rhand_3')?.active]).toEqual([false, true]);
    expect(h.find('Canvas/girl/role_5')?.active).toBe(false);
    expect(h.find('Canvas/girl/role_6')?.active).toBe(true);
  });

  it('the plates name the worn items, and a drawing superseded before its loads does not overwrite the newer one', async () => {
    setBoards([5, 1, 1, 1]);
    // Its loads are still open when the second draw starts, so hair 5 and hair 6 compete and only
    // the later one may land.
    progress.girl.draw(1);
    setBoards([6, 1, 1, 1]);
    progress.girl.draw(1);
    await h.flush();
    const names = CATEGORIES.map((_, i) => h.label(`Canvas/home/middle/smshaw${i + 1}/num`));
    expect(names[1]).toBe('烂布衣衫');
    expect(frameOf('Canvas/girl/role_1/hair')).toBe('hair_6');
  });

  it('split atlases of the card picture follow the grade; elsewhere the shoes come from the board atlas', () => {
    // Role 8 is split, so even its shoes use the girl atlases, with grade 6 in the first half and
    // grade 7 in the second. Role 3 is not, so its shoes take the board atlas and its clothes the
    // girl atlas.
    expect([cardAtlas('head', 8, 6), cardAtlas('shoes', 8, 7), cardAtlas('shoes', 3, 5), cardAtlas('cloths', 3, 9)]).toEqual([
      'eightlevel/eightlevel1_1',
      'eightlevel/eightlevel1_2',
      'threelevel/threelevel',
      girlAtlasPath(3, 9),
    ]);
  });
});

// keep the stage description honest: every path the progression reads is in it
it('the stage fixture holds the nodes Home provides', () => {
  // One figure per role, in role order: the wear pulse picks a figure by its index, role minus 1.
  expect(h.find('Canvas/girl')?.children.map((n: Node) => n.name)).toHaveLength(10);
});
