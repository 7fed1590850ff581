/*
 * Checks the album popup: the page and stage it opens on, paging, tabs, trial looks, sharing, and
 * loads that land late. `open` fills the boards and the reached roles, opens the popup and leaves
 * the scene in `s` and the popup in `album`, which the lookup helpers read. Pictures arrive
 * asynchronously, so a test that changes page or tab awaits `settle` before it looks at the
 * figure. Most tests call the handlers directly, while one taps the screen to prove the wiring.
 * The reward gate is replaced by a stub wherever a trial look is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Sprite, type Node } from '../engine';
import rewardGate, { type GateRequest } from '../bannners/rewardGate';
import { openPopup } from '../popups/openPopup';
import { installFakeHosts, uninstallFakeHosts, type FakePlatform } from '../../test/fakes';
import userStore from '../userData/userStore';
import showOffShare from './showOff';
import { bests, heldAssets, openStoryScene, setBests, shown, type StoryScene, SHOW_OFF_PLATFORMS } from '../../test/support/storyFixture';
import type tujian from './tujian';
import type { Bests } from './roles';

let s: StoryScene;
let album: tujian;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the plain wait back, since a test with held assets leaves behind a `settle` tied to its
  // own backend.
  settle = flushed;
  s?.h.dispose();
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

/** Lets the loads land, then one frame puts the looks that came with them. */
const flushed = async () => {
  await s.h.flush();
  s.h.frames(1);
};
let settle = flushed;

/**
 * `reached` is given apart from the bests because the two can differ: with all bests at 12, role 1
 * is complete but role 2 is not yet reached. When `assets` is passed, the wait is swapped before
 * the popup opens, so the first `settle` already uses it.
 */
async function open(b: Bests, reached: number, assets?: ReturnType<typeof heldAssets>): Promise<tujian> {
  s = openStoryScene(assets?.backend);
  if (assets) {
    settle = async () => {
      await assets.quiet();
      s.h.frames(1);
    };
  }
  setBests(b, reached);
  const a = openPopup<tujian>('tujian');
  if (!a) throw new Error('the album did not open');
  album = a;
  await settle();
  return a;
}

const node = (path: string): Node => {
  const n = album.node.getChildByPath(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
};
const page = (role: number) => node(`middle/role_${role}`);
const activePages = () => album.role.filter((p) => p.active).map((p) => p.name);
const labels = () => [album.numchenghao?.string, album.numdengji?.string];
/** Per tab: "on" or "off" by its look, and "+lock" when its lock shows. */
const tabs = () =>
  ['yin1', 'yin2', 'yin3'].map((t) => {
    // Any picture other than the "on" one counts as off, a missing one too, so let the loads
    // settle before reading the tabs.
    const look = node(`middle/${t}`).getComponent(Sprite)?.spriteFrame?.name === 'album_tab_on' ? 'on' : 'off';
    return look + (node(`middle/${t}`).getChildByName('suo')?.active ? '+lock' : '');
  });
/**
 * Gives "atlas:frame", such as "twolevel/twolevel1:hair_4", or null while the part has no picture.
 */
const partShows = (role: number, part: string) => shown(page(role).getChildByName(part));
const toasts = () => s.h.events.filter((e) => e.name === 'onShowTosat').map((e) => e.data);

describe('album: opening page and stage', () => {
  // The selected tab follows the smallest best modulo 12, as in `currentStage`: 12 gives 0 and
  // falls through to stage 3, 14 gives 2 and so stage 1, 54 gives 6 and so stage 2. Tabs above the
  // current stage carry a lock.
  it.each([
    ['a new save', bests(1), 1, 'role_1', ['丫头', '1/10'], ['on', 'off+lock', 'off+lock']],
    ['role 1 complete, promotion pending', bests(12), 1, 'role_1', ['丫头', '1/10'], ['off', 'off', 'on']],
    ['bests 14, 20, 23, 24: the smallest is grade 2', bests(24, 14, 20, 23), 2, 'role_2', ['少女', '2/10'], ['on', 'off+lock', 'off+lock']],
    ['stage 2 of role 5', bests(54, 56, 57, 60), 5, 'role_5', ['秀女', '5/10'], ['off', 'on', 'off+lock']],
  ])('%s', async (_label, b, reached, pageName, texts, tabLooks) => {
    await open(b, reached);
    expect(activePages()).toEqual([pageName]);
    expect(labels()).toEqual(texts);
    expect(tabs()).toEqual(tabLooks);
    // the page shown as the current role offers no show-off share
    expect(node(`middle/${pageName}/show`).active).toBe(false);
    expect(node('wu').active).toBe(false);
  });

  it('at role 10 opens on page 10 as the prefab draws it, with no tabs and no "show" button', async () => {
    await open(bests(110, 115, 109, 120), 10);
    expect(activePages()).toEqual(['role_10']);
    expect(labels()).toEqual(['女帝', '10/10']);
    expect(['yin1', 'yin2', 'yin3'].map((t) => node(`middle/${t}`).active)).toEqual([false, false, false]);
    expect(node('middle/role_10/show').active).toBe(false);
    // The last page is one whole picture, so its hair part stays empty and the figure node carries
    // the frame.
    expect(partShows(10, 'hair')).toBeNull();
    expect(shown(node('middle/role_10/figure'))).toBe('tenlevel/tenlevel1:figure');
  });

  it('composes the current stage on the current page', async () => {
    // The smallest best, 13, is grade 1 of role 2, so the stage is 1 and its top grade is 4. Head
    // 24 is grade 12 and is held down to 4; the others show their own grades 2, 3 and 1.
    await open(bests(24, 14, 15, 13), 2);
    expect(['hair', 'body', 'hand', 'shoes'].map((p) => partShows(2, p))).toEqual([
      'twolevel/twolevel1:hair_4',
      'twolevel/twolevel1:body_2',
      'twolevel/twolevel1:hand_3',
      'twolevel/twolevel1:shoes_1',
    ]);
    const hairwear = (await import('../../assets/json/hairwear.json')).default as Array<{ x: string; y: string }>;
    // Rows are indexed by level from zero: role 2, grade 4 is (2 − 1) × 12 + 4 − 1 = 15. The table
    // keeps its numbers as strings, hence the conversion.
    expect(page(2).getChildByName('hair')?.getPosition()).toEqual({ x: Number(hairwear[15].x), y: Number(hairwear[15].y) });
  });
});

describe('album: paging', () => {
  it('left on page 1 and right on page 10 say "没有了哦" and stay; the arrows rest for 1 s on every tap', async () => {
    await open(bests(1), 1);
    album.left();
    expect(toasts()).toEqual(['没有了哦']);
    expect(album.nowlevel).toBe(1);
    expect([node('btn/next').active, node('btn/next1').active]).toEqual([false, false]);
    // Just over the one-second rest, so the arrows must be back.
    s.h.step(1.05);
    expect([node('btn/next').active, node('btn/next1').active]).toEqual([true, true]);

    userStore.jiesuonextrole.fill(1);
    // Nine steps lead from page 1 to page 10, and the tenth call below meets the end. Calling the
    // handler directly gets past the resting arrows, which a tap could not use so soon.
    for (let i = 0; i < 9; i++) album.right1();
    album.right1();
    expect(album.nowlevel).toBe(10);
    expect(toasts()).toEqual(['没有了哦', '没有了哦']);
  });

  it('a locked page shows its silhouette and its labels, with "middle" hidden', async () => {
    await open(bests(1), 1);
    album.right();
    await settle();
    expect(node('wu').active).toBe(true);
    expect(node('wu/tu/a2').getComponent(Sprite)?.spriteFrame?.name).toBe('silhouette_2');
    expect(node('middle').active).toBe(false);
    // The labels move on to role 2 although its page is locked.
    expect(labels()).toEqual(['少女', '2/10']);
  });

  // Role 2 lies behind the current role 3, so the player's bests no longer matter: tab 3 shows
  // grade 12, tab 1 grade 4 and tab 2 grade 8, the top of each stage.
  it("a past role shows its top look once its hair is set, with tab 3 selected and its share button", async () => {
    await open(bests(30, 28, 27, 26), 3);
    album.left1();
    await settle();
    expect(activePages()).toEqual(['role_2']);
    expect(partShows(2, 'hair')).toBe('twolevel/twolevel1:hair_12');
    expect(tabs()).toEqual(['off', 'off', 'on']);
    expect(node('middle/role_2/show').active).toBe(true);

    album.jieduan1();
    await settle();
    expect(partShows(2, 'body')).toBe('twolevel/twolevel1:body_4');
    expect(tabs()).toEqual(['on', 'off', 'off']);
    album.jieduan2();
    await settle();
    expect(partShows(2, 'shoes')).toBe('twolevel/twolevel1:shoes_8');
  });

  // The smallest best, 29, is grade 5 of role 3, hence stage 2. Tab 1 is a finished stage and
  // shows its top grade, 4. Tab 3 is still locked, so it falls back to the player's own items:
  // hold best 31 is grade 7.
  it('on the current page in stage 2, tab 1 shows grade 4 and tab 3 recomposes stage 2, selected with its lock', async () => {
    await open(bests(30, 29, 31, 32), 3);
    album.jieduan1();
    await settle();
    expect(partShows(3, 'hand')).toBe('threelevel/threelevel1:hand_4');
    album.jieduan3();
    await settle();
    expect(partShows(3, 'hand')).toBe('threelevel/threelevel1:hand_7');
    expect(tabs()).toEqual(['off', 'off', 'on+lock']);
  });

  it('the arrows and tabs are wired to their handlers', async () => {
    await open(bests(30), 3);
    // Taps at the node's place on screen, so a button not connected to its handler fails here,
    // unlike in the tests that call the methods.
    const tapOn = (n: Node) => {
      const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      s.h.tap(p.x, p.y);
    };
    tapOn(node('btn/next1'));
    expect(album.nowlevel).toBe(2);
    await settle();
    tapOn(node('middle/yin1'));
    await settle();
    expect(partShows(2, 'hair')).toBe('twolevel/twolevel1:hair_4');
  });

  it('an old save with role 1 unflagged still shows page 1 (never a silhouette at index −1)', async () => {
    await open(bests(20), 2);
    // Both flags are cleared, so page 1 would count as locked if the flags alone decided. It has
    // no silhouette, and as a past role it must show its grade 12 look.
    userStore.jiesuonextrole[0] = 0;
    userStore.jiesuorole[0] = 0;
    album.left1();
    await settle();
    expect(node('wu').active).toBe(false);
    expect(activePages()).toEqual(['role_1']);
    expect(partShows(1, 'hair')).toBe('onelevel/onelevel1:hair_12');
  });
});

describe('album: trial look', () => {
  /** Stands in for the reward gate: answers every request with a grant, or keeps them for the test. */
  function stubGate(answer: 'grant' | 'keep'): GateRequest[] {
    const kept: GateRequest[] = [];
    // With "grant" the whole exchange runs inside the call to `shikan`, so its effects can be
    // checked on the next line. With "keep" the request is only stored, and the test itself calls
    // `grant` and then `settled`.
    vi.spyOn(rewardGate, 'request').mockImplementation((req) => {
      if (answer === 'keep') return void kept.push(req);
      req.grant();
      req.settled();
    });
    return kept;
  }

  it('a granted trial look flags the page, shows its preview for good, and leaves the role unreached', async () => {
    stubGate('grant');
    await open(bests(30), 3);
    album.right1();
    await settle();
    album.shikan();
    // Index 3 is role 4. The two arrays part here: the first lets the page be viewed, the second
    // records a role as reached, and a trial look must set only the first.
    expect(userStore.jiesuonextrole[3]).toBe(1);
    expect(userStore.jiesuorole[3]).toBe(0);
    expect(node('wu').active).toBe(false);
    expect(node('role/preview_4').active).toBe(true);
    expect(activePages()).toEqual([]);

    // Leaving the page and coming back shows that the preview depends on the stored flag and not
    // on the moment of the grant.
    album.left1();
    album.right1();
    await settle();
    expect(node('role/preview_4').active).toBe(true);
    expect(node('wu').active).toBe(false);
    expect(['yin1', 'yin2', 'yin3'].map((t) => node(`middle/${t}`).active)).toEqual([false, false, false]);
  });

  it('pays the page recorded at the press, even when another page shows by the time the gate answers', async () => {
    const kept = stubGate('keep');
    await open(bests(30), 3);
    album.right1();
    album.shikan();
    // the gate holds every button while it waits
    expect(node('btn/next').getComponent(Button)?.interactable).toBe(false);
    // Called directly, because the held buttons would take no tap. The album now shows page 5
    // while the request still belongs to page 4.
    album.right1();
    kept[0].grant();
    kept[0].settled();
    // Only index 3, page 4, is paid; page 5 on screen keeps its silhouette.
    expect(userStore.jiesuonextrole.slice(3, 5)).toEqual([1, 0]);
    expect(node('wu').active).toBe(true);
    expect(node('role/preview_4').active).toBe(false);
    expect(node('btn/next').getComponent(Button)?.interactable).toBe(true);
  });

  // The first grant must leave nothing behind that blocks the next request, so pages 4 and 5, at
  // indexes 3 and 4, both end up flagged.
  it('a second trial look on another page in the same opening pays too', async () => {
    stubGate('grant');
    await open(bests(30), 3);
    album.right1();
    album.shikan();
    album.right1();
    album.shikan();
    expect(userStore.jiesuonextrole.slice(3, 5)).toEqual([1, 1]);
    expect(node('role/preview_5').active).toBe(true);
  });

  it.each<[FakePlatform, string | null]>([
    ['wechat', '试看成功'],
    ['baidu', '试看成功'],
    ['native', null],
  ])('on %s the success text is %s', async (platform, text) => {
    const kept = stubGate('keep');
    installFakeHosts(platform);
    await open(bests(1), 1);
    album.right1();
    album.shikan();
    // The row is the same on each platform; only the success text differs, null on native.
    expect(kept[0].row).toEqual({ rewardType: 'tujian', word: '试看', closes: false });
    expect(kept[0].successText()).toBe(text);
  });
});

describe('album: show-off share', () => {
  it.each(SHOW_OFF_PLATFORMS)('on %s the "show" button shares: %s', async (platform, shares) => {
    const share = vi.spyOn(showOffShare, 'showOff');
    installFakeHosts(platform);
    await open(bests(30), 3);
    album.show();
    // `showOff` has no platform check of its own, so an empty call list means the album asked
    // before calling it.
    expect(share.mock.calls).toEqual(shares ? [['tujian']] : []);
  });
});

describe('album: late results', () => {
  it('a composition superseded while its atlas loads never reaches the figure', async () => {
    // stage 3 of role 9 needs the second half, held back; tab 1 then draws grade 4 from the first
    const assets = heldAssets();
    assets.hold('ninelevel/ninelevel1_2');
    // The smallest best, 105, is grade 9 of role 9, which makes the opening stage 3 and needs the
    // held atlas.
    await open(bests(105, 106, 107, 105), 9, assets);
    album.jieduan1();
    await settle();
    const figure = () => ['hair', 'body', 'hand', 'shoes'].map((p) => partShows(9, p));
    expect(figure()).toEqual(['hair_4', 'body_4', 'hand_4', 'shoes_4'].map((f) => `ninelevel/ninelevel1_1:${f}`));
    // If the old composition were still applied now, hair_9, body_10, hand_11 and shoes_9 would
    // replace the grade 4 parts.
    assets.release('ninelevel/ninelevel1_2');
    await settle();
    expect(figure()).toEqual(['hair_4', 'body_4', 'hand_4', 'shoes_4'].map((f) => `ninelevel/ninelevel1_1:${f}`));
  });

  it('a past page left before its hair arrives stays hidden', async () => {
    const assets = heldAssets();
    // Page 8 is a past role and appears only once its grade 12 hair is set; that frame is in the
    // held atlas, so the page is still waiting when the test leaves it.
    assets.hold('eightlevel/eightlevel1_2');
    await open(bests(100), 9, assets);
    album.left1();
    album.right1();
    await settle();
    assets.release('eightlevel/eightlevel1_2');
    await settle();
    expect(activePages()).toEqual(['role_9']);
    expect(partShows(8, 'hair')).toBeNull();
  });

  it('a load that lands after the album closed changes nothing', async () => {
    const assets = heldAssets();
    assets.hold('twolevel/twolevel1');
    await open(bests(14), 2, assets);
    // Fetched before the close, because `page` looks nodes up through the album's own tree.
    const hair = page(2).getChildByName('hair');
    album.close();
    assets.release('twolevel/twolevel1');
    await settle();
    expect(shown(hair)).toBeNull();
  });
});

describe('album: a position that is not a number', () => {
  it('is skipped with a console line; the frame still lands', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The steps of `open` are written out here because the table has to be spoiled after the scene
    // exists and before the album reads it.
    s = openStoryScene();
    setBests(bests(1), 1);
    const { resources } = await import('../engine');
    const table = await resources.load('json/hairwear', 'json');
    // Changed in place, which relies on the album's own load returning this same object. "abc"
    // converts to NaN, while the empty `y` would convert to 0, so it is `x` that makes the row
    // unusable.
    (table.json as Array<Record<string, string>>)[0] = { name: 'x', x: 'abc', y: '' };
    album = openPopup<tujian>('tujian') as tujian;
    await settle();
    // The node keeps its position at the origin, yet the hair frame is still set: a bad row costs
    // only the placement.
    expect(page(1).getChildByName('hair')?.getPosition()).toEqual({ x: 0, y: 0 });
    expect(partShows(1, 'hair')).toBe('onelevel/onelevel1:hair_1');
    expect(error.mock.calls.some((c) => String(c[0]).includes('row 0 has no position'))).toBe(true);
  });
});
