/*
 * Plays the real game on hosts that take calls but leave them unanswered, on the local save road
 * and on the server editions. Each run is scripted before the game starts, because the save or
 * server record and the silence must be in place when the start first asks for them. The tests
 * then reach Home and play on, and compare the state of play with what was stored or sent. One
 * test holds a single native video open instead of silencing the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, find } from '../../src/engine';
import { buttonsLive, countingGrant, gatedRow, type GatedPopup } from '../support/adPopupFixture';
import { openRow } from '../../src/popups/openPopup';
import userStore from '../../src/userData/userStore';
import type { FakePlatform } from '../fakes';
import type { ServerPlatform } from '../support/serverGame';
import { readLocalSave, startBadGame, storeLocalSave, type BadGame } from './badGame';
import { breakHosts } from './breakHosts';
import { expectFreshPlayKeepsTheRecord, expectHoldsTheSave, saved } from './checks';
import { playBoard } from './playBoard';
import { GATE, pressGate, pressShowOff } from './pressAds';

// every test starts a whole game and plays it for minutes of game time: a busy machine needs
// more than the default 5 s
vi.setConfig({ testTimeout: 30_000 });

let g: BadGame | undefined;
// Ends the run even when a test fails midway. Clearing `g` keeps a later start that throws from
// disposing the previous run a second time.
afterEach(() => {
  g?.dispose();
  g = undefined;
});

describe('the local road with hosts that never answer', () => {
  it.each<[string, FakePlatform]>([
    ['Baidu: no video, share or banner ever answers', 'baidu'],
    ['the Android shell: no video ready, no callback ever', 'native'],
    ['the iOS shell: no video ready, no callback ever', 'ios'],
  ])('%s: Home, the board and the buttons play, and the save is written', async (_what, platform) => {
    g = startBadGame(platform, {
      script: (game) => {
        storeLocalSave(game.env.storage, saved.user, saved.offlineTime);
        breakHosts(game, 'never');
      },
    });
    expect(await g.toHome(5)).toBe(true);
    // 3 comes from the stored save; a fresh state has 0 here, so this shows the save was applied.
    expect(userStore.sign).toBe(3);
    await playBoard(g);
    await pressGate(g);
    await pressShowOff(g);
    await g.playOn(6);
    expect(readLocalSave().cloths).toEqual(userStore.cloths);
    expectHoldsTheSave(readLocalSave());
  });
});

describe('a native video the shell holds open', () => {
  it('keeps the game paused while the shell owns the screen, and the game plays on at its late close', async () => {
    g = startBadGame('native', { script: (game) => storeLocalSave(game.env.storage, saved.user, saved.offlineTime) });
    expect(await g.toHome(5)).toBe(true);
    const native = g.env.native as NonNullable<typeof g.env.native>;
    native.rewardReady = true;
    const popup = openRow<GatedPopup>(gatedRow(GATE), { parent: find('Canvas') }) as GatedPopup;
    g.h.frames(1);
    const grant = countingGrant();
    popup.gate(grant);
    // With no `done` the full 120 s pass, far beyond the 32 s `pressGate` allows, so no timeout
    // may resume the game under an open video.
    await g.run(120);
    expect([director.isPaused(), buttonsLive(popup)]).toEqual([true, [false, false]]);
    native.close();
    await g.run(0.5);
    expect([director.isPaused(), buttonsLive(popup), grant.payments]).toEqual([false, [true, true], 0]);
    popup.close();
    await playBoard(g);
    await g.playOn(6);
    expect(readLocalSave().cloths).toEqual(userStore.cloths);
  });
});

describe('a server edition with hosts that never answer', () => {
  it.each<[ServerPlatform, string]>([
    ['wechat', 'no call'],
    ['qq', 'no call'],
    ['toutiao', 'no call'],
    ['wechat', 'no request'],
    ['qq', 'no request'],
    ['toutiao', 'no request'],
  ])('%s, %s ever answered: the road gives up, Home plays on the fresh state, the stored record stays', async (platform, what) => {
    g = startBadGame(platform, {
      script: (game) => {
        game.server?.storeRecord(platform, saved);
        breakHosts(game, 'never');
        // Must follow `breakHosts`, which silences the login too: now the login answers and the
        // road stalls at its first request.
        if (what === 'no request') game.host?.setLogin({ code: 'login-code' });
      },
    });
    // Silence has to be waited out, hence 150 s to reach Home where hosts that fail at once get
    // 30.
    await expectFreshPlayKeepsTheRecord(g, platform, 150);
  });

  it.each<ServerPlatform>(['wechat', 'qq', 'toutiao'])('%s, the record applied, then no upload ever answered: heartbeats keep leaving', async (platform) => {
    g = startBadGame(platform, { script: (game) => game.server?.storeRecord(platform, saved) });
    expect(await g.toHome(5)).toBe(true);
    expect(userStore.sign).toBe(3);
    // Set only after Home, so the record could still load.
    g.host?.route(/heartbeat/, 'never');
    const heartbeats = () => g?.host?.requests.filter((r) => r.url.includes('heartbeat')).length ?? 0;
    const sent = heartbeats();
    await playBoard(g);
    await g.playOn(125);
    // Two more, both sent after the silence began: the second shows that an unanswered heartbeat
    // does not hold up the next.
    expect(heartbeats()).toBeGreaterThanOrEqual(sent + 2);
    expect([userStore.sign, userStore.ishavepet2]).toEqual([3, true]);
  });
});
