/*
 * Opens the second family of popups on a fresh stage per test and checks that they load without
 * console errors or warnings and cover at least the screen. The tap box goes through the same
 * check, but it is no popup, so it is instantiated from its description and added to the canvas.
 */
import { describe, expect, it, vi } from 'vitest';
import { popupTestHooks } from '../../../test/support/popupTestHooks';
import { instantiate } from '../../engine';
import { openStage, type Stage } from '../../../test/support/rewardPopupFixture';
import type { Popup } from '../../popups/Popup';
import type { PopupName } from '../../popups/popupNames';
import { popupRows } from '../../popups/popupTable';
import { tapBoxDesc } from './dianjibaoxiang';

let stage: Stage;
// Passed as a getter because `stage` is still unassigned when the hooks are registered; each test
// sets it later.
popupTestHooks(() => stage);

/** Console errors and warnings while `run` opens something and its pictures load. */
async function troubleOf(run: () => void): Promise<unknown[][]> {
  // The spies go in before `run`, since messages can come while nodes are built as well as while
  // pictures load.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const warns = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  run();
  await stage.h.flush();
  stage.h.frames(2);
  return [...errors.mock.calls, ...warns.mock.calls];
}

describe('the layouts of the shop, the draw, the invitations, the try-play box and the settings', () => {
  const NAMES: PopupName[] = ['shop', 'chouqian', 'wufu', 'wufuget', 'sharenewfriend', 'shiwan', 'shezhi'];

  it.each(NAMES)('%s: every node, component and picture it names is there, and it blocks at least the screen', async (name) => {
    stage = openStage({ store: { gameWall: [{ name: 'g', icon: '', appId: 'a', path: '', position: 1 }] } });
    let popup: Popup | undefined;
    expect(await troubleOf(() => (popup = stage.open<Popup>(name)))).toEqual([]);
    expect(popup?.row).toBe(popupRows[name]);
    expect(popup!.node.width).toBe(750);
    // Not an exact match as for the width: the shop's root is 400 taller than the design height.
    expect(popup!.node.height).toBeGreaterThanOrEqual(1334);
  });

  it('the tap box: its picture, clips and floating number', async () => {
    stage = openStage();
    expect(await troubleOf(() => stage.canvas.addChild(instantiate(tapBoxDesc)))).toEqual([]);
  });
});
