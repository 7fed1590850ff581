/*
 * Plays the jade shop through button taps, then reads the shared user store, the event log and the
 * drawn labels. Each case opens a stage with chosen store values and opens the popup on it.
 * `stage` and `sp` are module variables that the opening replaces, and the node helpers look them
 * up at call time, so a case must open the shop before it uses a helper. Purchase cases clear the
 * event log after opening; the cases about opening clear it before, because there the opening's
 * own events are the result.
 */
import { describe, expect, it } from 'vitest';
import { popupTestHooks } from '../../test/support/popupTestHooks';
import { installFakeHosts } from '../../test/fakes';
import type { Node } from '../engine';
import userStore from '../userData/userStore';
import { openStage, type Stage, type StageOptions } from '../../test/support/rewardPopupFixture';
import type shop from './shop';

let stage: Stage;
let sp: shop;
const things = () => stage.node(sp.node, 'things');
const buy = (n: number) => stage.tap(things(), `thingbg${n}/buybg${n}`);
const cover = (name: 'nomao' | 'nohuli') => stage.node(things(), `${name === 'nomao' ? 'thingbg5' : 'thingbg6'}/${name}`);

/**
 * Case values are spread last and so override the defaults. The log is cleared after opening
 * because `start` emits `shopjishi` while a double card is running, which would otherwise mix with
 * the purchase's events.
 */
function openShop(store: StageOptions['store'] = {}): void {
  stage = openStage({ store: { miaochan: 10, hecoin: 0, ...store } });
  sp = stage.open<shop>('shop');
  stage.h.clearEvents();
}

popupTestHooks(() => stage);

describe('the jade shop: a purchase', () => {
  // miaochan 10: an income minute is 120 gold
  const goods = [
    { n: 1, price: 10, gold: 1200 },
    { n: 2, price: 30, gold: 3600 },
    { n: 3, price: 60, gold: 7200 },
    { n: 4, price: 120, gold: 0 },
    { n: 5, price: 2500, gold: 0 },
    { n: 6, price: 5000, gold: 0 },
  ];

  // The balance test is `hejade < price`, so an equal balance passes. The gold column is minutes
  // times 120: good 2 pays 30 × 120 = 3600.
  it.each(goods)('good $n: the exact price buys it and leaves 0 jade', ({ n, price, gold }) => {
    openShop({ hejade: price });
    buy(n);
    expect(userStore.hejade).toBe(0);
    expect(userStore.hecoin).toBe(gold);
    expect(userStore.doubletime).toBe(n === 4 ? 7200 : 0);
    expect(userStore.ishavepet1).toBe(n === 5);
    expect(userStore.ishavepet2).toBe(n === 6);
    expect(stage.h.eventNames()).not.toContain('nojade');
  });

  it.each(goods)('good $n: one jade short buys nothing and sends the player to the out-of-jade popup', ({ n, price }) => {
    openShop({ hejade: price - 1 });
    buy(n);
    expect(userStore.hejade).toBe(price - 1);
    expect([userStore.hecoin, userStore.doubletime, userStore.ishavepet1, userStore.ishavepet2]).toEqual([0, 0, false, false]);
    expect(stage.h.eventNames()).toEqual(['nojade']);
  });

  it('the income packs go through the wallet, so the pets and a running double card multiply them', () => {
    openShop({ hejade: 10, ishavepet2: true, isbuydouble: true, doubletime: 60 });
    buy(1);
    // Ten minutes give 10 × 120 = 1200 gold; the fox raises it to 1800 and the double card to
    // 3600.
    expect(userStore.hecoin).toBe(1200 * 1.5 * 2);
  });

  it('the double card adds two hours to a running one and tells Home to show and run its countdown', () => {
    // The time left must not be 0 here, or `start` would drop `isbuydouble` on opening. The
    // purchase then gives 100 + 7200 = 7300.
    openShop({ hejade: 240, isbuydouble: true, doubletime: 100 });
    buy(4);
    expect(userStore.doubletime).toBe(7300);
    expect(stage.h.eventNames().filter((e) => e !== 'jadenew')).toEqual(['xianshidoubletime', 'startjishi', 'onShowTosat']);
  });

  it('on WeChat: the purchase is tracked and toasted; a short balance sends "game_玉石不足"', () => {
    const env = installFakeHosts('wechat');
    // 130 jade pays for both goods exactly, 130 − 10 − 120 = 0, so the third tap finds 0 < 120.
    openShop({ hejade: 130 });
    buy(1);
    buy(4);
    buy(4);
    expect(env.wx!.analytics.map((a) => a.name).filter((n) => n.startsWith('game_点击') || n === 'game_玉石不足')).toEqual([
      'game_点击购买[10分钟金币收益]成功',
      'game_点击购买[双倍收益卡]成功',
      'game_玉石不足',
    ]);
    expect(env.wx!.toastTitles()).toEqual(['恭喜获得 [10分钟金币收益]', '恭喜获得 [双倍收益卡]]']);
  });
});

describe('the jade shop: the pets', () => {
  it('buying the cat opens the new-item card on the shop, covers the cat at once and tells Home', () => {
    openShop({ hejade: 2600 });
    expect(cover('nomao').active).toBe(false);
    buy(5);
    expect(stage.h.label('Canvas/shop/newthings/jiesuobg/labmiaoshu')).toBe('绝版萌宠：猫咪');
    expect(stage.node(sp.node, 'newthings/jiesuobg/mingcheng').active).toBe(false);
    expect(cover('nomao').active).toBe(true);
    expect(stage.h.events.find((e) => e.name === 'havepets')?.data).toBe('ishavepet1');
    // the card is closed; a second tap lands on the cover and buys nothing
    (sp.node.getChildByName('newthings') as Node).destroy();
    buy(5);
    expect(userStore.hejade).toBe(100);
  });

  it.each([
    { what: 'a cat owned', store: { ishavepet1: true }, nomao: '已拥有', nohuli: false },
    { what: 'a running cat trial', store: { ishavepet1: true, starthalf: true }, nomao: '体验中', nohuli: false },
    { what: 'a fox owned', store: { ishavepet2: true }, nomao: null, nohuli: true },
  ])('opened with $what: its cover shows and a tap buys nothing', ({ store, nomao, nohuli }) => {
    // 9999 jade could pay for both pets (7500), so a missing charge comes from the cover and not
    // from the balance.
    openShop({ hejade: 9999, ...store });
    expect(cover('nomao').active).toBe(nomao !== null);
    if (nomao) expect(stage.h.label('Canvas/shop/things/thingbg5/nomao/plate/lab')).toBe(nomao);
    expect(cover('nohuli').active).toBe(nohuli);
    buy(5);
    buy(6);
    // Only an uncovered pet is charged: with the cat owned 9999 − 5000 = 4999 is left, with the
    // fox owned 9999 − 2500 = 7499.
    expect(userStore.hejade).toBe(9999 - (nomao === null ? 2500 : 0) - (nohuli ? 0 : 5000));
  });
});

describe('the jade shop: opening and closing', () => {
  it.each([
    { doubletime: 0, isbuydouble: false, events: [] as string[] },
    { doubletime: 500, isbuydouble: true, events: ['shopjishi'] },
  ])('a double-card flag with $doubletime s left: flag $isbuydouble afterwards, events $events', ({ doubletime, isbuydouble, events }) => {
    stage = openStage({ store: { isbuydouble: true, doubletime } });
    stage.h.clearEvents();
    sp = stage.open<shop>('shop');
    expect(userStore.isbuydouble).toBe(isbuydouble);
    expect(stage.h.eventNames()).toEqual(events);
    // With 0 s left `start` writes this label itself; with 500 s it leaves the label alone and
    // emits `shopjishi` instead.
    expect(stage.h.label('Canvas/shop/things/thingbg4/doulab')).toBe('120分钟内收益双倍');
  });

  it('the close button destroys the shop, then tells Home to slide its panel down', () => {
    openShop();
    stage.tap(things(), 'close');
    expect(sp.node.isValid).toBe(false);
    expect(stage.h.eventNames()).toEqual(['initpos']);
  });
});
