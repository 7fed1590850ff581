/*
 * Checks the offline reward by placing the save time a chosen span before the harness clock, then
 * opening the popup. The table covers who gets an amount and how large it is; the later tests
 * cover how it is paid, by the plain button or the gate, and that one payment rules out the other.
 */
import { describe, expect, it } from 'vitest';
import { popupWorld } from '../../test/support/popupHarness';
import userStore from '../userData/userStore';
import type leaveReward from './leaveReward';

const w = popupWorld();
const MIN = 60_000;
const ROOT = 'Canvas/lixian';

/**
 * Income is 8 gold per tick and the balance starts at 0, so the balance afterwards equals the
 * payment. `extra` is spread last so that a case can override the save time.
 */
function away(ms: number, extra: Partial<typeof userStore> = {}): leaveReward | null {
  Object.assign(userStore, { miaochan: 8, hecoin: 0, offlineTime: w.h.now - ms, ...extra });
  return w.open<leaveReward>('leaveReward');
}

describe('offline reward', () => {
  // A null amount means the popup must close itself. Otherwise it is 12 ticks × minutes × 8 gold:
  // 90 minutes give 8640, and three days are cut to 120 minutes, giving 11520.
  it.each([
    { case: 'away 30 s', ms: 30_000, extra: {}, amount: null, text: '' },
    { case: 'never saved (offlineTime 0)', ms: 0, extra: { offlineTime: 0 }, amount: null, text: '' },
    { case: 'a new player', ms: 90 * MIN, extra: { is_new: true }, amount: null, text: '' },
    { case: 'a clock set back before the save', ms: -5 * MIN, extra: {}, amount: null, text: '' },
    { case: 'away exactly one minute', ms: MIN, extra: {}, amount: 12 * 8, text: '+96' },
    { case: 'away 90 minutes', ms: 90 * MIN, extra: {}, amount: 12 * 90 * 8, text: '+8.64K' },
    { case: 'away three days (capped at two hours)', ms: 3 * 24 * 60 * MIN, extra: {}, amount: 1440 * 8, text: '+11.52K' },
  ])('$case', ({ ms, extra, amount, text }) => {
    const popup = away(ms, extra);
    if (amount === null) {
      expect(popup?.isValid).toBe(false);
      expect(w.h.find(ROOT)).toBeNull();
      expect(userStore.hecoin).toBe(0);
      return;
    }
    expect(popup?.leaveDiamond).toBe(amount);
    expect(w.h.label(`${ROOT}/buzubg/num`)).toBe(text);
  });

  it('the plain button shows after 2 s and pays the amount once, with its toast, then closes', () => {
    const env = w.platform('wechat');
    away(90 * MIN);
    expect(w.h.find(`${ROOT}/buzubg/btnReceive`)?.active).toBe(false);
    // The plain button is hidden for 2 s, so the step goes just past that before the tap.
    w.h.step(2.05);
    w.tap(`${ROOT}/buzubg/btnReceive`);
    expect(userStore.hecoin).toBe(8640);
    expect(env.wx?.toastTitles()).toEqual(['获得8.64K金币']);
    expect(env.wx?.analytics.map((a) => a.name)).toContain('game_获取离线收益');
    expect(w.h.find(ROOT)).toBeNull();
  });

  it('the gate pays three times the amount, its toast in big-number text, and the popup closes', () => {
    const popup = away(90 * MIN);
    popup?.onBtnVideo();
    // Three times 8640 is 25920, shown as 25.92K in the toast.
    expect(userStore.hecoin).toBe(3 * 8640);
    expect(w.gateToasts).toEqual(['获得25.92K金币']);
    w.h.frames(1);
    expect(w.h.find(ROOT)).toBeNull();
  });

  it('the amount is fixed at opening: income earned later does not change it', () => {
    const popup = away(90 * MIN);
    // Recomputing at payment with this income would give 1,080,000 instead of 8640.
    userStore.miaochan = 1000;
    w.h.step(2.05);
    popup?.onBtnReceive();
    expect(userStore.hecoin).toBe(8640);
  });

  it('a failed video leaves it open and the plain button still pays; a late grant after that pays nothing', () => {
    const popup = away(90 * MIN);
    w.gate('hold');
    popup?.onBtnVideo();
    const req = w.held[0];
    // Settling ends the held request without a grant, which frees the plain button to pay.
    req.settled();
    w.h.step(2.05);
    popup?.onBtnReceive();
    expect(userStore.hecoin).toBe(8640);
    expect(w.grant(req)).toBe(false);
    expect(userStore.hecoin).toBe(8640);
  });
});
