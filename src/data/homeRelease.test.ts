/*
 * Builds Home three times in one harness and checks that the listener counts on the system event
 * bus and the director channel stay at their level after the first build. A listener left behind
 * by a replaced scene would raise a count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boardAssets } from '../../test/support/boardFixture';
import { director, systemEvent } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import userStore, { defaultUserStore } from '../userData/userStore';
import { homeScene } from './homeScene';

let h: Harness;
beforeEach(() => {
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  Object.assign(userStore, defaultUserStore());
  h = createHarness({ assets: boardAssets() });
});
afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

const counts = () => [systemEvent.listenerCount(), director.events.listenerCount()];

describe('listeners of a scene that goes', () => {
  it('building scene Home again leaves as many listeners on the bus and the director channel as the first time', async () => {
    h.runScene(homeScene.build());
    h.frames(2);
    await h.flush();
    // The baseline is taken after two frames and a flush, and each later build is counted at the
    // same point.
    const first = counts();
    for (let i = 0; i < 2; i++) {
      h.runScene(homeScene.build());
      h.frames(2);
      await h.flush();
      expect(counts()).toEqual(first);
    }
    // Rules out a match between empty buses.
    expect(first[0]).toBeGreaterThan(0);
  });
});
