/*
 * Drives the home-screen tap box with chosen random numbers and a stepped clock, and reads the
 * gold, events, sounds and floating number that a tap leaves behind. Each test calls `openBox`
 * first, which builds a new stage and hangs one box on its canvas; `tap` and `floats` then work on
 * that box.
 */
import { describe, expect, it } from 'vitest';
import { popupTestHooks } from '../../test/support/popupTestHooks';
import { instantiate, type Node } from '../engine';
import { tapBoxDesc } from '../data/popups/dianjibaoxiang';
import userStore from '../userData/userStore';
import { openStage, type Stage, type StageOptions } from '../../test/support/rewardPopupFixture';

let stage: Stage;
let box: Node;

function openBox(random: number[], store: StageOptions['store'] = {}) {
  // `miaochan` 55 makes the payout a round 55 / 5.5 = 10 gold.
  stage = openStage({ store: { miaochan: 55, hecoin: 0, ...store }, random });
  box = instantiate(tapBoxDesc);
  stage.canvas.addChild(box);
  stage.h.frames(1);
  // Drops whatever was emitted during set-up, so the event lists below hold only what the taps
  // caused.
  stage.h.clearEvents();
}
const tap = () => stage.tap(box);
const floats = () => box.children.filter((c) => c.name === 'goldnum');

popupTestHooks(() => stage);

describe('the tap box', () => {
  it.each([
    [0.4999, false],
    [0.5, true],
    [0.6, true],
    [0.7, true],
    [0.7001, false],
  ])('r = %s pays: %s', (r, pays) => {
    // The cases sit on both edges of the paying range: 0.5 and 0.7 themselves pay, 0.4999 and
    // 0.7001 do not.
    openBox([r]);
    tap();
    expect(userStore.hecoin).toBe(pays ? 10 : 0);
    expect(stage.h.eventNames()).toEqual(pays ? ['goldflybaixiang', 'goldnew1'] : []);
    expect(stage.heard()).toEqual(pays ? ['gold'] : []);
  });

  it('a payout of miaochan 55 shows "+10" and adds 10 gold, whatever pets and double card the player has', () => {
    openBox([0.6], { ishavepet: true, ishavepet1: true, ishavepet2: true, ishavepet3: true, isbuydouble: true, doubletime: 100 });
    tap();
    expect(userStore.hecoin).toBe(10);
    expect(floats()).toHaveLength(1);
    const n = floats()[0];
    expect([n.x, n.y, n.scaleX]).toEqual([-55, 65, 1.2]);
    expect(stage.h.label('Canvas/fuliclick/goldnum/num')).toBe('+10');
    // The number floats for 3 s and is destroyed by the last step of its action, so it is gone
    // just after that.
    stage.h.step(3.05);
    expect(floats()).toHaveLength(0);
  });

  it('takes no taps for 0.8 s after a payout, even when switched off and on in between', () => {
    openBox([0.6]);
    tap();
    stage.h.step(0.4);
    // Switching off and on removes and re-adds the touch listeners, but `lockedUntil` is kept, so
    // the tap at 0.4 s is still refused.
    box.active = false;
    box.active = true;
    tap();
    stage.h.step(0.35);
    tap();
    expect(userStore.hecoin).toBe(10);
    // The clock now stands at 0.4 + 0.35 + 0.1 = 0.85 s, past the 0.8 s lockout; the tap at 0.75 s
    // was still inside it.
    stage.h.step(0.1);
    tap();
    expect(userStore.hecoin).toBe(20);
  });

  it('a tap that does not pay bounces the box and leaves it at rest size', () => {
    openBox([0.1]);
    tap();
    // The bounce grows for 0.1 s and shrinks for 0.1 s: this is its peak, and 0.25 s is after its
    // end.
    stage.h.step(0.1);
    expect(box.scaleX).toBeCloseTo(0.55);
    stage.h.step(0.15);
    expect(box.scaleX).toBeCloseTo(0.5);
  });

  it('with effects off a payout is silent and still pays', () => {
    openBox([0.6], { isjudgeffect: true });
    tap();
    expect([stage.heard(), userStore.hecoin]).toEqual([[], 10]);
  });
});
