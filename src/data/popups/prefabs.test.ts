/*
 * Opens reward popups in a shared test world and checks that their layouts resolve without a
 * console message, then checks the rule deciding whether a popup's banner step runs on opening.
 * The first half goes through the real open path and lets loading settle before it looks. The
 * second half opens nothing: it writes flags into the user store and evaluates the table's
 * condition directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { popupWorld } from '../../../test/support/popupHarness';
import type { Popup } from '../../popups/Popup';
import type { PopupName } from '../../popups/popupNames';
import { popupRows } from '../../popups/popupTable';
import userStore from '../../userData/userStore';

const w = popupWorld();
const NAMES: PopupName[] = ['leaveReward', 'libao', 'halftuzi', 'nogold', 'nojade', 'SignIn', 'dailyy', 'newthing', 'zhangjielibao'];

describe('reward popup prefabs', () => {
  it.each(NAMES)('%s: every node, component and picture it names is there, and it blocks the whole screen', async (name) => {
    // The mocks silence the console as well as record it, so a broken path or frame shows up only
    // in the last assertion, which compares the recorded calls with an empty list.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before opening, so code that reads it while opening finds an absence of 300,000 ms on
    // the harness clock.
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

describe('reward popup banners', () => {
  // A row without a banner, or a banner without a `when`, counts as true, the same as a condition
  // that holds.
  const opens = (name: PopupName) => popupRows[name]?.banner?.when?.() ?? true;

  // The three `nogold` cases show that both flags must be true to hide its banner.
  it.each([
    { name: 'leaveReward', store: { hasSign: false }, shows: false },
    { name: 'leaveReward', store: { hasSign: true }, shows: true },
    { name: 'libao', store: { disable_share: true }, shows: false },
    { name: 'libao', store: { disable_share: false }, shows: true },
    { name: 'nogold', store: { isnogoldbuy: true, disable_share: true }, shows: false },
    { name: 'nogold', store: { isnogoldbuy: false, disable_share: true }, shows: true },
    { name: 'nogold', store: { isnogoldbuy: true, disable_share: false }, shows: true },
    { name: 'zhangjielibao', store: { hasSign: false }, shows: false },
    { name: 'zhangjielibao', store: { hasSign: true }, shows: true },
    { name: 'halftuzi', store: { hasSign: false, disable_share: true }, shows: true },
  ] as { name: PopupName; store: Partial<typeof userStore>; shows: boolean }[])('$name with $store: opening banner step $shows', ({ name, store, shows }) => {
    // Just the listed fields are written; a condition that reads another field sees what the store
    // already holds.
    Object.assign(userStore, store);
    expect(opens(name)).toBe(shows);
  });
});
