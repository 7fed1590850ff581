/*
 * Checks the promotion popup from bracket arithmetic to button taps. Cases that need a popup go
 * through `open`, which builds a scene, stores the head best and opens the popup on it. What
 * `onLoad` sets directly can be checked at once, while names and dresses need a flush first. The
 * scene is shared through `s`, so the teardown can dispose of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine';
import { openPopup } from '../popups/openPopup';
import { installFakeHosts, uninstallFakeHosts } from '../../test/fakes';
import type jinji from './jinji';
import { roleBracket } from './jinji';
import showOffShare from './showOff';
import userStore from '../userData/userStore';
import { bests, openStoryScene, setBests, shown, type StoryScene, SHOW_OFF_PLATFORMS } from '../../test/support/storyFixture';

let s: StoryScene;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The `roleBracket` cases open no scene, so `s` can still be unset here.
  s?.h.dispose();
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

function open(head: number): jinji {
  s = openStoryScene();
  // Must come before the popup opens, since `onLoad` reads the head best just once.
  setBests(bests(head));
  const popup = openPopup<jinji>('jinji');
  if (!popup) throw new Error('the promotion popup did not open');
  return popup;
}

const plates = (p: jinji) => [p.chenhaobg1, p.chenhaobg2].map((n) => n?.getChildByName('lab')?.getComponent(Label)?.string);
const shownChildren = (p: jinji, list: string) => (p.part(list)?.children ?? []).flatMap((c, i) => (c.active ? [i] : []));

describe('promotion popup: brackets', () => {
  // Both sides of a boundary: 12 ≤ 12 × 1 stays in bracket 0, 13 moves to 1, and 109 exceeds 12 ×
  // 9 = 108, so it has none.
  it.each([
    [0, 0],
    [1, 0],
    [12, 0],
    [13, 1],
    [72, 5],
    [97, 8],
    [108, 8],
    [109, null],
  ])('head best %i gives bracket %s', (h, k) => {
    expect(roleBracket(h)).toBe(k);
  });

  it.each([
    [12, 0, ['丫头', '少女']],
    [72, 5, ['贵人', '贵人']],
    [108, 8, ['皇后', '女帝']],
  ])('head best %i: child %i of both picture lists shows at once, the names follow the table', async (h, k, names) => {
    const p = open(h);
    expect(shownChildren(p, 'panel/nowpeo')).toEqual([k]);
    expect(shownChildren(p, 'panel/nextpeo')).toEqual([k]);
    // The plates still hold their initial text, because the names wait for the role table.
    expect(plates(p)).toEqual(['丫头', '丫头']);
    await s.h.flush();
    expect(plates(p)).toEqual(names);
  });

  it('the completed role stands in its grade-12 dress', async () => {
    // 36 ≤ 12 × 3 gives bracket 2, so child 2 is dressed as role 3.
    const p = open(36);
    await s.h.flush();
    const figure = p.part('panel/nowpeo')?.children[2];
    expect(shown(figure?.getChildByName('hair'))).toBe('threelevel/threelevel1:hair_12');
    expect(shown(figure?.getChildByName('figure'))).toBe('threelevel/threelevel1:figure');
  });

  it('above 108 nothing is filled in', async () => {
    const p = open(110);
    await s.h.flush();
    expect(shownChildren(p, 'panel/nowpeo')).toEqual([]);
    expect(shownChildren(p, 'panel/nextpeo')).toEqual([]);
    expect(plates(p)).toEqual(['丫头', '丫头']);
  });
});

describe('promotion popup: share and close', () => {
  it.each(SHOW_OFF_PLATFORMS)('on %s the share button calls the show-off share: %s', (platform, shares) => {
    const share = vi.spyOn(showOffShare, 'showOff');
    installFakeHosts(platform);
    const p = open(12);
    p.show();
    p.show();
    expect(share.mock.calls).toEqual(shares ? [['jinji'], ['jinji']] : []);
    expect(p.isValid).toBe(true);
  });

  it('the buttons are wired: the share pulses, the close destroys the popup and changes nothing else', () => {
    const share = vi.spyOn(showOffShare, 'showOff');
    installFakeHosts('wechat');
    const p = open(24);
    const tapOn = (path: string) => {
      const at = p.part(path)!.convertToWorldSpaceAR({ x: 0, y: 0 });
      s.h.tap(at.x, at.y);
    };
    // 0.3 s is the first half of the pulse, so the scale is at its peak.
    s.h.step(0.3);
    expect(p.part('panel/btn')?.scaleX).toBeCloseTo(1.2, 2);
    tapOn('panel/btn/share');
    expect(share).toHaveBeenCalledWith('jinji');
    // Taken after the share tap, so the comparison covers the close alone.
    const before = JSON.stringify(userStore);
    tapOn('panel/close');
    expect(p.isValid).toBe(false);
    expect(JSON.stringify(userStore)).toBe(before);
  });
});
