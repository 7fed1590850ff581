/*
 * Follows the gift pack through its endings, declined, paid or failed, and checks when the
 * cooldown event is sent. Two further tests open it under a low-lying board panel and compare
 * world positions, since the popup has to stay centred on the screen whatever its parent does.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine';
import libaotimejishi from '../home/libaotimejishi';
import { popupWorld } from '../../test/support/popupHarness';
import userStore from '../userData/userStore';
import type libao from './libao';
import { openPopup } from './openPopup';

const w = popupWorld();
const ROOT = 'Canvas/libao';
/**
 * Counting matters more than presence here: a second start event would mean that the gift ended
 * twice.
 */
const count = (name: string) => w.h.eventNames().filter((n) => n === name).length;

/** The gift cooldown's countdown node, as Home has it. */
function mountCooldown(): void {
  // Only the test that follows the cooldown to its end mounts this node; the others just count the
  // event that would start it.
  const node = new Node('libaotimejishi');
  node.addComponent(libaotimejishi);
  w.canvas.parent?.addChild(node);
}

function openGift(): libao | null {
  // At 10 gold per tick the gift's 180 ticks come to 1800 gold.
  userStore.miaochan = 10;
  userStore.hecoin = 0;
  return w.open<libao>('libao');
}

describe('gift pack', () => {
  it('declining pays nothing, closes, and starts the 900-s cooldown, which then ends', () => {
    mountCooldown();
    openGift();
    w.h.step(2.05);
    w.tap(`${ROOT}/buzubg/btnReceive`);
    expect(w.h.find(ROOT)).toBeNull();
    expect(userStore.hecoin).toBe(0);
    expect(count('libaostartjishi')).toBe(1);
    expect(userStore.startlibao).toBe(true);
    // The cooldown still runs at 899 s; 1.5 s more passes 900, which clears the flag and puts the
    // full time back.
    w.h.step(899, 0.5);
    expect(userStore.startlibao).toBe(true);
    w.h.step(1.5, 0.5);
    expect(userStore).toMatchObject({ startlibao: false, libaotime: 900 });
  });

  it('the gate pays 15 income minutes, starts the cooldown, toasts the tip, and closes', () => {
    const gift = openGift();
    // The popup reads its tip from the label in start, and the success toast repeats that same
    // text.
    expect(gift?.tip).toBe('恭喜获得15分钟在线收益');
    gift?.onBtnVideo();
    expect(userStore.hecoin).toBe(1800);
    expect(count('libaostartjishi')).toBe(1);
    expect(w.gateToasts).toEqual(['恭喜获得15分钟在线收益']);
    w.h.frames(1);
    expect(w.h.find(ROOT)).toBeNull();
  });

  it('a failed video leaves it open with the cooldown off', () => {
    w.gate('fail');
    openGift()?.onBtnVideo();
    expect(w.h.find(ROOT)?.isValid).toBe(true);
    expect(count('libaostartjishi')).toBe(0);
    expect(userStore.hecoin).toBe(0);
  });

  it('while a video is pending the decline button is held, so the gift cannot end twice', () => {
    w.gate('hold');
    const gift = openGift();
    // The button has to be visible first, or the ignored tap would prove nothing about the pending
    // video.
    w.h.step(2.05);
    gift?.onBtnVideo();
    w.tap(`${ROOT}/buzubg/btnReceive`);
    expect(w.h.find(ROOT)?.isValid).toBe(true);
    w.grant(w.held[0]);
    // The decline returned early without sending the event, so the one start counted comes from
    // the grant.
    expect(count('libaostartjishi')).toBe(1);
  });

  it('opens above the board on the board panel, with its tip, covering the screen', () => {
    const panel = new Node('tishibg');
    panel.y = -314;
    w.canvas.addChild(panel);
    panel.addChild(new Node('mergethings'), 1);
    // No z-order is passed, so the 10 expected below comes from the popup's row, above the board's
    // 1.
    const gift = openPopup<libao>('libao', { parent: panel });
    w.h.frames(1);
    expect(gift?.node.zIndex).toBe(10);
    expect(gift?.node.parent).toBe(panel);
    expect(w.h.label('Canvas/tishibg/libao/buzubg/tip')).toBe('恭喜获得15分钟在线收益');
    // it covers the whole screen, though the panel sits low
    expect(gift?.node.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 375, y: 667 });
  });

  it('keeps covering the screen when the panel under it slides closed (the merge that completes a role closes it)', () => {
    const panel = new Node('tishibg');
    panel.y = -314;
    w.canvas.addChild(panel);
    const gift = openPopup<libao>('libao', { parent: panel });
    w.h.frames(1);
    panel.y = -892;
    // The popup recentres in its update, so a frame must run after the panel moves. The panel
    // dropped by 578, and the popup has to rise by as much inside it.
    w.h.frames(1);
    expect(gift?.node.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 375, y: 667 });
    // its close button stays where the player sees it, and works
    w.h.step(2.05);
    // The button sits 262 right of and 462 above the screen centre, at (637, 1129), the same as if
    // the panel had never moved.
    expect(gift?.node.getChildByPath('buzubg/btnReceive')?.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 375 + 262, y: 667 + 200 + 262 });
    w.tap('Canvas/tishibg/libao/buzubg/btnReceive');
    expect(w.h.find('Canvas/tishibg/libao')).toBeNull();
  });
});
