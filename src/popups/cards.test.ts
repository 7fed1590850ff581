/*
 * Opens the new-item card and the chapter gift through their openers and checks what ends up on
 * screen, how the popup banner is released and which host shows the toast. The openers hand the
 * content over during setup, a frame lets the card settle, and pictures arrive later, after a
 * flush. Cards are found by path under the Canvas, so a test that opens two has to remove the
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, Sprite } from '../engine';
import popupBanner from '../bannners/popupBanner';
import { popupWorld } from '../../test/support/popupHarness';
import type { FakePlatform } from '../../test/fakes';
import { openNewthing, openZhangjielibao } from './cardOpeners';
import { Tips } from '../home/tipsTexts';

const w = popupWorld();
const CARD = 'Canvas/newthings/jiesuobg';

describe('new-item card', () => {
  it('shows what the milestone opener sets: panel place, pulsing picture, the name up to its "+", the text', async () => {
    const card = openNewthing({ panelAt: { x: 0, y: 150 }, picture: { atlas: 'pets/rabbit', frame: 'idle' }, pulse: true, name: '素布头巾+1', text: '朴素的头巾' });
    w.h.frames(1);
    expect(card?.isValid).toBe(true);
    expect(w.h.find(CARD)?.y).toBe(150);
    expect(w.h.label(`${CARD}/mingcheng/lab`)).toBe('素布头巾');
    expect(w.h.label(`${CARD}/labmiaoshu`)).toBe('朴素的头巾');
    // The picture loads asynchronously; its frame can be read after the pending work is flushed.
    await w.h.flush();
    expect(w.h.find(`${CARD}/thing`)?.getComponent(Sprite)?.spriteFrame?.name).toBe('idle');
    // Half a second up to 1.1 and half a second back, so the scale is sampled at the peak and at
    // the end of one pulse.
    w.h.step(0.5);
    expect(w.h.find(`${CARD}/thing`)?.scaleX).toBeCloseTo(1.1, 2);
    w.h.step(0.5);
    expect(w.h.find(`${CARD}/thing`)?.scaleX).toBeCloseTo(1, 2);
  });

  it('a pet card: no name plate, the picture at scale 2', () => {
    openNewthing({ picture: { atlas: 'pets/rabbit', frame: 'idle' }, pictureScale: 2, name: null, text: '绝版萌宠：兔兔' });
    w.h.frames(1);
    expect(w.h.find(`${CARD}/mingcheng`)?.active).toBe(false);
    expect(w.h.find(`${CARD}/thing`)?.scaleX).toBe(2);
  });

  it('dies with the popup that opened it: its banner is hidden once and a late picture is dropped', async () => {
    const hidden = vi.spyOn(popupBanner, 'hidden');
    const shop = new Node('shop');
    w.canvas.addChild(shop);
    const card = openNewthing({ parent: shop, picture: { atlas: 'pets/cat', frame: 'idle' }, name: null, text: '绝版萌宠：猫咪' });
    w.h.frames(1);
    shop.destroy();
    expect(card?.isValid).toBe(false);
    // The second argument of `hidden` is the reason. Destroying the parent must release the banner
    // once, although nobody closed the card.
    expect(hidden.mock.calls.map((c) => c[1])).toEqual(['destroy']);
    // The picture is still on its way when the card dies; letting it arrive now must not raise an
    // error on the destroyed nodes.
    await w.h.flush();
    w.h.frames(2);
  });

  // Levels run in bands of twelve per role: 12 * 2 + 9 = 33 is grade 9 of role 3. Grade 5 picks
  // the text at index 1 and grade 9 the one at index 2.
  it.each([
    ['a grade-5 head of role 1: the second text of its role', 1, 'head', 5, Tips.one.head[1]],
    ['a grade-9 pair of shoes of role 3: the third', 3, 'shoes', 12 * 2 + 9, Tips.three.shoes[2]],
    ['role 10, which has none: the card keeps its own', 10, 'cloths', 12 * 9 + 5, null],
  ] as const)('describes the item it is told of: %s', (_what, role, key, level, text) => {
    // Destroys the card after reading it, so the second call in the same test does not find the
    // first card's label.
    const shown = (card: Parameters<typeof openNewthing>[0]) => {
      openNewthing(card);
      w.h.frames(1);
      const t = w.h.label(`${CARD}/labmiaoshu`);
      w.h.find('Canvas/newthings')?.destroy();
      return t;
    };
    const picture = { image: 'bg/bg0' };
    // For role 10 the expected text is whatever a card opened without `describe` shows, so the
    // test holds no copy of the layout's default.
    expect(shown({ picture, name: '', describe: { role, key, level } })).toBe(text ?? shown({ picture, name: '' }));
  });

  it('the close button hides the banner and removes the card', () => {
    const hidden = vi.spyOn(popupBanner, 'hidden');
    openNewthing({ picture: { image: 'bg/bg0' }, name: null, text: 'x' });
    w.h.frames(1);
    w.tap(`${CARD}/close`);
    expect(w.h.find('Canvas/newthings')).toBeNull();
    // Closing reports twice, first as a close and then as the destruction that follows it.
    expect(hidden.mock.calls.map((c) => c[1])).toEqual(['close', 'destroy']);
  });
});

describe('chapter gift', () => {
  const GIFT = '素布头巾,烂布衣衫,拨浪鼓,破洞鞋';
  const TOAST = `恭喜获得[${GIFT}]`;

  it.each([
    { p: 'qq', host: 'qq' },
    { p: 'wechat', host: 'wx' },
    { p: 'toutiao', host: 'wx' },
    { p: 'baidu', host: 'swan' },
    { p: 'native', host: null },
  ] as { p: FakePlatform; host: 'qq' | 'wx' | 'swan' | null }[])('the take button on $p: the toast on $host', ({ p, host }) => {
    const env = w.platform(p);
    const gift = openZhangjielibao(GIFT);
    w.h.frames(1);
    expect(w.h.find('Canvas/zhangjielibao/buzubg')?.y).toBe(200);
    expect(gift?.tip).toBe(GIFT);
    w.tap('Canvas/zhangjielibao/buzubg/btnlinqu');
    expect(w.h.find('Canvas/zhangjielibao')).toBeNull();
    // Checks all three host objects, so a toast on a second host fails too. With `host` null, as
    // on native, none of them may show one, and the floating list stays empty as well.
    for (const name of ['qq', 'wx', 'swan'] as const) expect(env[name]?.toastTitles() ?? []).toEqual(name === host ? [TOAST] : []);
    expect(w.floating()).toEqual([]);
    if (p === 'wechat') expect(env.wx?.analytics.map((a) => a.name)).toContain('game_获得章节礼包成功');
  });
});
