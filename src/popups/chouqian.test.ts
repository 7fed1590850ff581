/*
 * Plays the fortune draw on a simulated clock with chosen random numbers, and checks the odds, the
 * payment, the timing and the way through the reward gate. `openDraw` fills the store, feeds the
 * random values and opens the popup; `press` then taps the draw button, and the tests step the
 * clock past 3, 5 and 8 s, where the prize is paid, its label shown and the button returned.
 * `stage` and `draw` are shared by the helpers and replaced by each `openDraw`, so a helper such
 * as `part` works only after it. Steps overshoot by 0.05 s so that a timer due at the boundary has
 * fired.
 */
import { describe, expect, it, vi } from 'vitest';
import { popupTestHooks } from '../../test/support/popupTestHooks';
import { installFakeHosts } from '../../test/fakes';
import rewardGate from '../bannners/rewardGate';
import userStore from '../userData/userStore';
import type chouqian from './chouqian';
import { prizeIndex } from './chouqian';
import { openStage, type Stage, type StageOptions } from '../../test/support/rewardPopupFixture';

let stage: Stage;
let draw: chouqian;

/**
 * The store is filled before the popup opens, because the button is drawn from it at once. Events
 * raised by opening are cleared, so later checks see those of the draw.
 */
function openDraw(store: StageOptions['store'] = {}, random: number[] = [0.5]): void {
  stage = openStage({ store: { miaochan: 10, hecoin: 0, ...store }, random });
  draw = stage.open<chouqian>('chouqian');
  stage.h.clearEvents();
}
const press = () => stage.tap(draw.node, 'btn/btnbg');
const part = (path: string) => stage.node(draw.node, path);
/**
 * Returns the names of all active labels, so a test comparing the whole list also catches a second
 * label left on.
 */
const shownLabels = () => part('got').children.filter((c) => c.active).map((c) => c.name);

/** Lets the gate grant (or refuse) at once, as a watched video would. */
function gateAnswers(paid: boolean) {
  // Replaces the gate with one that answers inside the call. `settled` follows in both cases,
  // since a refused request has to be ended too; with `paid` false it is the only callback.
  return vi.spyOn(rewardGate, 'request').mockImplementation((req) => {
    if (paid) req.grant();
    req.settled();
  });
}

// Passed as a function because `stage` is still unset here and changes with each test.
popupTestHooks(() => stage);

describe('the fortune draw: the odds', () => {
  // The first boundary is tested from both sides, 0.7499 and 0.75. From 0.995 on the prize is the
  // qilin, and an owner gets prize 4 there instead, so the pet is not paid twice.
  it.each([
    [0, 0, 0],
    [0.7499, 0, 0],
    [0.75, 1, 1],
    [0.85, 2, 2],
    [0.91, 3, 3],
    [0.96, 4, 4],
    [0.995, 5, 4],
    [0.9999, 5, 4],
  ])('r = %s: prize %s, and %s for an owner of the qilin', (r, without, withQilin) => {
    expect(prizeIndex(r, false)).toBe(without);
    expect(prizeIndex(r, true)).toBe(withQilin);
  });

  // miaochan 10: an income minute is 120 gold
  it.each([
    { r: 0.7499, qilin: false, gold: 1200, jade: 0, double: 0, label: 'got0' },
    { r: 0.75, qilin: false, gold: 3600, jade: 0, double: 0, label: 'got1' },
    { r: 0.85, qilin: false, gold: 7200, jade: 0, double: 0, label: 'got2' },
    { r: 0.91, qilin: false, gold: 0, jade: 5, double: 0, label: 'got3' },
    { r: 0.96, qilin: false, gold: 0, jade: 0, double: 7200, label: 'got4' },
    { r: 0.995, qilin: false, gold: 0, jade: 0, double: 0, label: 'got5' },
    { r: 0.995, qilin: true, gold: 0, jade: 0, double: 7200, label: 'got4' },
  ])('r = $r (qilin owned: $qilin) pays its prize when the stick drops and shows $label', ({ r, qilin, gold, jade, double, label }) => {
    // One random value decides the prize. At 120 gold a minute, 0.7499 pays 10 minutes (1200),
    // 0.75 pays 30 (3600) and 0.85 pays 60 (7200).
    openDraw({ ishavepet3: qilin }, [r]);
    press();
    stage.h.step(3.05);
    // Read at 3.05 s, before any label shows: the payment belongs to the drop of the stick, not to
    // the reveal at 5 s.
    expect([userStore.hecoin, userStore.hejade, userStore.doubletime]).toEqual([gold, jade, double]);
    expect(userStore.ishavepet3).toBe(qilin || label === 'got5');
    stage.h.step(2);
    expect(shownLabels()).toEqual([label]);
  });

  it('the qilin: the pet flag, the rare picture dimmed, "havepets" at once, the new-item card on the draw at 5 s', () => {
    openDraw({}, [0.999]);
    press();
    stage.h.step(3.05);
    expect(part('bg/xiyou/smbg/qilin').opacity).toBe(100);
    expect(stage.h.events.find((e) => e.name === 'havepets')?.data).toBe('ishavepet3');
    // The pet is already owned at 3.05 s while its card still waits for the reveal; after two more
    // seconds the card hangs under the draw's own node.
    expect(draw.node.getChildByName('newthings')).toBeNull();
    stage.h.step(2);
    expect(stage.h.label('Canvas/chouqian/newthings/jiesuobg/labmiaoshu')).toBe('绝版萌宠：麒麟宝宝');
    expect([part('newthings/jiesuobg').x, part('newthings/jiesuobg').y]).toEqual([0, 150]);
  });

  it('the double card adds two hours to a running one and tells Home to show and run its countdown', () => {
    openDraw({ doubletime: 60, isbuydouble: true }, [0.97]);
    press();
    stage.h.step(3.05);
    // 7200 is added to the 60 still running, which makes 7260.
    expect(userStore.doubletime).toBe(7260);
    expect(stage.h.eventNames().filter((e) => e === 'xianshidoubletime' || e === 'startjishi')).toEqual(['xianshidoubletime', 'startjishi']);
  });
});

describe('the fortune draw: one draw on the clock', () => {
  it('runs shake, drop, prize and ready at 0, 3, 5 and 8 s, with the close waiting through the shake', () => {
    openDraw({}, [0.1]);
    expect(part('btn/btnbg/ship').active).toBe(false);
    expect(part('btn/btnbg/chou').x).toBe(0);
    press();
    // t = 0: the sticks in the tube, the tube shaking and heard, the button gone
    expect(part('btn/btnbg').active).toBe(false);
    // All six sticks start low and small; the drawn one is later expected at y 130 and scale 1.
    expect(part('qians').children.map((s) => [s.y, s.scaleX])).toEqual(new Array(6).fill([-360, 0.3]));
    expect(stage.heard()).toEqual(['chouqiantong']);
    stage.h.step(2.9);
    // At 2.9 s the prize is not paid yet, so the close tap has to be ignored and the popup stays.
    stage.tap(draw.node, 'close');
    expect(draw.node.isValid).toBe(true);
    expect([userStore.hecoin, userStore.haschouqian]).toEqual([0, false]);
    // t = 3: the tube stops, the stick drops, the prize is paid and today's free draw spent
    stage.h.step(0.15);
    expect(stage.heard()).toEqual(['qiandiao']);
    expect(userStore.hecoin).toBe(1200);
    expect(userStore.haschouqian).toBe(true);
    expect(part('light').active).toBe(false);
    // The clock stands at 4.95 s, just short of the reveal; the next 0.1 s crosses it.
    stage.h.step(1.9);
    expect(shownLabels()).toEqual([]);
    // t = 5: the glow and the label; the stick has arrived
    stage.h.step(0.1);
    expect(part('light').active).toBe(true);
    expect(shownLabels()).toEqual(['got0']);
    expect([part('qians/qian0').y, part('qians/qian0').scaleX]).toEqual([130, 1]);
    // At 7.95 s the button is still away, which keeps a new draw from starting before 8 s.
    stage.h.step(2.9);
    expect(part('btn/btnbg').active).toBe(false);
    // t = 8: the button is back, now with the video mark
    stage.h.step(0.1);
    expect(part('btn/btnbg').active).toBe(true);
    expect(part('btn/btnbg/ship').active).toBe(true);
    expect([part('btn/btnbg/chou').x, part('btn/btnbg/chou').y]).toEqual([-30, 1]);
    // once the stick has dropped the close works and the prize stays paid
    stage.tap(draw.node, 'close');
    // Closing right after the draw takes nothing back, since the gold was paid at the drop.
    expect(draw.node.isValid).toBe(false);
    expect(userStore.hecoin).toBe(1200);
  });

  it('a second press during a draw starts nothing: one request, one r drawn, one prize paid', () => {
    const gate = vi.spyOn(rewardGate, 'request');
    openDraw({}, [0.1, 0.1]);
    press();
    // Called directly because the button is hidden by now and a tap could not reach it. The call
    // at 3.05 s tests the same lock after the free draw has been spent, and the clock then stops
    // at 7.55 s, before the draw is ready again.
    draw.chou();
    stage.h.step(3.05);
    draw.chou();
    stage.h.step(4.5);
    expect(userStore.hecoin).toBe(1200);
    expect(gate).toHaveBeenCalledTimes(1);
  });

  it('a draw destroyed during the shake pays nothing, keeps the free draw and silences the tube', () => {
    openDraw({}, [0.1]);
    press();
    stage.h.step(1);
    draw.node.destroy();
    expect(stage.heard()).toEqual([]);
    // Runs past all the steps of the draw, so a timer that outlived the node would show up as gold
    // or a spent free draw.
    stage.h.step(8);
    expect([userStore.hecoin, userStore.haschouqian]).toEqual([0, false]);
  });

  // Both flags mean "off" when true. The tube's shaking follows the music flag and the falling
  // stick the effects flag, so each row silences one and keeps the other.
  it.each([
    { what: 'music off: the tube is silent', store: { isjudgemusic: true }, shake: [], drop: ['qiandiao'] },
    { what: 'effects off: the stick drops silently', store: { isjudgeffect: true }, shake: ['chouqiantong'], drop: [] },
  ])('$what', ({ store, shake, drop }) => {
    openDraw(store, [0.1]);
    press();
    expect(stage.heard()).toEqual(shake);
    stage.h.step(3.05);
    expect(stage.heard()).toEqual(drop);
  });
});

describe('the fortune draw: after the free draw, through the reward gate', () => {
  it('each granted request starts a draw of its own; a refused one leaves the button and the prizes alone', () => {
    const gate = gateAnswers(true);
    // With the free draw spent, the button carries the video mark and a draw needs a grant.
    openDraw({ haschouqian: true }, [0.1]);
    expect(part('btn/btnbg/ship').active).toBe(true);
    press();
    // Waits until the button is back at 8 s; an earlier press would be ignored. Two draws at r =
    // 0.1 then pay 2 * 1200.
    stage.h.step(8.05);
    press();
    stage.h.step(8.05);
    expect(gate).toHaveBeenCalledTimes(2);
    expect(userStore.hecoin).toBe(2400);

    // From here the gate settles without granting: the button must still be there at once, and the
    // gold stays at 2400 even after the time of a full draw.
    gate.mockImplementation((req) => req.settled());
    press();
    expect(part('btn/btnbg').active).toBe(true);
    stage.h.step(8.05);
    expect(userStore.hecoin).toBe(2400);
  });

  it('the same request granted twice draws once', () => {
    // Grants twice within one request. The second grant must not start or pay another draw, so the
    // gold is 1200 and not 2400.
    vi.spyOn(rewardGate, 'request').mockImplementation((req) => {
      req.grant();
      req.grant();
      req.settled();
    });
    openDraw({ haschouqian: true }, [0.1]);
    press();
    stage.h.step(8.05);
    expect(userStore.hecoin).toBe(1200);
  });

  it('on WeChat the free draw is tracked as such, and each prize by its own name', () => {
    // The hosts are installed before the draw opens, so the whole run takes place on WeChat.
    const env = installFakeHosts('wechat');
    openDraw({}, [0.92]);
    press();
    stage.h.step(3.05);
    const names = env.wx!.analytics.map((a) => a.name).filter((n) => n.includes('抽签'));
    // The value 0.92 falls on prize 3, the five jade. The list is compared in order: the start of
    // the free draw first, then its prize.
    expect(names).toEqual(['game_开始免费抽签', 'game_抽签获取5个玉石']);
  });
});
