import { describe, expect, it, vi } from 'vitest';
import { popupWorld } from '../../../test/support/popupHarness';
import type { Popup } from '../../popups/Popup';
import { popupRows, type PopupName } from '../../popups/popupTable';
import userStore from '../../userData/userStore';

const w = popupWorld();
const NAMES: PopupName[] = ['leaveReward', 'libao', 'halftuzi', 'nogold', 'nojade', 'SignIn', 'dailyy', 'newthing', 'zhangjielibao'];

describe('reward popup prefabs', () => {
  it.each(NAMES)('%s: every node, component and picture it names is there, and it blocks the whole screen', async (name) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    userStore.offlineTime = w.h.now - 5 * 60_000;
    const popup = w.open<Popup>(name);
    await w.h.flush();
    w.h.frames(2);
    expect(popup?.isValid).toBe(true);
    expect(popup?.row).toBe(popupRows[name]);
    expect([popup?.node.width, popup?.node.height]).toEqual([750, 1334]);
    expect([...errors.mock.calls, ...warns.mock.calls]).toEqual([]);
  });
});
