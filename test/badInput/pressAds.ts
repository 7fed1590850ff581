/**
 * The ad and share buttons of a run: a gated popup's video button (the reward gate's road of
 * the platform: video, share or native video) and the show-off share, pressed on the real Home.
 */
import { expect } from 'vitest';
import { director, find } from '../../src/engine';
import { buttonsLive, countingGrant, gatedRow, type GatedPopup } from '../../src/bannners/popupFixture';
import { showOffShare } from '../../src/bannners/showOffShare';
import { openRow } from '../../src/popups/openPopup';
import type { BadGame } from './badGame';

/** Long enough for every wait of the gate on the wall clock to run out. */
const GATE_WAIT_S = 32;

/**
 * Presses the video button of a gated popup: however the hosts answer, the request ends, the
 * game runs again and the popup's buttons work again; nothing is paid for a video nobody saw.
 */
export async function pressGate(g: BadGame, opts: { paid: boolean } = { paid: false }): Promise<void> {
  const popup = openRow<GatedPopup>(gatedRow({ rewardType: 'badinput', word: '测试', closes: false }), { parent: find('Canvas') });
  expect(popup, 'the popup opens').not.toBeNull();
  const p = popup as GatedPopup;
  g.h.frames(1);
  const grant = countingGrant();
  expect(p.gate(grant), 'the press goes to the gate').toBe(true);
  await g.run(GATE_WAIT_S, () => !p.gatePendingNow);
  expect(p.gatePendingNow, 'the gate request has ended').toBe(false);
  expect(director.isPaused(), 'the game runs again').toBe(false);
  expect(buttonsLive(p), 'the buttons work again').toEqual([true, true]);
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
