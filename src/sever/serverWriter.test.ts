/*
 * Checks the writers that upload the save record while the game runs: when they send, what the
 * envelope holds and how they react to each answer. `home` starts a game with a scene and lets the
 * platform's road apply a stored record, which the writers need before they send anything. The
 * cases then start a writer, change `userStore`, queue answers or hide the host, and move the
 * clock with `g.run`. `heartbeats()` counts the upload requests made, `g.server.uploads` those the
 * server accepted, so the two differ after a refusal or a timeout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { code, md5Signature } from '../../test/fakes';
import { NOW, playedRecord, startServerGame, type ServerGame, type ServerPlatform } from '../../test/support/serverGame';
import { Scene } from '../engine/core';
import chuanintqq from '../severqq/chuanintqq';
import gamedateinitqq from '../severqq/gamedateinitqq';
import userStore from '../userData/userStore';
import chuanint from './chuanint';
import gamedateinit from './gamedateinit';
import session from './sessionState';
import ttlogin from './TTlogin';

let g: ServerGame;
afterEach(() => g.dispose());

/**
 * Intervals are in seconds. Toutiao has its own road but shares the `chuanint` writer with WeChat.
 * Its road is wrapped in a function so that `ttLogin` is called on its object.
 */
const ROWS = {
  wechat: { road: gamedateinit, writer: chuanint, interval: 60 },
  qq: { road: gamedateinitqq, writer: chuanintqq, interval: 5 },
  toutiao: { road: () => ttlogin.ttLogin(), writer: chuanint, interval: 60 },
} as const;

/** A game on Home whose road has applied the stored record (unless `applied` is false). */
async function home(platform: ServerPlatform, applied = true): Promise<ServerGame> {
  g = startServerGame(platform);
  g.server.storeRecord(platform, playedRecord());
  // The scene has to run before a writer starts: `SceneBeat` binds its schedule to the current
  // scene and refuses to start without one.
  g.h.runScene(new Scene('Home'));
  if (applied) {
    // Not awaited, because the road makes progress while `g.run` moves the clock; awaiting it
    // first would block the case.
    void ROWS[platform].road();
    await g.run(5, () => session.applied);
    // Stops here if the road failed; otherwise a later "no upload" could have the wrong cause.
    expect(session.applied).toBe(true);
  }
  return g;
}

const heartbeats = () => g.server.callsOf('heartbeat');

describe.each(['wechat', 'qq', 'toutiao'] as const)('the %s writer', (platform) => {
  const { writer, interval } = ROWS[platform];

  it(`uploads at once, then every ${interval} s, a signed envelope the server accepts`, async () => {
    await home(platform);
    writer.start();
    expect(heartbeats()).toHaveLength(1);
    userStore.hecoin = 999;
    // With the 5 s interval this stops at 4.5 s, still one upload. The next half second reaches
    // the beat at 5 s, and three more intervals give the beats at 10, 15 and 20 s: five uploads in
    // all.
    await g.run(interval - 0.5);
    expect(heartbeats()).toHaveLength(1);
    await g.run(0.5);
    expect(heartbeats()).toHaveLength(2);
    await g.run(interval * 3);
    expect(heartbeats()).toHaveLength(5);

    expect(g.server.violations).toEqual([]);
    expect(g.server.uploads).toHaveLength(5);
    // Index 1 is the upload of the first beat, the earliest one built after `hecoin` became 999.
    const last = g.server.uploads[1];
    expect(last.record.user.hecoin).toBe(999);
    // The signature covers the exact `data` text together with the timestamp, so it is recomputed
    // from the envelope's own strings and not from the parsed record.
    expect(last.envelope.sign).toBe(md5Signature(last.envelope.data, last.envelope.timestamps));
    expect(JSON.parse(last.envelope.data)).toEqual(last.record);
  });

  it('uploads nothing before the road has applied the record, then starts at the next beat', async () => {
    await home(platform, false);
    writer.start();
    // Hides both hosts where they exist, since a hide is a second way to trigger an upload and
    // must respect the same condition.
    g.env.wx!.hide();
    g.env.qq?.hide();
    await g.run(interval * 2);
    expect(heartbeats()).toEqual([]);
    void ROWS[platform].road();
    // The writer is not started again: its beat has kept running, and one interval plus a second
    // is sure to contain one.
    await g.run(interval + 1);
    expect(heartbeats().length).toBeGreaterThanOrEqual(1);
  });

  it('uploads nothing in a run whose road ended without a record', async () => {
    await home(platform, false);
    // Both endpoints get a 500 because the roads end at different places: Toutiao already at the
    // login, WeChat and QQ at the init.
    g.server.next('init', code(500));
    g.server.next('auth', code(500));
    void ROWS[platform].road();
    await g.run(60, () => session.outcome !== 'pending');
    expect(session.outcome).toBe('none');
    // Start, hide and three intervals of beats are the three occasions for an upload; each has to
    // stay silent.
    writer.start();
    g.host.hide();
    await g.run(interval * 3);
    expect(heartbeats()).toEqual([]);
  });
});

describe.each(['wechat', 'qq', 'toutiao'] as const)('on %s, a device clock wound back and forth', (platform) => {
  const MIN = 60_000;
  const DAY = 24 * 60 * MIN;

  it('toggling the date between yesterday and today across restarts gives one sign-in, for the real new day', async () => {
    const { road, writer } = ROWS[platform];
    // The first record says yesterday's sign-in was taken: `lastdata` holds yesterday's day of the
    // month, and the time passed with it is 23 h before `NOW` (24 h back, 60 min forward).
    let stored = JSON.stringify(playedRecord({ lastdata: new Date(NOW - DAY).getDate(), hasSign: true }, NOW - DAY + 60 * MIN));
    let signIns = 0;
    // The clock reads today, yesterday, today, yesterday, today, moving on a minute each time.
    // Just the first start is a new day for the record; the later ones must not hand out the
    // sign-in again.
    const starts = [NOW, NOW - DAY + MIN, NOW + 2 * MIN, NOW - DAY + 3 * MIN, NOW + 4 * MIN];
    for (const [i, at] of starts.entries()) {
      g = startServerGame(platform, at);
      g.server.storeRecord(platform, stored);
      g.h.runScene(new Scene('Home'));
      void road();
      await g.run(5, () => session.applied);
      await g.run(0.5); // the post-step
      // Plays the part of the player, who signs in whenever the start has reopened the sign-in.
      if (!userStore.hasSign) {
        userStore.hasSign = true;
        signIns++;
      }
      writer.start();
      await g.run(0.5);
      // Has to be read before the game is disposed: the next pass begins with a new fake server,
      // and this text is all that carries over. The last game is left to `afterEach`.
      stored = g.server.players[platform].data;
      if (i < starts.length - 1) g.dispose();
    }
    expect(signIns).toBe(1);
    // The last start has the latest clock of the five, so the record's time must have reached it
    // despite the two starts on yesterday's date.
    expect((JSON.parse(stored) as { offlineTime: number }).offlineTime).toBeGreaterThanOrEqual(NOW + 4 * MIN);
  });
});

describe('hides and uploads in flight', () => {
  it('WeChat uploads at once when the host hides the game, in the same turn', async () => {
    await home('wechat');
    chuanint.start();
    await g.run(1);
    const before = g.env.wx!.requests.length;
    userStore.hejade = 77;
    g.env.wx!.hide();
    // Counted with no `g.run` in between, so the request has to leave inside the hide callback; a
    // game in the background may get no later turn.
    expect(g.env.wx!.requests.length).toBe(before + 1);
    await g.run(0.5);
    expect(g.server.uploads.at(-1)!.record.user.hejade).toBe(77);
  });

  it('QQ hides upload through the QQ writer on the QQ host', async () => {
    await home('qq');
    chuanintqq.start();
    await g.run(1);
    g.env.qq!.hide();
    await g.run(0.5);
    // One upload from the start and one from the hide, both from the QQ edition even though a `wx`
    // host exists as well.
    expect(heartbeats().map((c) => c.edition)).toEqual(['qq', 'qq']);
  });

  it('the hide listener is registered once per run, however often the writer restarts', async () => {
    await home('wechat');
    chuanint.start();
    chuanint.restart();
    chuanint.restart();
    await g.run(1);
    const n = heartbeats().length;
    g.env.wx!.hide();
    await g.run(0.5);
    // Three registered listeners would give n + 3 here. The second before `n` is taken lets the
    // uploads of the start and the restarts finish first.
    expect(heartbeats().length).toBe(n + 1);
    expect(g.env.wx!.callsOf('onHide')).toHaveLength(1);
  });

  it('a hide while an upload is on its way uploads at once, with the newest state, and the newest lands last', async () => {
    await home('wechat');
    // Hangs the first upload alone. Each hide then sends without waiting for it, which makes three
    // requests, of which the server takes the two from the hides.
    g.server.next('heartbeat', 'never');
    chuanint.start();
    userStore.hecoin = 1;
    g.env.wx!.hide();
    userStore.hecoin = 2;
    g.env.wx!.hide();
    expect(heartbeats()).toHaveLength(3);
    await g.run(0.5);
    expect(g.server.uploads.map((u) => u.record.user.hecoin)).toEqual([1, 2]);
    await g.run(9); // the first upload times out after the newer ones ended: the newest state goes once more
    expect(g.server.uploads.map((u) => u.record.user.hecoin)).toEqual([1, 2, 2]);
  });

  it('beats during an upload wait for it, then send the newest state once', async () => {
    await home('qq');
    g.server.next('heartbeat', 'never');
    chuanintqq.start();
    userStore.hecoin = 5;
    await g.run(8.5); // a beat at 5 s while the first upload is on its way
    expect(heartbeats()).toHaveLength(1);
    await g.run(1); // the first upload times out at 9 s
    // By now 9.5 s have passed and the next beat is due at 10 s, so this second request is the one
    // held back at 5 s. It carries 5, although `hecoin` was set after the start, because the
    // record is built when it is sent.
    expect(heartbeats()).toHaveLength(2);
    expect(g.server.uploads.map((u) => u.record.user.hecoin)).toEqual([5]);
  });

  it('an older answer never counts for the newer record', async () => {
    await home('wechat');
    g.server.next('heartbeat', 'never');
    chuanint.start();
    // Taken before the hide, while it is still the newest request, so that its answer can be given
    // by hand later.
    const first = g.env.wx!.requests.at(-1)!;
    g.env.wx!.hide();
    await g.run(0.5);
    const logins = g.server.callsOf('auth').length;
    const uploads = g.server.uploads.length;
    first.answer({ data: { code: 401 } }); // the old token's answer, after the newer upload was taken
    await g.run(0.5);
    expect(g.server.callsOf('auth')).toHaveLength(logins);
    expect(g.server.uploads).toHaveLength(uploads + 1); // only the newest state once more
  });

  it('a failed upload is a console line; the next beat tries again', async () => {
    await home('wechat');
    g.server.next('heartbeat', { fail: 'request:fail' });
    chuanint.start();
    await g.run(1);
    expect(console.log).toHaveBeenCalledWith('chuanint: upload failed:', 'request:fail');
    // A failure causes no immediate repeat: the one accepted upload comes from the beat at 60 s.
    await g.run(60);
    expect(g.server.uploads).toHaveLength(1);
  });
});

describe('the answers of the uploads', () => {
  it('401 logs in once and sends again with the new token', async () => {
    await home('wechat');
    g.server.next('heartbeat', code(401));
    chuanint.start();
    await g.run(1);
    // Looks at the last three calls because the road has already made its own login and init.
    expect(g.server.calls.map((c) => c.endpoint).slice(-3)).toEqual(['heartbeat', 'auth', 'heartbeat']);
    expect(console.log).toHaveBeenCalledWith('找不到该玩家');
    expect(g.server.uploads).toHaveLength(1);
    expect(g.server.uploads[0].token).toBe(userStore.token);
    expect(g.env.wx!.storage.get('token')).toBe(userStore.token);
  });

  it('a 401 after the new login is only a console line', async () => {
    await home('wechat');
    g.server.next('heartbeat', code(401), code(401));
    chuanint.start();
    await g.run(1);
    expect(heartbeats()).toHaveLength(2);
    // One login belongs to the road and one to the first 401; the second 401 must not add a third.
    expect(g.server.callsOf('auth')).toHaveLength(2);
  });

  it('a server that keeps refusing the token gets a growing pause between logins, not a login at every beat', async () => {
    await home('qq');
    // Forty refusals are enough for the whole case: the start and 24 beats in 120 s make 25
    // uploads, and each of at most five logins sends once more, 30 in all. Running out would let
    // an upload through and end the pause.
    g.server.next('heartbeat', ...new Array<ReturnType<typeof code>>(40).fill(code(401)));
    const before = g.server.callsOf('auth').length;
    chuanintqq.start();
    await g.run(120);
    const logins = g.server.callsOf('auth').length - before;
    expect(heartbeats().length).toBeGreaterThanOrEqual(25);
    expect(logins).toBeGreaterThanOrEqual(2);
    expect(logins).toBeLessThanOrEqual(5);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^chuanintqq: the token was refused again; the next login comes after \d+ more refused uploads$/));
  });

  it('once the server takes an upload again, the next refused token logs in at once', async () => {
    await home('qq');
    g.server.next('heartbeat', code(401), code(401), code(401));
    chuanintqq.start(); // refused, a login, refused again: the pause
    await g.run(5.5); // refused at the beat: the second login, then taken
    expect(g.server.uploads).toHaveLength(1);
    const before = g.server.callsOf('auth').length;
    g.server.next('heartbeat', code(401));
    // Runs from 5.5 s to 10.5 s and so contains the beat at 10 s. Had the accepted upload not
    // reset the pause, this refusal could pass without a login.
    await g.run(5);
    expect(g.server.callsOf('auth').length).toBe(before + 1);
    expect(g.server.uploads).toHaveLength(2);
  });

  it('402 is a console line; the state and the schedule stay', async () => {
    await home('wechat');
    g.server.next('heartbeat', code(402));
    // building the record raises only the save's seen time; the answer changes nothing
    const state = () => JSON.stringify({ ...userStore, seenTime: 0 });
    // Kept as text, because `userStore` is changed in place and a kept reference would be compared
    // with itself.
    const before = state();
    chuanint.start();
    await g.run(1);
    expect(console.log).toHaveBeenCalledWith('操作不合法');
    expect(state()).toBe(before);
    await g.run(60);
    expect(heartbeats()).toHaveLength(2);
  });

  it('Toutiao logs the answer, carries only the token on the upload, and never logs the token', async () => {
    await home('toutiao');
    chuanint.start();
    await g.run(1);
    // An exact match: no `version` beside the token, unlike the uploads that go through
    // `serverClient`.
    expect(heartbeats()[0].query).toEqual({ token: userStore.token });
    expect(console.log).toHaveBeenCalledWith('上传tt data', { code: 200 });
    const printed = JSON.stringify((console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls);
    expect(printed).not.toContain(userStore.token);
  });
});
