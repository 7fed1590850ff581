/*
 * Checks the out-of-gold and out-of-jade popups against one table, since both run the same
 * opening, gate and close steps. The amount is worked out while the popup opens, so each case
 * fills the shared user store first and opens afterwards.
 */
import { describe, expect, it } from 'vitest';
import { popupWorld } from '../../test/support/popupHarness';
import userStore from '../userData/userStore';
import type { ShortagePopup } from './shortage';

const w = popupWorld();

// The gold is 60 times `miaochan`: 20,000 gives 1,200,000, shown as 1.2M, and 0 still opens and
// pays 0. The jade does not depend on it.
describe.each([
  { name: 'nogold' as const, miaochan: 20_000, shown: '1.2M', gold: 1_200_000, jade: 0, toast: '获得1.2M金币' },
  { name: 'nogold' as const, miaochan: 0, shown: '0', gold: 0, jade: 0, toast: '获得0金币' },
  { name: 'nojade' as const, miaochan: 20_000, shown: 'x5', gold: 0, jade: 5, toast: '获得5玉石' },
])('$name with miaochan $miaochan', ({ name, miaochan, shown, gold, jade, toast }) => {
  const open = () => {
    Object.assign(userStore, { miaochan, hecoin: 0, hejade: 0 });
    return w.open<ShortagePopup>(name);
  };

  it(`shows ${shown}; the gate pays it and closes`, () => {
    const popup = open();
    expect(w.h.label(`Canvas/${name}/buzubg/num`)).toBe(shown);
    popup?.onBtnVideo();
    expect([userStore.hecoin, userStore.hejade]).toEqual([gold, jade]);
    expect(w.gateToasts).toEqual([toast]);
    w.h.frames(1);
    expect(w.h.find(`Canvas/${name}`)).toBeNull();
  });

  it('the close button shows after 2 s and leaves without a reward', () => {
    open();
    const close = w.h.find(`Canvas/${name}/buzubg/btnReceive`);
    expect(close?.active).toBe(false);
    // Just past the two-second delay, so the button is already active when tapped.
    w.h.step(2.05);
    w.tap(`Canvas/${name}/buzubg/btnReceive`);
    expect(w.h.find(`Canvas/${name}`)).toBeNull();
    expect([userStore.hecoin, userStore.hejade]).toEqual([0, 0]);
  });
});

describe('shortage amounts', () => {
  it('the gold is fixed at opening: income earned while it is open does not change it', () => {
    userStore.miaochan = 10;
    const popup = w.open<ShortagePopup>('nogold');
    userStore.miaochan = 1000;
    popup?.onBtnVideo();
    // The 600 is 10 × 60 from opening; the later 1000 would have paid 60,000. The 100 is the
    // balance held before the payout.
    expect(userStore.hecoin).toBe(100 + 600);
  });

  it('the jade is exactly 5, with no pet or double-card factor', () => {
    Object.assign(userStore, { ishavepet: true, ishavepet1: true, isbuydouble: true });
    w.open<ShortagePopup>('nojade')?.onBtnVideo();
    expect(userStore.hejade).toBe(5);
  });
});
