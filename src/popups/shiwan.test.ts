/*
 * Follows the try-play box on a faked WeChat host: the list it builds from the wall, the jump to
 * another game, and the pay on return. Time is moved by hand in two ways: `step` runs scheduled
 * work such as the loading hint, and `comeBack` sets the clock forward and fires the host's show
 * event. A jump must be answered before the return counts, so the helpers run in that order.
 */
import { describe, expect, it, vi } from 'vitest';
import { popupTestHooks } from '../../test/support/popupTestHooks';
import { installFakeHosts, settle, type FakeEnv } from '../../test/fakes';
import { resources, type Node } from '../engine';
import userStore, { type PromoGame } from '../userData/userStore';
import { openStage, type Stage, type StageOptions } from '../../test/support/rewardPopupFixture';
import type shiwan from './shiwan';

let stage: Stage;
let box: shiwan;
let env: FakeEnv;

const game = (position: number, icon: string | string[] = [`https://cdn.example/g${position}.png`]): PromoGame => ({
  name: `游戏${position}`,
  icon,
  appId: `app${position}`,
  path: `pages/${position}`,
  position,
});

function openBox(wall: PromoGame[], store: StageOptions['store'] = {}) {
  // The host comes first because the box takes it in `onLoad`, and the wall must be in the store
  // before `start` builds the rows. An income of 10 makes the reward 12 * 15 * 10 = 1800.
  env = installFakeHosts('wechat');
  stage = openStage({ store: { miaochan: 10, hecoin: 0, gameWall: wall, ...store } });
  box = stage.open<shiwan>('shiwan');
}

const rows = (): Node[] => stage.node(box.node, 'bg/list/view/content').children;
const names = () => rows().map((r) => stage.node(r, 'Name').getComponent('Label') as unknown as { string: string }).map((l) => l.string);
const done = () => rows().map((r) => stage.node(r, 'BtnSet').active);

/** Taps a row's get button and lets the host open the other game (answering as scripted). */
async function jump(i: number): Promise<void> {
  stage.tap(rows()[i], 'BtnGet');
  // 0.15 s passes the 0.1 s loading delay, so the navigation call goes out. `settle` then lets its
  // answer arrive; until then `isShared` is false and a return would pay nothing.
  stage.h.step(0.15);
  await settle();
}

/** The player comes back after `ms`. */
function comeBack(ms: number): void {
  // The clock moves before the event, since `onShow` measures the stay from the moment the jump
  // succeeded.
  stage.h.setNow(stage.h.now + ms);
  env.wx!.show();
}

popupTestHooks(() => stage);

describe('the try-play box: the list', () => {
  it('one row per promoted game in the wall\'s order; a game paid today shows its done mark', () => {
    // Flags are indexed by position less one: index 0 belongs to game 1, which is the second row
    // here.
    openBox([game(3), game(1), game(2)], { shiwangame: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    expect(names()).toEqual(['游戏3', '游戏1', '游戏2']);
    expect(done()).toEqual([false, true, false]);
    // The display event is sent for the paid game too.
    expect(env.wx!.analytics.filter((a) => a.name === '互推游戏总展示').map((a) => a.params)).toEqual([{ game: '游戏3' }, { game: '游戏1' }, { game: '游戏2' }]);
  });

  it('an entry without a place 1 to 10 is left out; one address or a list both show; a non-web address shows no picture', () => {
    // A promise that never settles keeps pictures from arriving, so only the requested addresses
    // matter.
    const load = vi.spyOn(resources, 'loadRemote').mockReturnValue(new Promise(() => undefined));
    openBox([game(0), game(11), game(2.5), game(1, 'https://cdn.example/one.png'), game(2, ['http://cdn.example/a.png', 'x']), game(3, 'file:///etc/passwd'), game(10, [])]);
    // 0, 11 and 2.5 fail the whole-number check from 1 to 10. Games 3 and 10 keep their rows
    // without a picture: one address is not http(s), the other list is empty.
    expect(names()).toEqual(['游戏1', '游戏2', '游戏3', '游戏10']);
    expect(load.mock.calls.map((c) => c[0])).toEqual(['https://cdn.example/one.png', 'http://cdn.example/a.png']);
  });

  it('an empty wall gives an empty list; the close button shows after 2 s', () => {
    openBox([]);
    expect(rows()).toEqual([]);
    expect(stage.node(box.node, 'bg/empty').active).toBe(true);
    expect(stage.node(box.node, 'bg/BtnClose').active).toBe(false);
    stage.h.step(2.05);
    expect(stage.node(box.node, 'bg/BtnClose').active).toBe(true);
  });
});

describe('the try-play box: a jump and the return', () => {
  it('opens the other game after the loading hint, with its app id, path and the release version', async () => {
    openBox([game(4)]);
    stage.tap(rows()[0], 'BtnGet');
    expect(env.wx!.loading).toEqual(['show:加载中']);
    // The jump is only scheduled at this point; it waits behind the loading hint.
    expect(env.wx!.navigations).toEqual([]);
    stage.h.step(0.15);
    expect(env.wx!.loading).toEqual(['show:加载中', 'hide']);
    expect(env.wx!.navigations.map((n) => [n.appId, n.path, n.envVersion])).toEqual([['app4', 'pages/4', 'release']]);
    await settle();
    expect(userStore.shareTag).toBe('keys_icon');
  });

  it('back after 14.9 s: the dialog and no pay; a second try of 15 s pays 15 income minutes once', async () => {
    openBox([game(1), game(6)]);
    await jump(1);
    comeBack(14_900);
    expect(env.wx!.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '请体验15秒后领取奖励', false]]);
    // A short stay uses up the jump: the tag is cleared and the row stays open, so another try
    // needs a new tap.
    expect([userStore.hecoin, userStore.shareTag, done()[1]]).toEqual([0, '', false]);

    await jump(1);
    comeBack(15_000);
    // Exactly 15,000 ms is enough, because only a shorter stay is refused.
    expect(userStore.hecoin).toBe(1800);
    // Game 6 has flag index 5.
    expect(userStore.shiwangame[5]).toBe(1);
    expect(done()).toEqual([false, true]);
    expect(env.wx!.toastTitles()).toEqual(['恭喜获取[1.8K]金币']);
    expect(env.wx!.analytics.map((a) => a.name).filter((n) => n.startsWith('game_获取试玩'))).toEqual(['game_获取试玩奖励失败', 'game_获取试玩奖励']);

    // a later show event, or a tap on the paid row, pays nothing more
    comeBack(60_000);
    stage.tap(rows()[1], 'BtnSet');
    stage.h.step(0.15);
    // The first return cleared `isShared`, so the later one stops at the first check; the paid row
    // has also lost its tap handler.
    expect(userStore.hecoin).toBe(1800);
    expect(env.wx!.navigations).toHaveLength(2);
  });

  it('the toast names the base amount; the pets and the double card multiply what is paid', async () => {
    openBox([game(1)], { ishavepet1: true });
    await jump(0);
    comeBack(20_000);
    // The wallet applies the pet's 1.2, giving 2160, while the toast formats the 1800 worked out
    // before it.
    expect(userStore.hecoin).toBe(1800 * 1.2);
    expect(env.wx!.toastTitles()).toEqual(['恭喜获取[1.8K]金币']);
  });

  it('a failed jump leaves the box idle: the return pays nothing and shows no dialog', async () => {
    openBox([game(1)]);
    // The answer is set before the jump, as the host replies during it.
    env.wx!.navigateAnswer = 'fail';
    await jump(0);
    expect(env.wx!.analytics.map((a) => a.name)).toContain('互推游戏导流失败');
    comeBack(30_000);
    expect([userStore.hecoin, env.wx!.modals.length, userStore.shareTag, done()[0]]).toEqual([0, 0, '', false]);
  });

  it('the box lets go of the host\'s show event when it is destroyed', async () => {
    openBox([game(1)]);
    await jump(0);
    stage.tap(box.node, 'bg/BtnClose'); // still hidden: nothing
    expect(box.node.isValid).toBe(true);
    stage.h.step(2.05);
    stage.tap(box.node, 'bg/BtnClose');
    expect(box.node.isValid).toBe(false);
    // The same function object must go to `offShow` as went to `onShow`, which is why the box
    // keeps it in a field.
    expect(env.wx!.callsOf('offShow')).toHaveLength(1);
    // The jump had succeeded and 30 s is long enough, so a listener still attached could have paid
    // here.
    comeBack(30_000);
    expect([userStore.hecoin, env.wx!.modals.length]).toEqual([0, 0]);
  });
});
