import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAVE_KEY } from '../../src/sever/handleUserInitDatalocal';
import userStore from '../../src/userData/userStore';
import type { FakePlatform } from '../fakes';
import type { ServerPlatform } from '../support/serverGame';
import { expectInvariants, readLocalSave, RefusingStorage, startBadGame, storeLocalSave, type BadGame } from './badGame';
import { breakHosts, type Breakage } from './breakHosts';
import { expectFreshPlayKeepsTheRecord, expectHoldsTheSave, expectWritten, saved } from './checks';
import { playBoard } from './playBoard';
import { pressGate, pressShowOff } from './pressAds';

// every test starts a whole game and plays it for minutes of game time: a busy machine needs
// more than the default 5 s
vi.setConfig({ testTimeout: 30_000 });

let g: BadGame | undefined;
afterEach(() => {
  g?.dispose();
  g = undefined;
});

/** How the web storage behaves: works; refuses writes; fails reads as well; fails reads at the start but takes writes. */
type StorageMode = 'works' | 'refuses' | 'unreadable' | 'readsFail';

describe('the local road with every host call broken', () => {
  it.each<[string, FakePlatform, Breakage, StorageMode]>([
    ['a browser whose storage refuses writes', 'browser', 'throw', 'refuses'],
    ['a browser whose storage cannot be read or written', 'browser', 'throw', 'unreadable'],
    ['a browser whose storage cannot be read at the start', 'browser', 'throw', 'readsFail'],
    ['the Android shell with a throwing bridge', 'native', 'throw', 'works'],
    ['the Android shell with a throwing bridge and a full storage', 'native', 'throw', 'refuses'],
    ['the iOS shell with a throwing bridge', 'ios', 'throw', 'works'],
    ['Baidu with every call throwing', 'baidu', 'throw', 'works'],
    ['Baidu with every call failing', 'baidu', 'fail', 'refuses'],
  ])('%s: Home, the board plays, and the save is kept', async (_what, platform, how, storageMode) => {
    const storage = new RefusingStorage();
    storeLocalSave(storage, saved.user, saved.offlineTime);
    const good = storage.getItem(SAVE_KEY);
    storage.refusing = storageMode === 'refuses' || storageMode === 'unreadable';
    const unread = storageMode === 'unreadable' || storageMode === 'readsFail';
    g = startBadGame(platform, {
      storage,
      script: (game) => {
        breakHosts(game, how);
        storage.readsFail = unread;
      },
    });
    expect(await g.toHome(5)).toBe(true);
    expect(userStore.sign).toBe(unread ? 0 : 3);
    expectInvariants('at Home');
    // a storage that failed the read at the start may answer again later: the save is still not replaced
    storage.readsFail = false;
    await playBoard(g);
    await pressGate(g);
    await pressShowOff(g);
    await g.playOn(11);
    if (storageMode === 'works') {
      // the regular write keeps the state of play (gold, which income moves, as of the last write)
      expectWritten(readLocalSave());
      expectHoldsTheSave(readLocalSave());
    } else {
      expect(storage.getItem(SAVE_KEY)).toBe(good);
      const line = unread ? 'nothing is written over it in this run' : '本地存档失败';
      expect(g.lines.filter((l) => l.includes(line)).length).toBeGreaterThanOrEqual(1);
    }
  });
});

describe('a server edition with every host call broken, and a full storage', () => {
  it.each<[ServerPlatform, Breakage]>([
    ['wechat', 'throw'],
    ['wechat', 'fail'],
    ['wechat', 'throwButServer'],
    ['qq', 'throw'],
    ['qq', 'fail'],
    ['qq', 'throwButServer'],
    ['toutiao', 'throw'],
    ['toutiao', 'fail'],
    ['toutiao', 'throwButServer'],
  ])('%s, every call %s: Home plays, and the stored record stays or applies', async (platform, how) => {
    const storage = new RefusingStorage();
    storage.refusing = true;
    g = startBadGame(platform, {
      storage,
      script: (game) => {
        game.server?.storeRecord(platform, saved);
        breakHosts(game, how);
      },
    });
    // without the server the road gives up
    if (how !== 'throwButServer') return expectFreshPlayKeepsTheRecord(g, platform, 30);
    expect(await g.toHome(10)).toBe(true);
    expect(userStore.sign).toBe(3);
    await playBoard(g);
    const sent = g.server?.uploads.length ?? 0;
    await g.playOn(61);
    expect(g.server?.uploads.length, 'heartbeats keep leaving').toBeGreaterThan(sent);
    const last = g.server?.uploads.at(-1)?.record.user;
    expect([last?.sign, last?.cloths]).toEqual([3, userStore.cloths]);
    expect(g.server?.violations).toEqual([]);
  });
});
