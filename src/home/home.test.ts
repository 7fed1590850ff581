import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionManager, collisionManager, Label, Skeleton, Sprite, type Node } from '../engine';
import { emitEvent } from '../events';
import moneySchedule from '../goldtopgan/moneySchedule';
import type { FakePlatform } from '../../test/fakes';
import userStore from '../userData/userStore';
import { boards, returningSave, START_AT, startHome, type HomeRun } from '../../test/support/homeFixture';
import { OPENERS, type OpenerName } from './openers';
import { openPopup } from '../popups/openPopup';
import type qianqing from '../story/qianqing';

vi.mock('../sever/sessionRoads', async (original) => {
  const real = await original<typeof import('../sever/sessionRoads')>();
  const started: string[] = [];
  return {
    ...real,
    started,
    sessionRoad: () => ({ ...real.sessionRoad(), startWriter: () => started.push(real.roadName()) }),
  };
});

let run: HomeRun | null = null;
function home(opts: Parameters<typeof startHome>[0] = {}): HomeRun {
  run = startHome(opts);
  return run;
}
afterEach(() => {
  run?.dispose();
  run = null;
});

const PANEL = 'home/bottombtn/tishibg';
const panelY = (r: HomeRun) => r.at(PANEL).y;
const active = (r: HomeRun, path: string) => r.at(path).active;

describe('Home at load and start', () => {
  it('at load turns collisions on and starts the writer; at start the dispatch opens before the friend board', async () => {
    const roads = (await import('../sever/sessionRoads')) as unknown as { started: string[] };
    roads.started.length = 0;
    const r = home({ platform: 'wechat', save: (now) => returningSave(now, { offlineTime: now - 120_000, hasSign: false }) });
    expect(collisionManager.enabled).toBe(true);
    expect(roads.started).toEqual(['wechat']);
    // the start's own popups in their order, the friend board last and on top
    expect(r.popups()).toEqual(['leaveReward', 'SignIn', 'sharenewfriend']);
    expect(r.popup('sharenewfriend')?.zIndex).toBe(2000);
  });

  it.each<[FakePlatform, string]>([
    ['wechat', 'wechat'],
    ['qq', 'qq'],
    ['toutiao', 'toutiao'],
    ['baidu', 'local'],
    ['native', 'local'],
    ['browser', 'local'],
  ])('on %s starts the %s writer once', async (platform, road) => {
    const roads = (await import('../sever/sessionRoads')) as unknown as { started: string[] };
    roads.started.length = 0;
    home({ platform, save: returningSave });
    expect(roads.started).toEqual([road]);
  });

  it.each<[FakePlatform, boolean, boolean, boolean, boolean]>([
    // platform, black-listed, wall allowed → hutui, smbg2
    ['wechat', false, false, true, true],
    ['wechat', true, true, true, true],
    ['wechat', true, false, false, true],
    ['qq', false, true, false, false],
    ['toutiao', false, true, false, false],
    ['baidu', false, true, false, false],
    ['native', false, true, false, false],
    ['browser', false, true, false, false],
  ])('on %s (black-listed %s, wall allowed %s) shows the wall %s and the try-play box %s', (platform, isBlack, allowed, hutui, smbg2) => {
    const r = home({ platform, save: (now) => returningSave(now, { isBlack, show_hu_tui_when_in_blacklist: allowed }) });
    expect([active(r, 'home/leftbtn/hutui'), active(r, 'home/rightbtn/smbg2')]).toEqual([hutui, smbg2]);
  });

  it('closes the columns up over hidden buttons', () => {
    const r = home({ platform: 'browser', save: returningSave });
    const shown = r.at('home/leftbtn').children.filter((b) => b.active);
    expect(shown.map((b) => b.y)).toEqual(shown.map((_, i) => shown[0].y - i * 100));
  });

  it('shows the double-card countdown at start exactly while the card runs', () => {
    expect(active(home({ save: (now) => returningSave(now, { isbuydouble: true, doubletime: 100 }) }), 'home/topbtn/mianchanbg/doublejishi')).toBe(true);
    run?.dispose();
    expect(active(home({ save: returningSave }), 'home/topbtn/mianchanbg/doublejishi')).toBe(false);
  });

  it('puts the door panels\' pictures on after start, the door hidden', async () => {
    const r = home({ save: returningSave });
    await r.h.flush();
    expect([1, 2, 3, 4].map((k) => r.at(`door/door${k}`).getComponent(Sprite)?.spriteFrame?.name)).toEqual(['ui/door1', 'ui/door2', 'ui/door3', 'ui/door4']);
    expect(active(r, 'door')).toBe(false);
  });

  it('leaves the developer controls out of a production build', () => {
    const r = home({ dev: false, save: returningSave });
    expect(r.canvas.getChildByPath('home/leftbtn/text')).toBeNull();
    expect(r.canvas.getChildByPath('home/topbtn/zuanshi/feisheng')).toBeNull();
    run?.dispose();
    const dev = home({ dev: true, save: (now) => returningSave(now, { miaochan: 10 }) });
    const before = userStore.hecoin;
    dev.home.text();
    expect(userStore.hecoin - before).toBe(7200);
  });
});

describe('the interstitial', () => {
  const interstitials = (r: HomeRun) => r.env.native?.methods().filter((m) => m === 'openInterstitial').length;

  it('comes at the fifth counted opening in any mix, and the count starts again', () => {
    const r = home({ platform: 'native', save: returningSave });
    const counted: OpenerName[] = ['tujian', 'qiandao', 'dailyy', 'chouqian', 'shop'];
    for (const name of counted) {
      expect(interstitials(r)).toBe(0);
      r.home[name]();
      r.canvas.children.filter((n) => n.name === OPENERS[name].popup).forEach((n) => n.destroy());
    }
    expect(interstitials(r)).toBe(1);
    expect(r.home.insertAdClickCount).toBe(0);
    for (const name of ['baodai', 'shezhi', 'sharefriend', 'nojade', 'showDialog'] as const) r.home[name]();
    expect(r.home.insertAdClickCount).toBe(0);
  });

  it('is scheduled every 300 s, the first 300 s after start', () => {
    const r = home({ platform: 'native', save: returningSave });
    r.h.step(299, 0.5);
    expect(interstitials(r)).toBe(0);
    r.h.step(1.5, 0.5);
    expect(interstitials(r)).toBe(1);
    r.h.step(300, 0.5);
    expect(interstitials(r)).toBe(2);
  });

  it('a second copy of an open popup is not opened and not counted', () => {
    const r = home({ save: (now) => returningSave(now, { hasSign: false }) });
    expect(r.popups()).toEqual(['SignIn']);
    r.home.qiandao();
    expect(r.popups()).toEqual(['SignIn']);
    expect(r.home.insertAdClickCount).toBe(0);
  });
});

describe('the bottom panel and Canvas taps', () => {
  it('a tap closes the panel, taps within 3 s play the click and ripple only, "initpos" always closes', () => {
    const r = home({ save: returningSave });
    r.h.step(1.1);
    expect(panelY(r)).toBe(-314);
    const ripples = () => r.canvas.children.filter((n) => n.name === 'xiao').length;
    r.h.tap(375, 900);
    r.h.step(0.6);
    expect(panelY(r)).toBe(-892);
    r.home.bcloths();
    r.h.step(0.6);
    r.h.tap(375, 900);
    r.h.step(0.6);
    expect(panelY(r)).toBe(-314);
    expect(ripples()).toBeGreaterThanOrEqual(1);
    emitEvent('initpos');
    r.h.step(0.6);
    expect(panelY(r)).toBe(-892);
    r.h.step(3);
    r.home.bcloths();
    r.h.step(0.6);
    r.h.tap(375, 900);
    r.h.step(0.6);
    expect(panelY(r)).toBe(-892);
  });

  it('a tab opens the panel on its board with its selected frame; the next move replaces one in flight', async () => {
    const r = home({ save: (now) => returningSave(now, { offlineTime: 0 }) });
    await r.h.flush();
    r.h.clearEvents();
    r.home.bhold();
    expect(r.h.events.filter((e) => e.name === 'mergethings').map((e) => e.data)).toEqual(['hold']);
    r.h.step(0.2);
    r.home.initpos();
    r.h.step(0.6);
    expect(panelY(r)).toBe(-892);
    const frames = ['bhead', 'bcloths', 'bhold', 'bshoes'].map((t) => r.at(`${PANEL}/${t}`).getComponent(Sprite)?.spriteFrame?.name);
    expect(frames).toEqual(['tab_head_off', 'tab_cloths_off', 'tab_hold_off', 'tab_shoes_off']);
    r.home.bshoes();
    expect(r.at(`${PANEL}/bshoes`).getComponent(Sprite)?.spriteFrame?.name).toBe('tab_shoes_on');
  });
});

describe('the returning player', () => {
  it.each([
    [59_999, []],
    [60_000, ['leaveReward']],
    [-5_000, []],
  ])('away %i ms: offline reward popups %j', (away, popups) => {
    const r = home({ save: (now) => returningSave(now, { offlineTime: START_AT - away }) });
    expect(r.popups()).toEqual(popups);
    // the panel goes to (0, 200); the full-screen root stays put, so it blocks the whole screen
    const reward = r.popup('leaveReward');
    if (reward) expect([reward.y, reward.children[1].y]).toEqual([0, 200]);
  });

  it('gets the income tick, the clothes board opened in 1 s and the hand at Buy', () => {
    const start = vi.spyOn(moneySchedule, 'start');
    const r = home({ save: returningSave });
    expect(start).toHaveBeenCalled();
    expect(r.h.events.filter((e) => e.name === 'mergethings').map((e) => e.data)).toEqual(['cloths']);
    r.h.step(1.05);
    expect(panelY(r)).toBe(-314);
    expect(active(r, `${PANEL}/shou`)).toBe(true);
    expect(active(r, `${PANEL}/mask`)).toBe(false);
    emitEvent('shouhide');
    expect(active(r, `${PANEL}/shou`)).toBe(false);
  });

  it.each([
    [5, '恭喜获得受邀奖励\n+5分钟收益', 600],
    [6, '恭喜获得受邀奖励\n+1分钟收益', 120],
  ])('a counted invite with getshouyaotime %i reads %j and pays %i', (times, text, gold) => {
    const r = home({ save: (now) => returningSave(now, { visiton: true, getshouyaotime: times, miaochan: 10, hecoin: 0 }) });
    expect(r.popups()).toEqual(['getvisit']);
    expect(r.popup('getvisit')?.y).toBe(100);
    expect(r.text('getvisit/gold/wenzi')).toBe(text);
    expect(userStore.hecoin).toBe(gold);
  });

  it('an invite recorded after the start is paid once when it arrives; a start not counted pays nothing', () => {
    const r = home({ save: (now) => returningSave(now, { miaochan: 10, hecoin: 0 }) });
    r.h.frames(3);
    expect(userStore.hecoin).toBe(0);
    userStore.visiton = true;
    r.h.frames(3);
    expect(userStore.hecoin).toBe(600);
    // the first clothes merge later in the run does not pay it again
    Object.assign(userStore, boards({ cloths: [2] }));
    r.h.step(3.2);
    expect(userStore.hecoin).toBe(600);
    expect(r.popups().filter((p) => p === 'getvisit')).toHaveLength(1);
  });

  it('signed in today: no sign-in popup and the banner is hidden by platform (Baidu: Home\'s own banner goes)', () => {
    const r = home({ platform: 'baidu', save: returningSave });
    expect(r.popups()).toEqual([]);
    r.home.baodai();
    r.home.shop();
    const [first, second] = r.env.swan?.banners ?? [];
    expect(first.destroyed).toBe(true);
    expect(second.destroyed).toBe(false);
  });
});

describe('the new player', () => {
  /** A fresh save: the prologue and chapter 1 play, then the home screen of role 1. */
  const fresh = () => {
    const r = home({ save: {} });
    for (const [chapter, end] of [['juqing1', 'mingmin'], ['juqing2', 'yi']] as const) {
      expect(r.popups()).toContain('juqingkuang');
      r.popup('juqingkuang')?.destroy();
      void chapter;
      emitEvent(end);
    }
    return r;
  };
  const label = (r: HomeRun) => r.text(`${PANEL}/mask/kuang/lab`);

  it('a fresh save gets its first items, role 1 and the greeting, then step 1 after 3 s, the panel closed', async () => {
    const r = fresh();
    expect(userStore.cloths).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(active(r, `${PANEL}/mask`)).toBe(true);
    expect(label(r)).toBe('新手引导：\n合成、换装\n以帮助女儿快速成长！');
    r.h.step(3.05);
    expect(label(r)).toBe('第一步：\n点击[衣物]标签\n打开合成控制面板！');
    expect(r.at(`${PANEL}/mask/shou`).getNumberOfRunningActions()).toBe(1);
    expect(panelY(r)).toBe(-892);
    await r.h.flush();
    expect(r.text('home/topbtn/chenhaobg/chenghao')).toBe('丫头');
    expect(active(r, 'girl/role_1')).toBe(true);
  });

  it('a clothes tab tapped during the greeting brings step 2, and the greeting\'s timer does not bring step 1 back over it', () => {
    const r = fresh();
    r.h.step(1);
    r.home.bcloths();
    r.h.frames(1);
    expect(label(r).split('\n')[0]).toBe('第二步：');
    r.h.step(2.5);
    expect(label(r).split('\n')[0]).toBe('第二步：');
  });

  const steps = (r: HomeRun) => ({ mask: [r.at(`${PANEL}/mask`).x, r.at(`${PANEL}/mask`).y], size: [r.at(`${PANEL}/mask`).width, r.at(`${PANEL}/mask`).height], text: label(r).split('\n')[0] });

  it('steps 2 and 3 follow the clothes tab and Buy, in either order', () => {
    let r = fresh();
    r.home.bcloths();
    r.h.frames(1);
    expect(steps(r)).toEqual({ mask: [0, -290], size: [300, 100], text: '第二步：' });
    userStore.isclickbuybtn = true;
    r.h.frames(1);
    expect(steps(r)).toEqual({ mask: [-166, 130], size: [300, 150], text: '第三步：' });
    run?.dispose();

    r = fresh();
    r.home.bhead();
    userStore.isclickbuybtn = true;
    r.h.frames(1);
    expect(steps(r).text).toBe('第三步：');
    r.home.bcloths();
    r.h.frames(1);
    expect(steps(r).text).toBe('第二步：');
    // each step once per run
    r.h.frames(5);
    expect(r.home.isclickheadbtntime).toBe(6);
    expect(steps(r).text).toBe('第二步：');
  });

  it('the first clothes merge: praise, then 3 s later the gift, the sign-in and the income tick, once per save', () => {
    const start = vi.spyOn(moneySchedule, 'start');
    const r = fresh();
    Object.assign(userStore, boards({ cloths: [2] }), { visiton: true, hecoin: 0 });
    r.h.frames(1);
    expect(label(r).startsWith('太棒了！')).toBe(true);
    r.h.step(3.05);
    expect(active(r, `${PANEL}/mask`)).toBe(false);
    expect(r.popups()).toEqual(['zhangjielibao', 'SignIn', 'getvisit']);
    expect(r.text('zhangjielibao/buzubg/tip')).toBe('素布头巾,烂布衣衫,拨浪鼓,破洞鞋');
    expect(r.text('getvisit/gold/wenzi')).toBe('恭喜获得受邀奖励\n+1000金币');
    expect(userStore.hecoin).toBe(1000);
    expect(start).toHaveBeenCalled();
    expect([userStore.isclickhechengbtntime > 1, userStore.newlibao]).toEqual([true, 1]);
  });

  it('the cat trial is offered once, the first frame a best stands at 4', () => {
    const r = home({ save: (now) => returningSave(now, boards({ head: [1], cloths: [1], hold: [4], shoes: [1] })) });
    r.h.frames(5);
    expect(r.popups()).toEqual(['halftuzi']);
    expect(userStore.tiyantime).toBe(6);
  });
});

describe('the role on the home screen', () => {
  it('a completed role in play shows next, slides the panel down and opens the promotion popup once', () => {
    const r = home({ save: (now) => returningSave(now, boards({ head: [12], cloths: [12], hold: [12], shoes: [11] })) });
    r.h.step(1.1);
    expect([active(r, `${PANEL}/next`), r.popups()]).toEqual([false, []]);
    Object.assign(userStore, boards({ shoes: [12] }));
    emitEvent('newshoes');
    r.h.step(0.6);
    expect([active(r, `${PANEL}/next`), r.popups(), panelY(r)]).toEqual([true, ['jinji'], -892]);
    r.popup('jinji')?.destroy();
    // a tab rebuilds its board, which announces the worn item again
    r.home.bhead();
    expect(r.popups()).toEqual([]);
    expect(r.home.jinjitime).toBe(2);
  });

  it.each([
    [[13, 13, 13, 13], '少女', [1, 1, 0]],
    [[12, 12, 12, 11], '丫头', [1, 0, 0]],
    [[1, 1, 1, 25], '侍女', [1, 1, 1]],
  ])('bests %j: the title %s and the role flags %j', async (levels, title, flags) => {
    const [head, cloths, hold, shoes] = levels.map((l) => [l]);
    const r = home({ save: (now) => returningSave(now, boards({ head, cloths, hold, shoes })) });
    await r.h.flush();
    expect(r.text('home/topbtn/chenhaobg/chenghao')).toBe(title);
    expect(userStore.jiesuorole.slice(0, 3)).toEqual(flags);
  });
});

describe('per frame: tips and red dots', () => {
  it('the tip shows the scene text for 15 s, then the four tips in turn, then the first again', () => {
    const r = home({ save: returningSave });
    const tip = () => r.text('home/bottombtn/tishi');
    const seen = [tip()];
    for (let i = 0; i < 5; i++) {
      r.h.step(15, 0.25);
      seen.push(tip());
    }
    expect(seen.map((t) => t.slice(5, 9))).toEqual(['把小女添', '连续7日', '金币与钻', '可以在商', '宠物可以', '连续7日']);
  });

  it.each([
    ['gold above the price', { hecoin: 51, nowbuyhold: [1, 50] }, true],
    ['gold equal to the price', { hecoin: 50, nowbuyhold: [1, 50] }, false],
    ['an empty board', { hecoin: 999, ...boards({ hold: [0] }) }, false],
    ['a best at grade 12', { hecoin: 999, ...boards({ hold: [12] }) }, false],
    ['a best at grade 13', { hecoin: 999, ...boards({ hold: [13] }) }, true],
  ])('the hold tab dot with %s: %s', (_what, save, on) => {
    const r = home({ save: (now) => returningSave(now, save) });
    r.h.frames(1);
    expect(active(r, `${PANEL}/bhold/come`)).toBe(on);
  });

  it.each([
    [0, 1, 0, true],
    [0, 1, 1, false],
    [2, 10, 0, true],
    [3, 5, 0, false],
    [5, 6, 0, true],
    [7, 4, 0, true],
    [8, 4, 0, false],
  ])('the daily-task dot with dailytime[%i] = %i, claimed %i: %s', (i, count, claimed, on) => {
    const dailytime = new Array<number>(9).fill(0);
    const isgot = new Array<number>(9).fill(0);
    dailytime[i] = count;
    isgot[i] = claimed;
    const r = home({ save: (now) => returningSave(now, { dailytime, isgot }) });
    r.h.frames(1);
    expect(active(r, 'home/rightbtn/smbg5/come')).toBe(on);
  });

  it('the invite dot goes once five friends are counted', () => {
    const r = home({ save: (now) => returningSave(now, { visitnewfriendnum: 4 }) });
    r.h.frames(1);
    expect(active(r, 'home/rightbtn/smbg7/come')).toBe(true);
    userStore.visitnewfriendnum = 5;
    r.h.frames(1);
    expect(active(r, 'home/rightbtn/smbg7/come')).toBe(false);
  });
});

describe('the HUD', () => {
  it('income reads the tick, doubled with the card, and the double card\'s time goes when it ends', () => {
    const r = home({ save: (now) => returningSave(now, { miaochan: 600, hecoin: 1234567, hejade: 5 }) });
    r.home.initData();
    expect([r.text('home/topbtn/goldbg/goldnum'), r.text('home/topbtn/zuanshi/zuanshinum'), r.text('home/topbtn/mianchanbg/miaochan')]).toEqual(['1.23M', '5', '秒产：600/s']);
    Object.assign(userStore, { isbuydouble: true, doubletime: 7200 });
    emitEvent('xianshidoubletime');
    emitEvent('goldnew1');
    expect([r.text('home/topbtn/mianchanbg/doublejishi'), r.text('home/topbtn/mianchanbg/miaochan')]).toEqual(['2:0:0', '秒产：1.2K/s']);
    expect(active(r, 'home/topbtn/mianchanbg/double')).toBe(true);
    userStore.doubletime = 3661;
    emitEvent('shopjishi');
    expect(r.text('home/topbtn/mianchanbg/doublejishi')).toBe('1:1:1');
    userStore.doubletime = 0;
    emitEvent('shopjishi');
    expect([active(r, 'home/topbtn/mianchanbg/doublejishi'), active(r, 'home/topbtn/mianchanbg/double')]).toEqual([false, false]);
  });

  it('each board with income floats its share over its plate for 2 s; a board without income none', () => {
    const r = home({ save: (now) => returningSave(now, { headcoin: 3, clothscoin: 0, holdcoin: 1500, shoescoin: 2 }) });
    emitEvent('goldnew');
    const floats = () => [1, 2, 3, 4].map((k) => r.at(`home/middle/smshaw${k}`).children.filter((n) => n.name === 'cion').length);
    expect(floats()).toEqual([1, 0, 1, 1]);
    expect(r.text('home/middle/smshaw3/cion/num')).toBe('1.5K');
    r.h.step(2.05);
    expect(floats()).toEqual([0, 0, 0, 0]);
  });

  it('the cat trial timer reads 30:0, 1:0 and 0:59; its end takes the cat away', () => {
    const r = home({ save: (now) => returningSave(now, { halftime: 1800, starthalf: true, ishavepet1: true }) });
    emitEvent('xianshihalfmao');
    const times = [r.text('pet/pet2/jishi')];
    for (const t of [60, 59]) {
      userStore.halftime = t;
      emitEvent('halfmaotime');
      times.push(r.text('pet/pet2/jishi'));
    }
    expect(times).toEqual(['30:0', '1:0', '0:59']);
    emitEvent('yincanghalfmao');
    expect([userStore.ishavepet1, active(r, 'pet/pet2')]).toEqual([false, false]);
  });
});

describe('pets', () => {
  it('shows the owned pets; three taps give three bubbles, each gone 3 s after its tap', () => {
    const r = home({ save: (now) => returningSave(now, { ishavepet: true, ishavepet3: true }) });
    expect(['pet1', 'pet2', 'pet3', 'pet4'].map((p) => active(r, `pet/${p}`))).toEqual([true, false, false, true]);
    const bubbles = () => r.at('pet/pet1').children.filter((n) => n.name === 'petbubble');
    r.home.tuzhi();
    r.h.step(1);
    r.home.tuzhi();
    r.h.step(1);
    r.home.tuzhi();
    expect(bubbles()).toHaveLength(3);
    const b: Node = bubbles()[0];
    expect([b.x, b.y, b.getChildByName('labnamw')?.getComponent(Label)?.string, b.getChildByName('labxing')?.getComponent(Label)?.string]).toEqual([125, 158, '兔子', '增加收益5%']);
    r.h.step(1.05);
    expect(bubbles()).toHaveLength(2);
    r.h.step(2);
    expect(bubbles()).toHaveLength(0);
  });

  it('the rabbit won on the sign-in brings its card: no name plate, its text, its picture at scale 2', () => {
    const r = home({ save: returningSave });
    emitEvent('havepettutu', undefined);
    expect(r.popups()).toEqual(['newthings']);
    expect([active(r, 'newthings/jiesuobg/mingcheng'), r.text('newthings/jiesuobg/labmiaoshu'), r.at('newthings/jiesuobg/thing').scale]).toEqual([false, '绝版萌宠：兔兔', 2]);
  });

  it('picks the rabbit\'s clip by the draw: a1 to a4 at the quarters, once its pictures are there', async () => {
    const r = home({ save: (now) => returningSave(now, { ishavepet: true }) });
    await r.h.flush();
    expect(r.at('pet/pet1/pet_ske').getComponent(Skeleton)?.spriteFrame?.name).toBe('idle');
    const clips = [0.1, 0.3, 0.6, 0.9].map((v) => {
      r.h.setRandom([v]);
      r.home.playpet();
      return r.at('pet/pet1/pet_ske').getComponent(Skeleton)?.animation;
    });
    expect(clips).toEqual(['a1', 'a2', 'a3', 'a4']);
  });
});

describe('out of gold', () => {
  it('the first refused purchase shows the hint, the second opens the popup; the "+" button always opens it', () => {
    const r = home({ save: returningSave });
    emitEvent('nogold', 'cloths');
    expect([active(r, 'mask1'), r.popups()]).toEqual([true, []]);
    emitEvent('mask1');
    expect(active(r, 'mask1')).toBe(false);
    emitEvent('nogold', 'cloths');
    expect(r.popups()).toEqual(['nogold']);
    expect([userStore.isnogoldbuy, userStore.nomoneytime]).toEqual([true, 2]);
    r.popup('nogold')?.destroy();
    r.home.nogold({});
    expect(r.popups()).toEqual(['nogold']);
    expect(r.popup('nogold')?.children[1].y).toBe(200);
  });
});

describe('the screenshot share', () => {
  it('shares a 500 × 400 screenshot on the WeChat family; a failing screenshot shares without it', () => {
    const r = home({ platform: 'wechat', save: returningSave });
    r.home.jiepingfenxiang();
    expect(r.env.canvas?.screenshots).toEqual([{ destWidth: 500, destHeight: 400 }]);
    expect(r.env.wx?.shares.at(-1)).toMatchObject({ title: 'Velmora', imageUrl: 'wxfile://tmp/shot-1.png' });
    vi.spyOn(r.env.canvas!, 'toTempFilePathSync').mockImplementation(() => {
      throw new Error('no file');
    });
    r.home.jiepingfenxiang();
    expect(r.env.wx?.shares.at(-1)).toEqual(expect.not.objectContaining({ imageUrl: expect.anything() }));
  });

  it('does nothing off the WeChat family and is hidden there', () => {
    const r = home({ platform: 'baidu', save: returningSave });
    expect(active(r, 'home/leftbtn/jiepingfenxiang')).toBe(false);
    r.home.jiepingfenxiang();
    expect(r.env.swan?.shares).toEqual([]);
  });
});

describe('a promotion under way', () => {
  /** A page closed on a complete role 1: the promotion into role 2 runs at the load, the door closing. */
  const promoting = () => home({ save: (now) => returningSave(now, boards({ head: [12], cloths: [12], hold: [12], shoes: [12] })) });
  const tapAt = (r: HomeRun, path: string) => {
    const p = r.at(path).convertToWorldSpaceAR({ x: 0, y: 0 });
    r.h.tap(p.x, p.y);
  };

  it('the door takes the taps meant for the buttons behind it', () => {
    const r = promoting();
    r.h.step(1);
    expect(active(r, 'door')).toBe(true);
    for (const button of ['home/topbtn/juqing', 'home/rightbtn/smbg3', `${PANEL}/bcloths`]) tapAt(r, button);
    r.h.step(0.5);
    expect(r.popups()).toEqual([]);
    expect(r.h.events.filter((e) => e.name === 'mergethings')).toEqual([]);
  });

  it('the story recap neither opens nor replays until the new role is entered', () => {
    const r = promoting();
    r.h.step(1);
    r.home.juqing();
    expect(r.popups()).toEqual([]);
    // a recap already on screen (opened another way) replays nothing either
    const recap = openPopup<qianqing>('qianqing', { parent: r.canvas });
    recap?.replay(1);
    expect([r.popups(), userStore.ishuiyi]).toEqual([['qianqing'], false]);
    recap?.node.destroy();
    r.h.step(1.5);
    expect(r.popups()).toEqual(['juqingkuang']);
    r.popup('juqingkuang')?.destroy();
    emitEvent('er');
    r.home.juqing();
    expect(r.popups()).toContain('qianqing');
  });
});

describe('the ending', () => {
  const role10 = (levels: number) => home({ save: (now) => returningSave(now, boards({ head: [levels], cloths: [levels], hold: [levels], shoes: [levels] })) });
  const live = (r: HomeRun) => {
    let nodes = 0;
    const count = (n: Node) => {
      nodes++;
      n.children.forEach(count);
    };
    count(r.scene);
    return { nodes, actions: actionManager.size };
  };

  it('an hour of income ticks in role 10 leaves the nodes and actions as they were', async () => {
    const r = role10(109);
    r.popup('leaveReward')?.destroy();
    r.h.step(10, 0.25);
    await r.h.flush();
    expect(active(r, 'girl/role_10')).toBe(true);
    const before = live(r);
    const gold = userStore.hecoin;
    r.h.step(3600, 0.5);
    await r.h.flush();
    expect(userStore.hecoin).toBeGreaterThan(gold);
    expect(live(r)).toEqual(before);
  });

  it('a finished game (every best at 120) comes back to the ending: role 10, its home entry and income, no chapter', async () => {
    const r = home({ save: (now) => returningSave(now, { ...boards({ head: [120], cloths: [120], hold: [120], shoes: [120] }), offlineTime: now - 600_000, miaochan: 0 }) });
    expect(r.popups()).toEqual(['leaveReward']);
    r.popup('leaveReward')?.destroy();
    expect([active(r, 'girl/role_10'), active(r, 'home/bottombtn'), active(r, 'door')]).toEqual([true, false, false]);
    const gold = userStore.hecoin;
    r.h.step(5.1, 0.1);
    await r.h.flush();
    expect(userStore.miaochan).toBeGreaterThan(0);
    expect(userStore.hecoin).toBeGreaterThan(gold);
    expect(r.text('home/topbtn/goldbg/goldnum')).not.toBe('');
    expect(r.popups()).toEqual([]);
  });
});
