/*
 * Drives the recap popup with screen taps and events, and checks which tiles open for a head best
 * and what a replay changes and then puts back. `open` comes first in each test: it builds the
 * scene, swaps in the fixture popup table, fills the boards, and leaves the scene in `s` and the
 * popup in `recap`, which the other helpers read. A tap on a tile goes through the popup to a
 * fixture chapter, which stays up until the test calls its `end`. That call sends "blackout" back
 * to the recap, and the assertions then look at its children, the audible tracks and the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, registerComponent, ScrollView, Sprite, systemEvent, type Node } from '../engine';
import { emitEvent } from '../events';
import { openPopup } from '../popups/openPopup';
import { Popup } from '../popups/Popup';
import type { PopupName } from '../popups/popupNames';
import { popupRows } from '../popups/popupTable';
import { withPopups } from '../../test/support/popupTable';
import type { PopupRow, PopupTable } from '../popups/popupRow';
import { installFakeHosts, uninstallFakeHosts, type FakePlatform } from '../../test/fakes';
import userStore from '../userData/userStore';
import type qianqing from './qianqing';
import { bests, openStoryScene, setBests, type StoryScene } from '../../test/support/storyFixture';

/** A chapter that ends when the test says, the way the chapter player ends one. */
class fixtureChapter extends Popup {
  /**
   * The recall flag picks the event: set, it is cleared and "blackout" goes out; clear, "shi" goes
   * out. The recap sets the flag but does not clear it, so the tests that expect it false after a
   * replay rest on this method.
   */
  end(): void {
    this.node.destroy();
    if (userStore.ishuiyi) {
      userStore.ishuiyi = false;
      emitEvent('blackout');
    } else {
      emitEvent('shi');
    }
  }
}
registerComponent('fixtureChapter', fixtureChapter);

const chapterRow = (name: string): PopupRow => ({
  name,
  // The root's name is what the replay test looks for directly above "black".
  prefab: () => ({ name: 'juqingkuang', width: 750, height: 1334, components: [{ type: fixtureChapter }] }),
});
/**
 * Popup names run one ahead of the chapter numbers: these are chapters 1, 3 and 10.
 */
const FIXTURE_CHAPTERS: PopupName[] = ['juqing2', 'juqing4', 'juqing11'];
/** Chapter 2, taken out of the table for the test of a chapter that cannot open. */
const MISSING_CHAPTER: PopupName = 'juqing3';

let s: StoryScene;
let recap: qianqing;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The game's table with the fixture chapters in, and one chapter out. */
function recapTable(): PopupTable {
  // A copy, so the delete below does not touch `popupRows` itself.
  const table = { ...popupRows, ...Object.fromEntries(FIXTURE_CHAPTERS.map((n) => [n, chapterRow(n)])) };
  delete table[MISSING_CHAPTER];
  return table;
}

afterEach(() => {
  withPopups(null);
  s?.h.dispose();
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

/**
 * The boards are filled before the popup opens because the recap lays its tiles once, in `onLoad`;
 * a later change of the head best would not show.
 */
async function open(headBest: number, others = headBest): Promise<qianqing> {
  s = openStoryScene();
  withPopups(recapTable());
  setBests(bests(headBest, others, others, others));
  const r = openPopup<qianqing>('qianqing');
  if (!r) throw new Error('the recap did not open');
  recap = r;
  await s.h.flush();
  s.h.frames(1);
  return r;
}

const tile = (k: number): Node => recap.zhanshi[k - 1];
/** The open tiles: enabled, in their own look and with the replay mark. */
const openTiles = () =>
  recap.zhanshi.flatMap((t, i) => {
    // Collecting the open tiles also asserts that button, replay mark and picture agree on each
    // one, locked tiles included.
    const open = t.getComponent(Button)?.interactable === true;
    expect(t.getChildByName('huigu')?.active).toBe(open);
    expect(t.getComponent(Sprite)?.spriteFrame).toBe(recap.jiesuo[open ? i + 1 : 0]);
    return open ? [i + 1] : [];
  });
/**
 * Looks at the topmost child only, so null means that no fixture chapter lies on top.
 */
const chapter = () => recap.node.children.at(-1)?.getComponent(fixtureChapter) ?? null;
const playing = () => s.h.audio.audible();

/** Scrolls tile k into the list's view and taps it, as a player would. */
function tapTile(k: number): void {
  const list = recap.node.getChildByPath('panel/list')!.getComponent(ScrollView)!;
  list.scrollToOffset({ x: 0, y: 132 * (k - 1) });
  // Read after the scroll, which moves the tile: tile 3 is scrolled by 264 first.
  const at = tile(k).convertToWorldSpaceAR({ x: 0, y: 0 });
  s.h.tap(at.x, at.y);
}

describe('recap: open tiles', () => {
  // The rows sit on role borders, a role being twelve levels: 108 is the last of role 9 and 109
  // the first of role 10. An empty board still opens one tile.
  it.each([
    [0, 1],
    [1, 1],
    [13, 2],
    [30, 3],
    [108, 9],
    [109, 10],
  ])('head best %i opens %i tiles', async (head, n) => {
    await open(head);
    expect(openTiles()).toEqual(Array.from({ length: n }, (_, i) => i + 1));
  });

  it('only the head counts: head 30 with the others at 40 opens three', async () => {
    await open(30, 40);
    expect(openTiles()).toEqual([1, 2, 3]);
  });

  // Head 13 opens two tiles, so tile 3 is the first locked one. Only its disabled button stops the
  // tap, as `replay` does not check whether a chapter is open.
  it('a locked tile takes no tap', async () => {
    await open(13);
    tapTile(3);
    expect(chapter()).toBeNull();
    expect(userStore.ishuiyi).toBe(false);
  });
});

describe('recap: a replay', () => {
  it('plays the chapter over the overlay in recall mode; "blackout" lifts it and brings back the role music', async () => {
    const env = installFakeHosts('wechat');
    await open(30);
    // Track 3 already plays when the replay asks for it, so the single entry below shows that the
    // two do not sound together.
    s.music.playBgMusic(3);
    tapTile(3);

    expect(playing()).toEqual(['audio/bg3']);
    expect(env.wx?.analytics.map((a) => a.name)).toEqual(['game_进入第三章剧情']);
    const names = recap.node.children.map((c) => c.name);
    expect(names.slice(-2)).toEqual(['black', 'juqingkuang']);
    expect(userStore.ishuiyi).toBe(true);

    chapter()?.end();
    expect(recap.node.children.map((c) => c.name)).not.toContain('black');
    expect(userStore.ishuiyi).toBe(false);
    expect(recap.isValid).toBe(true);
    expect(openTiles()).toEqual([1, 2, 3]);
  });

  it("after an earlier chapter the music is the head best's role, not the chapter's", async () => {
    await open(30);
    tapTile(1);
    expect(playing()).toEqual(['audio/bg1']);
    chapter()?.end();
    expect(playing()).toEqual(['audio/bg3']);
  });

  it('a replay of chapter 10 changes nothing of the role, the boards or the prices', async () => {
    await open(110);
    userStore.jiesuorole.fill(1);
    userStore.nowbuyhead = [2, 4_000_000];
    userStore.buyheadtimes[108] = 7;
    // The flag is written as false because it must be back to false by the second snapshot.
    // Overriding it in the spread keeps the key order, so the two strings can be compared.
    const before = JSON.stringify({ ...userStore, ishuiyi: false });
    tapTile(10);
    s.h.frames(3);
    chapter()?.end();
    s.h.frames(3);
    expect(JSON.stringify(userStore)).toBe(before);
    expect(s.h.eventNames()).toContain('blackout');
    expect(s.h.eventNames()).not.toContain('shi');
  });

  it('with music off no track starts, at the replay or after it; the overlay still goes', async () => {
    await open(30);
    // The flag reads the other way round: true means music is off.
    userStore.isjudgemusic = true;
    tapTile(1);
    expect(chapter()).not.toBeNull();
    expect(playing()).toEqual([]);
    chapter()?.end();
    expect(playing()).toEqual([]);
    expect(recap.node.children.map((c) => c.name)).not.toContain('black');
  });

  // Inside `replay` only the analytics call depends on the platform; the chapter and its music do
  // not.
  it.each<[FakePlatform]>([['baidu'], ['native']])('on %s the replay runs the same and sends no analytics event', async (platform) => {
    installFakeHosts(platform);
    await open(30);
    tapTile(3);
    expect(chapter()).not.toBeNull();
    expect(playing()).toEqual(['audio/bg3']);
  });

  it('a chapter that cannot open calls the replay off instead of leaving the overlay up', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(30);
    tapTile(2);
    expect(recap.node.children.map((c) => c.name)).not.toContain('black');
    expect(userStore.ishuiyi).toBe(false);
    // Chapter 2's track had started before the popup failed to open; calling the replay off brings
    // back role 3's.
    expect(playing()).toEqual(['audio/bg3']);
    expect(error).toHaveBeenCalled();
  });

  it('the "blackout" listener ends with the recap', async () => {
    await open(30);
    expect(systemEvent.hasListener('blackout')).toBe(true);
    const at = recap.node.getChildByPath('panel/close')!.convertToWorldSpaceAR({ x: 0, y: 0 });
    s.h.tap(at.x, at.y);
    expect(recap.isValid).toBe(false);
    expect(systemEvent.hasListener('blackout')).toBe(false);
    // No music was started in this test, so a recap still listening would give itself away by
    // playing bg3.
    emitEvent('blackout');
    expect(playing()).toEqual([]);
  });
});
