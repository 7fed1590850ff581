/*
 * Works the settings popup by tapping its nodes, then compares the flags in `userStore`, the
 * captions and the sounds still playing. The tests share `stage` and `settings`, so each one sets
 * its stage before `reopen` opens the popup on it. Closing and reopening shows what lives in the
 * store and not in the component.
 */
import { describe, expect, it } from 'vitest';
import { popupTestHooks } from '../../test/support/popupTestHooks';
import { installFakeHosts, type FakePlatform } from '../../test/fakes';
import { Sprite } from '../engine';
import userStore from '../userData/userStore';
import { openStage, type Stage } from '../../test/support/rewardPopupFixture';
import type shezhi from './shezhi';

let stage: Stage;
let settings: shezhi;

const reopen = () => {
  // On the first call there is no popup yet, and a destroyed one is skipped. An open one is closed
  // first, because the row of `shezhi` does not set `allowSecond`.
  if (settings?.node.isValid) stage.tap(settings.node, 'buzubg/close');
  settings = stage.open<shezhi>('shezhi');
};
const tapMusic = () => stage.tap(settings.node, 'buzubg/bgmus/musicon');
const tapEffects = () => stage.tap(settings.node, 'buzubg/bgeff/effecton');
const state = (row: 'bgmus/musicon' | 'bgeff/effecton') => stage.h.label(`Canvas/shezhi/buzubg/${row}/state`);

popupTestHooks(() => stage);

describe('the settings: music', () => {
  it('off stops the track; closed and reopened it still shows off; on restarts the current role\'s track', async () => {
    stage = openStage({ store: { head: [13, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] } });
    stage.music.playBgMusic(2);
    reopen();
    expect(state('bgmus/musicon')).toBe('开');
    tapMusic();
    // The flag reads backwards: true means the music is off.
    expect(userStore.isjudgemusic).toBe(true);
    expect(stage.heard()).toEqual([]);
    reopen();
    // `mustime` starts again from the stored flag in `onLoad`, so 1 here stands for off; the next
    // tap makes it 2, which is even and so on.
    expect([state('bgmus/musicon'), settings.mustime]).toEqual(['关', 1]);
    // while off, nothing starts a track
    stage.music.playBgMusic(3);
    expect(stage.heard()).toEqual([]);
    tapMusic();
    expect(userStore.isjudgemusic).toBe(false);
    // The refused track 3 leaves no trace: `playbg` chooses the track afresh, and with this `head`
    // that is bg2.
    expect(stage.heard()).toEqual(['bg2']);
    // the switch shows its picture once the atlas is there
    await stage.h.flush();
    const pic = stage.node(settings.node, 'buzubg/bgmus/musicon').getComponent(Sprite)?.spriteFrame;
    expect(pic).toBe(settings.open);
    tapMusic();
    expect(stage.node(settings.node, 'buzubg/bgmus/musicon').getComponent(Sprite)?.spriteFrame).toBe(settings.closeFrame);
    // Had no picture loaded, both comparisons above could pass as null against null.
    expect(settings.closeFrame).not.toBeNull();
  });

  it('on WeChat two taps bring the switch back, with an analytics event each', () => {
    const env = installFakeHosts('wechat');
    stage = openStage();
    reopen();
    tapMusic();
    tapMusic();
    tapEffects();
    tapEffects();
    expect([userStore.isjudgemusic, userStore.isjudgeffect, state('bgmus/musicon'), state('bgeff/effecton')]).toEqual([false, false, '开', '开']);
    // Each event names the state after its tap: the first tap makes the count 1, off, and the
    // second makes it 2, on.
    expect(env.wx!.analytics.map((a) => a.name)).toEqual(['game_关闭背景音乐', 'game_播放背景音乐', 'game_关闭音效', 'game_播放音效']);
  });
});

describe('the settings: effects', () => {
  it('off stops the gold, button and merge sounds now playing and silences the next ones; on lets them play', () => {
    stage = openStage();
    stage.music.playBgMusic(1);
    for (const e of ['gold', 'btnping', 'btnan', 'hecheng'] as const) stage.music.playEffect(e);
    reopen();
    tapEffects();
    // The four effects stop one by one through their own stop calls; the background track is not
    // touched.
    expect(stage.heard()).toEqual(['bg1']);
    stage.music.playgold();
    stage.music.playqiandiao();
    expect(stage.heard()).toEqual(['bg1']);
    reopen();
    expect([state('bgeff/effecton'), settings.efftime]).toEqual(['关', 1]);
    tapEffects();
    stage.music.playgold();
    // Switching on restarts nothing that was stopped; only the gold sound played afterwards is
    // heard.
    expect(stage.heard()).toEqual(['bg1', 'gold']);
  });
});

describe('the settings: the agreement link', () => {
  it.each([
    ['native', [{ method: 'showEULADialog', signature: '()V' }]],
    ['ios', []],
    ['wechat', []],
    ['baidu', []],
  ] as [FakePlatform, unknown[]][])('on %s', (platform, calls) => {
    const env = installFakeHosts(platform);
    stage = openStage();
    reopen();
    stage.tap(settings.node, 'buzubg/eula');
    // the banner steps make native calls of their own: only the dialog is looked at
    const dialog = (env.native?.calls ?? []).filter((c) => c.method === 'showEULADialog');
    // `callNative` is given no signature by the popup, so the `()V` (no arguments, no result) is
    // added on the way to the shell.
    expect(dialog.map((c) => ({ method: c.method, signature: c.signature }))).toEqual(calls);
  });
});
