/*
 * Plays the half-hour cat trial from opening to end, with the harness standing in for the reward
 * gate and the clock. By default the gate grants at once, while a held request lets a test change
 * the player's state before the grant. The tests read the outcome from the user store, the
 * recorded event names and whether the popup's node is still there.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine';
import newplayertutuhalf from '../home/newplayertutuhalf';
import { popupWorld } from '../../test/support/popupHarness';
import userStore from '../userData/userStore';
import type halftuzi from './halftuzi';

const w = popupWorld();
const ROOT = 'Canvas/halftuzi';
const count = (name: string) => w.h.eventNames().filter((n) => n === name).length;

describe('cat trial', () => {
  it('the gate gives the cat, starts the half-hour countdown, and the countdown takes it back', () => {
    const node = new Node('newplaytutuhalf');
    node.addComponent(newplayertutuhalf);
    // The countdown node must be in the scene before the gate pays, since the event sent while
    // paying is what starts it.
    w.canvas.parent?.addChild(node);
    w.open<halftuzi>('halftuzi')?.onBtnVideo();
    expect(userStore.ishavepet1).toBe(true);
    expect(w.h.eventNames().filter((n) => n === 'halftustartjishi' || n === 'xianshihalfmao')).toEqual(['halftustartjishi', 'xianshihalfmao']);
    expect(w.gateToasts).toEqual(['获得体验猫咪30分钟']);
    expect(userStore.starthalf).toBe(true);
    w.h.frames(1);
    expect(w.h.find(ROOT)).toBeNull();
    // The trial lasts 1800 s: 1799 s stays just short of the end, and the next 1.5 s passes it.
    w.h.step(1799, 0.5);
    expect(count('yincanghalfmao')).toBe(0);
    w.h.step(1.5, 0.5);
    expect(count('yincanghalfmao')).toBe(1);
    expect(userStore.starthalf).toBe(false);
  });

  it('the close button leaves at once without the cat', () => {
    w.open<halftuzi>('halftuzi');
    w.tap(`${ROOT}/jiesuobg/close`);
    expect(w.h.find(ROOT)).toBeNull();
    expect(userStore.ishavepet1).toBe(false);
    expect(count('halftustartjishi')).toBe(0);
  });

  it('is not offered to a player who owns the cat, so the trial end cannot take that cat away', () => {
    userStore.ishavepet1 = true;
    const popup = w.open<halftuzi>('halftuzi');
    // The popup closes itself in onLoad yet its component is still returned, so the check is for a
    // dead component, not null.
    expect(popup?.isValid).toBe(false);
    expect(w.h.find(ROOT)).toBeNull();
  });

  it('nor granted when the cat was bought while the video played', () => {
    w.gate('hold');
    w.open<halftuzi>('halftuzi')?.onBtnVideo();
    // Ownership is set after opening, so only the second ownsCat check, made at the grant, can
    // refuse it.
    userStore.ishavepet1 = true;
    expect(w.grant(w.held[0])).toBe(false);
    expect(count('halftustartjishi')).toBe(0);
    expect(userStore.starthalf).toBe(false);
  });

  it('a second trial within the running one is still granted (the cat is not owned yet)', () => {
    // With both flags set ownsCat is false, because a running trial does not count as owning.
    Object.assign(userStore, { ishavepet1: true, starthalf: true });
    w.open<halftuzi>('halftuzi')?.onBtnVideo();
    expect(count('halftustartjishi')).toBe(1);
  });
});
