/**
 * The built WeChat package on the fake runtime, against the fake game server: a new player's
 * first run ends in an upload at a hide; the next run restores that record from the server
 * and uploads what the player did since at the next hide.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGameServer } from '../fakes/FakeGameServer';
import { FakeMiniGameRuntime } from '../fakes/FakeMiniGameRuntime';
import { COLUMN_STEP, COLUMN_TOP, COLUMN_X } from '../../src/data/home/sideButtons';
import { BUY, onHome, packageDir, playFreshStart, slotAt } from './play';

/** Home's screenshot share, fourth in the left column on WeChat. */
const SCREENSHOT = { x: -COLUMN_X, y: COLUMN_TOP - 3 * COLUMN_STEP };

const server = new FakeGameServer();
let rt: FakeMiniGameRuntime;
let storage = new Map<string, unknown>();

afterEach(() => {
  expect(rt.browserGlobals, 'browser globals the game touched').toEqual([]);
  expect(server.violations).toEqual([]);
});

const boardOf = (user: Record<string, unknown>, key: string) => (user[key] as number[]).slice(0, 3);

/** Hides the game: exactly one upload goes at once; answers the record's user fields it carried. */
async function uploadAtHide(): Promise<Record<string, unknown>> {
  const before = server.uploads.length;
  rt.hide();
  await rt.run(0.1);
  expect(server.uploads.length).toBe(before + 1);
  return server.uploads.at(-1)!.record.user;
}

describe('the WeChat package', () => {
  it('a new player: the session road, the prologue by taps, the tutorial merge by touches, the upload at a hide', async () => {
    rt = new FakeMiniGameRuntime({ family: 'wechat', packageDir: packageDir('wechat') });
    server.attach(rt.wx!);
    await playFreshStart(rt);
    expect(server.callsOf('auth')).toHaveLength(1);
    // the session token lives in the host's storage
    const token = rt.storage.get('token');
    expect(token).toMatch(/^tok-wechat-/);
    const user = await uploadAtHide();
    expect(boardOf(user, 'cloths')).toEqual([2, 0, 0]);
    expect(boardOf(user, 'placecloths')).toEqual([1, 0, 0]);
    expect(rt.errors()).toEqual([]);
    storage = new Map(rt.storage);
  });

  it('the next run restores the record from the server, shares a screenshot of the screen, and the hide uploads the merge made since', async () => {
    // the player signed in today and holds some gold (the record as the server keeps it)
    const stored = JSON.parse(server.players.wechat.data) as { user: Record<string, unknown> };
    Object.assign(stored.user, { hasSign: true, hecoin: 50_000 });
    server.storeRecord('wechat', stored);
    rt = new FakeMiniGameRuntime({ family: 'wechat', packageDir: packageDir('wechat'), storage });
    server.attach(rt.wx!);
    rt.start();
    await rt.until(() => onHome(rt), 'Home', 30);
    // the stored token is used: no second login
    expect(server.callsOf('auth')).toHaveLength(1);
    // a returning player: no prologue, the clothes board opens by itself
    await rt.run(2);
    expect(rt.textsOnScreen()).not.toContain('前情');
    // the friend board opens at every start on WeChat
    expect(await rt.tapText('返回')).toBe(true);
    await rt.run(1);
    // the screenshot share finds the runtime's screen canvas
    await rt.tap(SCREENSHOT);
    await rt.run(0.5);
    expect(rt.screen.screenshots).toEqual([{ destWidth: 500, destHeight: 400 }]);
    expect(rt.wx!.shares.at(-1)).toMatchObject({ title: 'Velmora', imageUrl: 'wxfile://tmp/shot-1.png' });
    await rt.tap(BUY);
    await rt.run(0.6);
    await rt.tap(BUY);
    await rt.run(0.6);
    await rt.drag(slotAt(3), slotAt(2));
    await rt.run(1);
    const user = await uploadAtHide();
    expect(boardOf(user, 'cloths')).toEqual([2, 2, 0]);
    expect(user.hasSign).toBe(true);
    expect(user.hecoin as number).toBeGreaterThan(40_000);
    expect(rt.errors()).toEqual([]);
  });
});
