/**
 * The ad and share buttons of a run: a gated popup's video button (the reward gate's road of
 * the platform: video, share or native video) and the show-off share, pressed on the real Home.
 */
import { expect } from 'vitest';
import { director, find } from '../../src/engine';
import { buttonsLive, countingGrant, gatedRow, type GatedPopup } from '../support/adPopupFixture';
import { showOffShare } from '../../src/bannners/showOffShare';
import { openRow } from '../../src/popups/openPopup';
import userStore from '../../src/userData/userStore';
import type { BadGame } from './badGame';

/** Long enough for every wait of the gate on the wall clock to run out. */
const GATE_WAIT_S = 32;

/** The gate row of the pressed popup: a tag of its own, no quirks. */
export const GATE = { rewardType: 'badinput', word: '测试', closes: false };
/** The banner every popup of the kind shows while open: the shared banner, a Baidu banner of its own, the native banner. */
const BANNER = { tag: 'badinput', nativeAtOpen: 'show', hide: 'closeAndDestroy' } as const;

/**
 * Opens a gated popup with a banner and presses its video button twice, each press after the
 * last has ended (on QQ the second press is a video, the first a share): however the hosts
 * answer, each request ends, the game runs again and the popup's buttons work again; nothing
 * is paid for a video nobody saw.
 */
export async function pressGate(g: BadGame, opts: { paid: boolean } = { paid: false }): Promise<void> {
  const popup = openRow<GatedPopup>(gatedRow(GATE, BANNER), { parent: find('Canvas') });
  expect(popup, 'the popup opens').not.toBeNull();
  const p = popup as GatedPopup;
  g.h.frames(1);
  const grant = countingGrant();
  for (let press = 1; press <= 2; press++) {
    expect(p.gate(grant), `press ${press} goes to the gate`).toBe(true);
    await g.run(GATE_WAIT_S, () => !p.gatePendingNow);
    expect(p.gatePendingNow, `gate request ${press} has ended`).toBe(false);
    expect(director.isPaused(), 'the game runs again').toBe(false);
    expect(buttonsLive(p), 'the buttons work again').toEqual([true, true]);
    userStore.jiafenxiangtime = 3;
  }
  expect(grant.payments).toBe(opts.paid ? 1 : 0);
  p.close();
  await g.run(0.25);
}

/** Presses the show-off share twice, each after the last has settled: each settles, unpaid, and the game runs. */
export async function pressShowOff(g: BadGame): Promise<void> {
  for (let press = 0; press < 2; press++) {
    let result: boolean | 'pending' = 'pending';
    void showOffShare('newthing').then((ok) => (result = ok));
    await g.run(GATE_WAIT_S, () => result !== 'pending');
    expect(result, `show-off share ${press + 1} settles`).toBe(false);
    expect(g.lines.filter((l) => l.includes('a share is already waiting')), 'no share is left waiting').toEqual([]);
    expect(director.isPaused(), 'the game runs again').toBe(false);
  }
}
