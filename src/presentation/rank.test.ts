/*
 * Opens the real ranking popup on fake hosts and checks both of its links to the ranking program:
 * the messages posted to it and the shared canvas copied back. Hosts are installed before the
 * popup opens, because it posts as soon as it loads. Frames then drive the start message and the
 * canvas copies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, type FakePlatform } from '../../test/fakes';
import { Sprite } from '../engine';
import type { Harness } from '../engine/testing';
import bannerMan from '../bannners/bannerMan';
import { useAdStage } from '../../test/support/adPopupFixture';
import { openPopup } from '../popups/openPopup';
import userStore from '../userData/userStore';
import { RANK_VIEW } from '../data/popups/rank';
import type rank from './rank';
import subPage from './subPage';

const t = useAdStage();
let h: Harness;

beforeEach(() => {
  h = t.h;
  // This is the score that messages 2 and 4 must carry.
  userStore.miaochan = 420;
});

function openRank(): rank {
  const r = openPopup<rank>('rank');
  if (!r) throw new Error('the ranking did not open');
  return r;
}

describe('friend ranking', () => {
  it.each<[FakePlatform, 'wx' | 'qq']>([
    ['wechat', 'wx'],
    ['qq', 'qq'],
    ['toutiao', 'wx'],
  ])('on %s sends 2 at load, 4 at start and one 10001 when closed, all to the %s host, with two hide steps', (platform, which) => {
    const env = installFakeHosts(platform);
    const hide = vi.spyOn(bannerMan, 'hide');
    const r = openRank();
    expect(r.node.zIndex).toBe(2000);
    // Message 4 is sent from `start`, which needs a frame; closing straight away would leave it
    // out.
    h.frames(2);
    r.close();
    const level = { MAIN_MENU_NUM: 'level' };
    expect(env[which]!.openData).toEqual([
      { messageType: 2, ...level, score: 420 },
      { messageType: 4, ...level, score: 420 },
      { messageType: 10001, ...level },
    ]);
    // The QQ fake offers a `wx` host as well, so this proves that `qq` is preferred and nothing is
    // posted twice.
    if (which === 'qq') expect(env.wx!.openData).toEqual([]);
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('sizes the shared canvas to `sub` before the first copy, copies it every frame, and makes its texture once', () => {
    const env = installFakeHosts('wechat');
    const shared = env.wx!.getOpenDataContext().canvas;
    const r = openRank();
    h.frames(1);
    const sub = r.part('sub')!;
    const view = sub.getComponent(subPage)!;
    const sprite = sub.getComponent(Sprite)!;
    expect([shared.width, shared.height]).toEqual([RANK_VIEW.width, RANK_VIEW.height]);
    const first = sprite.spriteFrame;
    expect(first?.texture?.source).toBe(shared);
    // Resizes the canvas as the ranking program might. The texture reads its size from the canvas
    // on access, so the copied area becomes 300 wide while the texture object and the node's width
    // stay as they were.
    shared.width = 300;
    h.frames(3);
    expect(sprite.spriteFrame?.texture).toBe(first?.texture);
    expect([sprite.spriteFrame?.rect.w, sub.width]).toEqual([300, RANK_VIEW.width]);
    expect(view.texture).toBe(first?.texture);
  });

  it('in a browser posts nothing, copies nothing and says so once', () => {
    installFakeHosts('browser');
    const r = openRank();
    h.frames(3);
    expect(r.part('sub')!.getComponent(Sprite)!.spriteFrame).toBeNull();
    // Three frames ask for the canvas, but the view remembers that it has looked and logs once.
    expect(vi.mocked(console.log).mock.calls.filter((c) => String(c[0]).startsWith('open-data view'))).toHaveLength(1);
    // Closing must still work with no host to receive the final message.
    r.close();
    expect(r.isValid).toBe(false);
  });

  it('subPage.back closes the popup it sits in', () => {
    installFakeHosts('wechat');
    const r = openRank();
    h.frames(1);
    r.part('sub')!.getComponent(subPage)!.back();
    expect(r.isValid).toBe(false);
  });
});
