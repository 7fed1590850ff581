/*
 * Feeds init answers to the shared applier and to the QQ one, then checks what lands in userStore
 * and which requests went out. A test starts a fake game for a platform, adjusts its launch
 * options or server replies, and only then applies an answer, since the applier reads both while
 * it runs. The running game is kept in one shared variable, which the helpers use and the cleanup
 * disposes of. The suites go from copying the record, through the steps after it on each platform,
 * to the refusal of a second answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NOW, playedRecord, startServerGame, type ServerGame } from '../../test/support/serverGame';
import handleUserInitDataqq from '../severqq/handleUserInitDataqq';
import userStore from '../userData/userStore';
import handleUserInitData from './handleUserInitData';

let g: ServerGame;
// Only the game held last is disposed of here, so a test that starts two must dispose of the first
// itself.
afterEach(() => g.dispose());

/**
 * Only the day of the month, in local time, as lastdata stores it. It cannot tell two months
 * apart, which a later test relies on.
 */
const TODAY = new Date(NOW).getDate();
const YESTERDAY = new Date(NOW - 86_400_000).getDate();

/** An init answer holding the record as its text. */
function answer(record: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // An undefined record becomes empty text, not a missing field. The extras are spread last, so a
  // test can override is_new or openid.
  return { code: 200, data: record === undefined ? '' : JSON.stringify(record), is_new: false, openid: 'me', ...extra };
}

async function apply(platform: 'wechat' | 'qq' | 'toutiao', body: Record<string, unknown>): Promise<void> {
  // g keeps its value after disposal, so this starts a game only when none has been started yet.
  // Tests call start() first to get a fresh one.
  g ??= startServerGame(platform);
  // the WeChat answer's settings and promo list, as the fake server would add them
  const full = platform === 'wechat' ? { ...g.server.wechatExtras, ...body } : body;
  // QQ has an applier of its own; WeChat and Toutiao share the other.
  await (platform === 'qq' ? handleUserInitDataqq(full) : handleUserInitData(full));
  await g.run(1);
}

function start(platform: 'wechat' | 'qq' | 'toutiao' = 'wechat'): ServerGame {
  g = startServerGame(platform);
  return g;
}

describe('copying the record back', () => {
  // Each row patches the saved user and names the fields expected afterwards. A saved 0 for hecoin
  // or halftime gives way to the value already in the store, while other falsy values load as they
  // are. Bad list entries are replaced in place: the purchase list has 120 entries before (3 +
  // 117) and after (2 + 118), so nothing shifts.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a saved gold balance of 0 loads as 100', { hecoin: 0 }, { hecoin: 100 }],
    ['a saved cat-trial time of 0 loads as 1800', { halftime: 0 }, { halftime: 1800 }],
    ['a saved false, 0 or empty list loads as saved', { ishavepet: false, hejade: 0, dailytime: [] }, { ishavepet: false, hejade: 0, dailytime: new Array(9).fill(0) }],
    ['truthy values load as saved', { hecoin: 55, halftime: 20, starthalf: true }, { hecoin: 55, halftime: 20, starthalf: true }],
    ['isBlack comes back on the server roads', { isBlack: true }, { isBlack: true }],
    ['a text gold balance keeps the number', { hecoin: '5000' }, { hecoin: 100 }],
    ['a fraction for a whole number is rounded', { nomoneytime: 2.6 }, { nomoneytime: 3 }],
    ['negative purchase counts take 0, entry by entry', { buyclothstimes: [-1000, 4, -1e308, ...new Array(117).fill(0)] }, { buyclothstimes: [0, 4, ...new Array(118).fill(0)] }],
    ['a bad board entry empties only its slot', { head: [5, '3', 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] }, { head: [5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], placehead: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] }],
  ])('%s', async (_name, patch, expected) => {
    start();
    const rec = playedRecord();
    Object.assign(rec.user, patch);
    await apply('wechat', answer(rec));
    expect(userStore).toMatchObject(expected);
    // Proves that the balance is a real number: a text '5000' let through would turn into '500010'
    // here.
    userStore.hecoin += 10;
    expect(typeof userStore.hecoin).toBe('number');
  });

  it('a falsy saved value keeps what the game holds now, not the default', async () => {
    start();
    // 640 differs from the starting 100, so the result shows whether the current value was kept or
    // the default put back.
    userStore.hecoin = 640;
    const rec = playedRecord({ hecoin: 0 });
    await apply('wechat', answer(rec));
    expect(userStore.hecoin).toBe(640);
  });

  it.each<[string, unknown, boolean, number]>([
    ['the record\'s time', NOW - 5000, false, NOW - 5000],
    ['0 for a new player, whatever the record says', NOW - 5000, true, 0],
    ['0 when the time is not a finite number', 'yesterday', false, 0],
    ['0 when the record has none', undefined, false, 0],
  ])('offlineTime is %s', async (_name, time, isNew, expected) => {
    start();
    // JSON.stringify leaves out a property that is undefined, so in the last row the record has no
    // offlineTime at all.
    await apply('wechat', answer({ user: playedRecord().user, offlineTime: time }, { is_new: isNew }));
    expect(userStore.offlineTime).toBe(expected);
  });

  it.each(['', null, undefined])('a new player whose data is %j is an empty record', async (data) => {
    start();
    // Built by hand because answer() would turn null into the text 'null'. The blank data is
    // accepted only because is_new is true; the next test sends the same blanks without it.
    await apply('wechat', { code: 200, data, is_new: true, openid: 'new-one' });
    expect(userStore.hecoin).toBe(100);
    expect(userStore.offlineTime).toBe(0);
    expect(userStore.openid).toBe('new-one');
    // An empty record still goes through the daily step, which stamps today's date.
    expect(userStore.lastdata).toBe(TODAY);
  });

  // an empty record for a player the server does not call new would let the writer replace the stored one
  it.each(['{broken', '[1,2]', '42', 7, '', null, undefined])('rejects a record %j before copying anything', async (data) => {
    start();
    // The inputs include text that is valid JSON but no record, such as '42' and '[1,2]', and a
    // value that is not text at all.
    await expect(handleUserInitData({ code: 200, data, openid: 'x' })).rejects.toThrow();
    // Both fields still hold their starting values, so the rejection came before either was
    // written.
    expect(userStore.openid).toBe('');
    expect(userStore.lastdata).toBe(0);
  });
});

describe('the WeChat post-step', () => {
  it('a start through an invite link on a new day: the reset comes first, then the counted invite', async () => {
    const game = start();
    game.env.wx!.setLaunchOptions({ scene: 1007, query: { inviter_openid: 'friend', action: 'powerShare' } });
    await apply('wechat', answer(playedRecord({ lastdata: YESTERDAY, getshouyaotime: 4, visitnewfriendnum: 2 })));
    // The saved 4 is reset to 0 and the invite then adds 1. In the other order the count would
    // reach 5 and be wiped to 0, losing the invite.
    expect(userStore).toMatchObject({ visiton: true, getshouyaotime: 1, visitnewfriendnum: 0, lastdata: TODAY });
    expect(game.server.callsOf('ju_ling')[0].data).toEqual({ platform: 'weixin', inviter_openid: 'friend', invitee_openid: 'me' });
    expect(game.server.violations).toEqual([]);
  });

  it('a failed invite count skips only the invite: the reset, white list and switches still come', async () => {
    const game = start();
    game.env.wx!.setLaunchOptions({ scene: 1001, query: { inviter_openid: 'friend' } });
    game.server.next('ju_ling', { fail: 'request:fail' });
    // The player is not new, so white_scenes2 is the list that counts; the numeric scene 1001
    // matches its text entry.
    game.server.wechatExtras = { settings: { options: { white_scenes2: ['1001'], one_key_share: true } } };
    await apply('wechat', answer(playedRecord({ lastdata: YESTERDAY, isBlack: false })));
    expect(userStore).toMatchObject({ visiton: false, getshouyaotime: 0, lastdata: TODAY, isBlack: false, one_key_share: true });
  });

  // In the first row the inviter's openid equals the player's own, 'me'; in the second the
  // player's is empty, so there is no invitee to report.
  it.each<[string, string, string]>([
    ['the inviter is the player', 'me', 'me'],
    ['the player has no openid', 'friend', ''],
  ])('no invite count when %s', async (_name, inviter, openid) => {
    const game = start();
    game.env.wx!.setLaunchOptions({ query: { inviter_openid: inviter } });
    await apply('wechat', answer(playedRecord(), { openid }));
    // No request may go out at all; one that was sent and then ignored would still reach the
    // server.
    expect(game.server.callsOf('ju_ling')).toEqual([]);
    expect(userStore.visiton).toBe(false);
  });

  it('an invite answered with success 0 is not counted', async () => {
    const game = start();
    game.server.inviteSuccess = 0;
    game.env.wx!.setLaunchOptions({ query: { inviter_openid: 'friend' } });
    await apply('wechat', answer(playedRecord()));
    // The request is made and answered, so it is the success value alone that keeps visiton false.
    expect(game.server.callsOf('ju_ling')).toHaveLength(1);
    expect(userStore.visiton).toBe(false);
  });

  // The columns are the name, the saved isBlack, is_new, the launch scene, the two white lists,
  // the expected isBlack and the analytics events. New players are checked against the first list
  // and returning ones against the second: scene 1044, found only in the second, blacklists a new
  // player but not a returning one. Scenes match whether they are numbers or texts, and a saved
  // isBlack of true stays whatever the lists hold.
  it.each<[string, boolean, boolean, number | string, unknown, unknown, boolean, string[]]>([
    ['a new player from a white scene', false, true, 1001, ['1001'], [], false, ['user_white_新用户']],
    ['a new player from a numeric white scene listed as a number', false, true, '1001', [1001], [], false, ['user_white_新用户']],
    ['a new player from another scene', false, true, 1044, ['1001'], ['1044'], true, ['user_black_新用户']],
    ['a returning player from a white scene', false, false, 1044, [], ['1044'], false, ['user_white_老用户']],
    ['a returning player from another scene', false, false, 1001, ['1001'], [], true, ['user_black_老用户']],
    // a missing list says nothing about the player: black listing it would last for good
    ['a new player when the answer has no lists', false, true, 1001, undefined, undefined, false, []],
    ['a returning player when the answer has no lists', false, false, 1001, ['1001'], undefined, false, []],
    ['a black-listed player, whatever the scene', true, false, 1001, ['1001'], ['1001'], true, ['user_black']],
  ])('white list: %s', async (_name, black, isNew, scene, white1, white2, expected, events) => {
    const game = start();
    // The cast lets one row pass the scene as text, to be matched against a numeric entry.
    game.env.wx!.setLaunchOptions({ scene: scene as number });
    game.server.wechatExtras = { settings: { options: { white_scenes1: white1, white_scenes2: white2 } } };
    const rec = playedRecord({ isBlack: black });
    await apply('wechat', answer(rec, { is_new: isNew }));
    expect(userStore.isBlack).toBe(expected);
    // Holds for the rows that answer with is_new true as well: the flag does not stay set once the
    // step is over.
    expect(userStore.is_new).toBe(false);
    // The whole list is compared, so a missing white list must produce no event, not merely a
    // different one.
    expect(game.env.wx!.analytics.map((a) => a.name)).toEqual(events);
  });

  it('an answer without settings keeps a white-listed player white', async () => {
    const game = start();
    game.server.wechatExtras = {};
    await apply('wechat', answer(playedRecord({ isBlack: false })));
    expect(userStore.isBlack).toBe(false);
    // console.log must already be a mock when this runs, because expect refuses a plain function;
    // the test installs none itself.
    expect(console.log).toHaveBeenCalledWith('init data: the answer holds no white_scenes2; isBlack stays', false);
  });

  it('a new player opened from a share card goes to the plug-in with its action; a missing plug-in is a console line', async () => {
    let game = start();
    game.env.wx!.setLaunchOptions({ query: { action: 'powerShare' } });
    // With no record the data is empty text, which is accepted here because the player is new.
    await apply('wechat', answer(undefined, { is_new: true }));
    // The share event has to come first, ahead of the white-list event that the same start sends.
    expect(game.env.wx!.analytics[0]).toEqual({ name: '通过分享进入游戏', params: { action: 'powerShare' } });

    // Disposed of by hand, since the next start() overwrites the only reference the cleanup has.
    game.dispose();
    game = start();
    // Removed after the start and before the answer is applied, so the event finds no plug-in to
    // go to. The applier must carry on, and the white-list result below shows that it does.
    delete game.env.wx!.aldSendEvent;
    game.env.wx!.setLaunchOptions({ query: { action: 'powerShare' } });
    await apply('wechat', answer(undefined, { is_new: true }));
    expect(console.log).toHaveBeenCalledWith('analytics plug-in missing, dropped:', '通过分享进入游戏');
    expect(userStore.isBlack).toBe(false); // the fake server's white list holds the launch scene
  });

  // A version list containing 0 turns its switch on, whether the 0 is a number or a text, while a
  // list holding only 2 leaves it off. A share image that is not text is dropped from the list.
  // Without options every switch is false except show_hu_tui_when_in_blacklist, which defaults to
  // true.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['versions listed as texts', { disable_share_version: ['0'], disable_whole_ad_version: ['0', '3'] }, { disable_share: true, disable_whole_ad: true }],
    ['versions listed as numbers', { disable_share_version: [0], disable_whole_ad_version: [2] }, { disable_share: true, disable_whole_ad: false }],
    ['the flags and the share images', { one_key_share: true, show_hu_tui_when_in_blacklist: false, shares: ['https://a/1.png', 7] }, { one_key_share: true, show_hu_tui_when_in_blacklist: false, sharepng: ['https://a/1.png'] }],
    ['no options at all: the defaults', undefined, { disable_share: false, disable_whole_ad: false, one_key_share: false, show_hu_tui_when_in_blacklist: true, sharepng: [] }],
  ])('switches: %s', async (_name, options, expected) => {
    const game = start();
    // The last row leaves out the settings key itself, not just the options inside it.
    game.server.wechatExtras = options ? { settings: { options } } : {};
    await apply('wechat', answer(playedRecord()));
    expect(userStore).toMatchObject(expected);
  });

  it('the promo list keeps the usable entries only', async () => {
    const game = start();
    // Position 1 here and 10 in the next entry are both accepted, while 11 and 1.5 below are not.
    // An empty path is no reason to drop an entry.
    const ok = { name: 'A', icon: 'https://cdn/a.png', appId: 'wx1', path: '', position: 1 };
    // An icon may also be a list of addresses, and plain http is accepted beside https.
    const frames = { name: 'B', icon: ['https://cdn/b1.png', 'http://cdn/b2.png'], appId: 'wx2', path: 'p', position: 10 };
    // Most of the bad entries copy the good one and change a single field, so that field alone
    // must cause the drop. The null and the bare text check that an entry which is no object is
    // skipped without an error.
    game.server.wechatExtras = {
      gameboxes: [ok, frames, { ...ok, position: 11 }, { ...ok, position: 1.5 }, { ...ok, icon: 'javascript:alert(1)' }, { ...ok, icon: ['https://x', 3] }, { ...ok, appId: 5 }, null, 'x'],
    };
    await apply('wechat', answer(playedRecord()));
    expect(userStore.gameWall).toEqual([ok, frames]);
  });
});

describe('a start through an invite link while the invite count is slow', () => {
  it.each(['wechat', 'qq'] as const)('on %s Home plays on today\'s counters at once; the counted invite comes after them', async (platform) => {
    const game = start(platform);
    (platform === 'qq' ? game.env.qq! : game.env.wx!).setLaunchOptions({ scene: 1001, query: { inviter_openid: 'friend' } });
    // The invite count is left without an answer, yet apply() below must still resolve: the
    // applier may start the request but not wait for it.
    game.server.next('ju_ling', 'never');
    await apply(platform, answer(playedRecord({ lastdata: YESTERDAY, hasSign: true, haschouqian: true, getshouyaotime: 2, isgot: [1, 1, 0, 0, 0, 0, 0, 0, 0] })));
    expect(game.server.callsOf('ju_ling')).toHaveLength(1);
    // The saved 2 is already back at 0 and the nine isgot entries are cleared, although the invite
    // is still open.
    expect(userStore).toMatchObject({ lastdata: TODAY, hasSign: false, haschouqian: false, isgot: new Array(9).fill(0), getshouyaotime: 0, visiton: false });
    // the next start's count answers: counted on top of today's reset, not wiped by it
    game.dispose();
    // A second run from the same kind of record: the saved 2 is reset to 0, and the answered
    // invite then makes it 1.
    const again = start(platform);
    (platform === 'qq' ? again.env.qq! : again.env.wx!).setLaunchOptions({ scene: 1001, query: { inviter_openid: 'friend' } });
    await apply(platform, answer(playedRecord({ lastdata: YESTERDAY, getshouyaotime: 2 })));
    expect(userStore).toMatchObject({ lastdata: TODAY, getshouyaotime: 1, visiton: true });
  });
});

describe('the QQ and Toutiao appliers', () => {
  it('QQ counts an invite on the QQ server after the reset, and leaves the white list, promo list and switches alone', async () => {
    const game = start('qq');
    game.env.qq!.setLaunchOptions({ scene: 1001, query: { inviter_openid: 'friend' }, shareTicket: 't' });
    // The answer carries switches and a promo list on purpose, so the unchanged one_key_share and
    // the empty gameWall show that this applier ignores them.
    await apply('qq', answer(playedRecord({ lastdata: YESTERDAY, getshouyaotime: 3, isBlack: false }), { settings: { options: { one_key_share: true } }, gameboxes: [{}] }));
    expect(game.server.callsOf('ju_ling', 'qq')[0].data).toEqual({ platform: 'qq', inviter_openid: 'friend', invitee_openid: 'me' });
    expect(userStore).toMatchObject({ visiton: true, getshouyaotime: 1, isBlack: false, one_key_share: false, gameWall: [], openid: 'me' });
    // The launch options hold a shareTicket, and this line reports the entry through a group card.
    expect(console.log).toHaveBeenCalledWith('群卡片进入');
    expect(game.server.violations).toEqual([]);
  });

  it('Toutiao resets at once, with the invite fields, and sends no invite count', async () => {
    const game = start('toutiao');
    // The Toutiao launch options are set through the same wx object as WeChat's.
    game.env.wx!.setLaunchOptions({ query: { inviter_openid: 'friend' } });
    // Not awaited yet: the checks that follow run before the promise can settle, so the reset must
    // happen in the applier's synchronous part. An await placed before it would break this test.
    const done = handleUserInitData(answer(playedRecord({ lastdata: YESTERDAY, getshouyaotime: 3 })));
    expect(userStore).toMatchObject({ lastdata: TODAY, getshouyaotime: 0, dailytime: new Array(9).fill(0) });
    await done;
    await game.run(1);
    expect(game.server.calls).toEqual([]);
    // The answer contains the openid 'me', but on this platform it is not stored.
    expect(userStore.openid).toBe('');
  });

  it.each(['wechat', 'toutiao'] as const)('on %s a save from the same date a month ago is a new day', async (platform) => {
    start(platform);
    const monthAgo = new Date(NOW);
    monthAgo.setMonth(monthAgo.getMonth() - 1);
    // lastdata equals today's day number, so that field alone would suggest the same day. The
    // record's time, one month back, has to reveal the new one.
    await apply(platform, answer(playedRecord({ lastdata: TODAY, hasSign: true }, monthAgo.getTime())));
    expect(userStore.hasSign).toBe(false);
    expect(userStore.dailytime).toEqual(new Array(9).fill(0));
  });
});

describe('applying at most once', () => {
  it('a second answer in the same run is refused and changes nothing', async () => {
    start();
    await apply('wechat', answer(playedRecord({ hecoin: 50 })));
    // Called a second time without a new start(). Each start allows one answer, which is why the
    // other tests start a game before every apply.
    await expect(handleUserInitData(answer(playedRecord({ hecoin: 9999 })))).rejects.toThrow('already applied');
    expect(userStore.hecoin).toBe(50);
  });
});
