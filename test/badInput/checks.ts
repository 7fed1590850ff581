/**
 * The checks the bad-input runs share: the good save a run starts from, what of it must
 * survive, and the run of a server edition whose road gave up.
 */
import { expect } from 'vitest';
import { getHeartbeatData } from '../../src/sever/ganimport';
import userStore from '../../src/userData/userStore';
import { playedRecord, type ServerPlatform } from '../support/serverGame';
import type { BadGame } from './badGame';
import { playBoard } from './playBoard';
import { pressGate, pressShowOff } from './pressAds';

/** The good save of every run: stored locally or on the game server before the start. */
export const saved = playedRecord();

/** What the good save held that play does not take away: its untouched fields, its best items, its counters. */
export function expectHoldsTheSave(user: Record<string, unknown>): void {
  const before = saved.user;
  for (const field of ['sign', 'hasSign', 'ishavepet2', 'visitnewfriendnum']) expect(user[field], field).toEqual(before[field]);
  // the day's counters, the jade and the counted invites only grow with play
  (before.dailytime as number[]).forEach((n, i) => expect((user.dailytime as number[])[i]).toBeGreaterThanOrEqual(n));
  for (const field of ['hejade', 'getshouyaotime']) expect(user[field] as number, field).toBeGreaterThanOrEqual(before[field] as number);
  for (const board of ['head', 'cloths']) expect(Math.max(...(user[board] as number[]))).toBeGreaterThanOrEqual(Math.max(...(before[board] as number[])));
}

/** The stored local save is the state of play, at most one write behind on the gold income brings. */
export function expectWritten(profile: Record<string, unknown>): void {
  const { hecoin, ...rest } = JSON.parse(JSON.stringify(getHeartbeatData().user)) as Record<string, unknown>;
  const { hecoin: storedGold, ...storedRest } = profile;
  expect(storedRest).toEqual(rest);
  expect(storedGold as number).toBeLessThanOrEqual(hecoin as number);
}

/** The `user` of the server's stored record of the edition. */
export function storedUser(g: BadGame, platform: ServerPlatform): Record<string, unknown> {
  return (JSON.parse(g.server?.players[platform].data ?? '') as { user: Record<string, unknown> }).user;
}

/**
 * A server edition whose road gives up: Home opens on the fresh state within `homeWithin`
 * seconds, the board and the ad buttons play, a minute passes, and the stored record is
 * neither replaced nor touched.
 */
export async function expectFreshPlayKeepsTheRecord(g: BadGame, platform: ServerPlatform, homeWithin: number): Promise<void> {
  const stored = g.server?.players[platform].data;
  expect(await g.toHome(homeWithin)).toBe(true);
  expect([userStore.hecoin, userStore.isinitdata]).toEqual([100, false]);
  await playBoard(g);
  await pressGate(g);
  await pressShowOff(g);
  await g.playOn(65);
  expect(g.server?.uploads).toEqual([]);
  expect(g.server?.players[platform].data).toBe(stored);
}
