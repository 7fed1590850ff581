/*
 * Runs the merge board inside a Home opened by the fixture, and checks what a player or another
 * module would notice: store fields, drawn tiles, labels, toasts and the order of events. Each
 * test opens its own Home into `b`, and the helpers below read `b` when they are called. A
 * purchase is answered asynchronously, so its results are asserted after a flush; what happens
 * between press and answer is tested by leaving the flush until later. Merges likewise need the
 * clock stepped past their commit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts } from '../../test/fakes';
import { boardTestHooks } from '../../test/support/boardTestHooks';
import { Label, systemEvent, type Node } from '../engine';
import { Popup } from '../popups/Popup';
import type { PopupRow } from '../popups/popupRow';
import { loadCoinTable } from '../goldtopgan/coinConfig';
import { withPopups } from '../../test/support/popupTable';
import userStore from '../userData/userStore';
import { board, openHome, type HomeBoard } from '../../test/support/boardFixture';
import { fixturePopupRow } from '../../test/support/fixturePopup';
import { FULL_LEVEL, GIFT_TIP, NO_ROOM } from './mergethings';
import { MERGE_COMMIT_MS } from './tile';

let b: HomeBoard;
/**
 * The hooks take a function because `b` is still unassigned here and each test gives it a new
 * value.
 */
const hooks = boardTestHooks(() => b);

/**
 * Only the system channel is kept, in order of emission. An event that the test emits itself is
 * recorded as well, so it appears at the head of the expected lists.
 */
const names = () => b.h.events.filter((e) => e.channel === 'system').map((e) => e.name);
const toasts = () => b.h.events.filter((e) => e.name === 'onShowTosat').map((e) => e.data);
const text = (path: string) => (b.node(path).getComponent(Label) as Label).string;
const buyLabels = () => [text('buy/nowbuy'), text('buy/level')];
/**
 * Slot nodes are numbered from 1 but this array from 0, so an index of 2 in the assertions means
 * slot 3.
 */
const badges = () => Array.from({ length: 12 }, (_, i) => !!b.node(`bg/smabg${i + 1}`).getChildByName('yichuandai'));
/**
 * The highlight is found by its position as the slot's third child, so reordering a slot's
 * children breaks these checks.
 */
const lit = () => Array.from({ length: 12 }, (_, i) => b.node(`bg/smabg${i + 1}`).children[2].active);

/**
 * The flush lets the wallet's answer and the steps that follow it finish before the caller
 * asserts.
 */
async function buy(): Promise<void> {
  b.buy();
  await b.h.flush();
}

describe('showing a category', () => {
  it('draws every occupied slot, puts the badge on the first best and announces the worn item once', async () => {
    b = await openHome({ boards: { hold: [3, 0, 5, 5, 1] } });
    // Opening Home emits events of its own; clearing them leaves just those caused by the switch.
    b.h.clearEvents();
    systemEvent.emit('mergethings', 'hold');
    expect(b.tiles().slice(0, 5)).toEqual(['hand_3', '', 'hand_5', 'hand_5', 'hand_1']);
    // The best level 5 stands in slots 3 and 4, and the badge goes to the lower slot number.
    expect(badges().indexOf(true)).toBe(2);
    expect(badges().filter(Boolean)).toHaveLength(1);
    expect(names()).toEqual(['mergethings', 'newhold']);
    expect(b.board.shown).toBe('hold');
  });

  it('an empty board gets no badge and no worn-item event', async () => {
    // another board holds an item: Home gives a save with all four boards empty its first items
    b = await openHome({ boards: { head: [1] } });
    b.h.clearEvents();
    systemEvent.emit('mergethings', 'shoes');
    expect([b.tiles().filter(Boolean), badges().some(Boolean), names()]).toEqual([[], false, ['mergethings']]);
  });

  it('fills the Buy labels from a record with a price', async () => {
    b = await openHome({ boards: { cloths: [1] }, store: { nowbuycloths: [4, 1234567] } });
    systemEvent.emit('mergethings', 'cloths');
    expect(buyLabels()).toEqual(['1.23M', 'Lv:4']);
  });

  it.each([
    // a fresh save: the first dress costs 6 gold
    ['a fresh save', [1], [1, 0], ['6', 'Lv:1']],
    // the first board of role 2 after a promotion set the record's price to 0, two level-13 dresses bought already
    ['a new role', [13], [12, 0], ['188.44K', 'Lv:1']],
    // a full board: Buy refuses, so no price
    ['a full board', [12], [1, 0], ['', '']],
  ])('a record with no price yet shows the next purchase once the price table is in: %s', async (_what, cloths, record, labels) => {
    // Index 12 of the purchase counts is level 13, which is what a best of 13 buys. The label
    // shows the grade within the role, so level 13 reads "Lv:1".
    b = await openHome({ boards: { cloths }, store: { nowbuycloths: record, buyclothstimes: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2] }, show: 'cloths' });
    // the board fetches the table itself as Home comes up, and fills the labels when it lands
    await loadCoinTable();
    // The test's own wait for the table does not prove that the board's continuation has run; the
    // flush gives it time to fill the labels.
    await b.h.flush();
    expect(buyLabels()).toEqual(labels);
  });

  it('a switch replaces the tiles and badge of the other category', async () => {
    b = await openHome({ boards: { head: [2, 2], cloths: [0, 0, 0, 7] }, show: 'head' });
    systemEvent.emit('mergethings', 'cloths');
    expect(b.tiles().filter(Boolean)).toEqual(['body_7']);
    expect(badges().indexOf(true)).toBe(3);
  });

  it('the handlers named after a category each serve their own board', async () => {
    b = await openHome({ boards: { head: [2], hold: [5, 5] }, show: 'hold' });
    // The handler takes a grade, and both tiles have grade 5, so slots 1 and 2 light up.
    b.board.xuanzhonghold(5);
    expect(lit().slice(0, 2)).toEqual([true, true]);
    b.board.inithead(1);
    expect([b.board.shown, b.tiles().filter(Boolean)]).toEqual(['head', ['hair_2']]);
    userStore.head[2] = 3;
    // The argument is a slot number and a level. The store is written first, at index 2 for slot
    // 3, and the new level 3 beats the old best of 2, so the badge moves there.
    b.board.createnewhead([3, 3]);
    expect(b.tiles().slice(0, 3)).toEqual(['hair_2', '', 'hair_3']);
    expect(badges().indexOf(true)).toBe(2);
  });

  it('an unknown category is a console line and changes nothing', async () => {
    b = await openHome({ boards: { head: [2] }, show: 'head' });
    systemEvent.emit('mergethings', 'hat');
    expect(b.tiles()[0]).toBe('hair_2');
    expect(hooks.warn).toHaveBeenCalledWith(expect.stringContaining('hat'));
  });

  it('a save whose flags disagree with its levels is mended when the board is drawn', async () => {
    b = await openHome({ boards: { cloths: [2, 3] } });
    // The flags now miss the level 3 in slot 2 and claim the empty slot 3. Redrawing takes the
    // levels as the truth, rebuilds the flags from them and turns the negative level into 0.
    userStore.placecloths = board(1, 0, 1);
    userStore.cloths[4] = -7;
    systemEvent.emit('mergethings', 'cloths');
    expect(userStore.placecloths).toEqual(board(1, 1));
    expect(userStore.cloths).toEqual(board(2, 3));
    expect(b.tiles().filter(Boolean)).toEqual(['body_2', 'body_3']);
  });
});

describe('buying', () => {
  it.each([
    ['grade 1', 1, [1]],
    ['grade 3', 1, [3, 2]],
    ['grade 4', 1, [4]],
    ['grade 11', 8, [11]],
    ['level 23 of role 2', 20, [23]],
    ['level 13 of role 2', 13, [13]],
  ])('a best of %s buys level %i', async (_what, bought, levels) => {
    // The balance is far above any price in these rows, so only the choice of level is under test.
    b = await openHome({ boards: { cloths: levels }, store: { hecoin: 1e12 }, show: 'cloths' });
    await buy();
    // The starting levels fill the board from slot 1 without gaps, so their count is also the
    // index of the first free slot.
    expect(userStore.cloths[levels.length]).toBe(bought);
    expect(userStore.buyclothstimes[bought - 1]).toBe(1);
    // A plain remainder is enough for the frame because no row buys a multiple of 12: level 20 is
    // drawn as body_8.
    expect(b.tiles()[levels.length]).toBe(`body_${bought % 12}`);
  });

  it('the price and the next price: 6 then 12 gold, the labels showing the next price and the grade', async () => {
    b = await openHome({ boards: { cloths: [1, 1] }, show: 'cloths' });
    b.h.clearEvents();
    await buy();
    // The default balance is 100, so the first purchase at 6 leaves 94; the second, at 12, leaves
    // 82.
    expect([userStore.hecoin, userStore.cloths, userStore.placecloths]).toEqual([94, board(1, 1, 1), board(1, 1, 1)]);
    expect(buyLabels()).toEqual(['12', 'Lv:1']);
    expect(userStore.nowbuycloths).toEqual([1, 12]);
    // The order matters to listeners: the gold is taken and the new record announced before the
    // tile is created, and the worn item is announced last.
    expect(names()).toEqual(['shouhide', 'goldnew1', 'nowbuy2', 'createnewcloths', 'newcloths']);
    // The data is slot number 3, counted from 1, and level 1.
    expect(b.h.events.find((e) => e.name === 'createnewcloths')?.data).toEqual([3, 1]);
    expect(userStore.isclickbuybtn).toBe(true);
    await buy();
    expect([userStore.hecoin, buyLabels()]).toEqual([82, ['18', 'Lv:1']]);
  });

  it('plays the glow of the slot the purchase lands on', async () => {
    b = await openHome({ boards: { head: [1] }, show: 'head' });
    await buy();
    const glow = b.node('bg/smabg2/guang').getComponent('Skeleton') as unknown as { animation: string; loop: boolean };
    expect([glow.animation, glow.loop]).toEqual(['newAnimation', false]);
  });

  // All three levels are multiples of 12, the top grade of their role, and this check comes before
  // the search for a free slot.
  it.each([12, 24, 120])('a best of level %i toasts "已经满级了哦" at every press, even with free slots', async (best) => {
    b = await openHome({ boards: { hold: [best] }, show: 'hold' });
    await buy();
    await buy();
    expect(toasts()).toEqual([FULL_LEVEL, FULL_LEVEL]);
    expect([userStore.hecoin, userStore.hold]).toEqual([100, board(best)]);
  });

  it('a full board toasts "没有位置了" before any gold moves', async () => {
    // Twelve level 1 tiles keep the best far from the top grade, so the refusal can only come from
    // the lack of room.
    b = await openHome({ boards: { shoes: board(...Array<number>(12).fill(1)) }, show: 'shoes' });
    await buy();
    expect(toasts()).toEqual([NO_ROOM]);
    expect(userStore.hecoin).toBe(100);
  });

  it('on the WeChat family the refusals reach the host toast and analytics', async () => {
    // The fake host has to be in place before Home opens, so that the board runs on that platform
    // from the start.
    const env = installFakeHosts('wechat');
    b = await openHome({ boards: { head: [12], cloths: board(...Array<number>(12).fill(2)) }, show: 'head' });
    await buy();
    systemEvent.emit('mergethings', 'cloths');
    await buy();
    expect(env.wx?.toastTitles()).toEqual([FULL_LEVEL, NO_ROOM]);
    // The top-grade report names the category by its analytics word, while the full-board report
    // carries no category.
    expect(env.wx?.analytics.map((a) => a.name)).toEqual(['game_当前头饰已满级', 'game_当前位置已满']);
  });

  it('a refusal by the wallet leaves the board untouched', async () => {
    // The balance equals the price of 6 exactly and is still refused: a purchase must leave some
    // gold over.
    b = await openHome({ boards: { cloths: [1] }, store: { hecoin: 6 }, show: 'cloths' });
    b.h.clearEvents();
    await buy();
    expect([userStore.hecoin, userStore.cloths, userStore.buyclothstimes[0]]).toEqual([6, board(1), 0]);
    expect(names()).toEqual(['shouhide', 'nogold']);
    // The refusal carries the category key, so a listener knows which purchase failed.
    expect(b.h.events.at(-1)?.data).toBe('cloths');
  });

  it('a press while no tile is on the board only marks the press', async () => {
    b = await openHome({ boards: { cloths: [2, 2] }, show: 'cloths' });
    b.drag(2, 1); // the last two tiles merge: none shows until the commit
    b.h.clearEvents();
    await buy();
    // The gold stays at 100 and no purchase event follows, yet the click flag is set, so the flag
    // alone does not mean that something was bought.
    expect([names(), userStore.hecoin, userStore.isclickbuybtn]).toEqual([['shouhide'], 100, true]);
  });

  it('presses are served one at a time: the second pays the next price, into the next slot', async () => {
    b = await openHome({ boards: { cloths: [1] }, show: 'cloths' });
    b.buy();
    b.buy();
    await b.h.flush();
    // The second price is 12 because the first purchase has already raised the count when the
    // waiting press is priced. Pricing both at the press would take 6 twice.
    expect([userStore.hecoin, userStore.cloths, userStore.buyclothstimes[0]]).toEqual([100 - 6 - 12, board(1, 1, 1), 2]);
    expect(buyLabels()).toEqual(['18', 'Lv:1']);
  });

  it('a press that waited for the last free slot to fill is refused and takes no gold', async () => {
    b = await openHome({ boards: { cloths: board(...Array<number>(11).fill(1)) }, show: 'cloths' });
    b.buy();
    b.buy();
    await b.h.flush();
    // The first press fills slot 12. The second looks for room only when its turn comes, so a
    // balance of 94 shows that a single price of 6 was paid.
    expect([userStore.hecoin, userStore.buyclothstimes[0]]).toEqual([94, 1]);
    expect(toasts()).toEqual([NO_ROOM]);
  });

  it('a press that waits buys in the category it was pressed in, though the board switched meanwhile', async () => {
    b = await openHome({ boards: { cloths: [1], head: [1] }, show: 'cloths' });
    b.buy();
    b.buy(); // waits for the first
    systemEvent.emit('mergethings', 'head');
    await b.h.flush();
    // Both purchases land in cloths and raise its count to 2, while head, the board now shown,
    // keeps its one tile and a count of 0.
    expect([userStore.cloths, userStore.head, userStore.buyclothstimes[0], userStore.buyheadtimes[0]]).toEqual([board(1, 1, 1), board(1), 2, 0]);
  });

  it('gold paid for a purchase that finds no slot left is refunded as paid, without pet or card factors', async () => {
    b = await openHome({ boards: { cloths: [1] }, store: { ishavepet: true, isbuydouble: true }, show: 'cloths' });
    // There is no flush yet, so the press is still waiting for the wallet when the board is
    // replaced below.
    b.buy();
    // the board is replaced while the wallet answers: no free slot is left
    userStore.cloths = board(...Array<number>(12).fill(2));
    userStore.placecloths = board(...Array<number>(12).fill(1));
    await b.h.flush();
    // Back at exactly 100: the 6 gold returns unmultiplied, although the pet and the double card
    // are both active. The purchase count stays at 0, so the failed purchase does not raise the
    // next price.
    expect([userStore.hecoin, userStore.buyclothstimes[0], userStore.cloths]).toEqual([100, 0, board(...Array<number>(12).fill(2))]);
  });

  it.each([
    ['a plain web browser shows them in the floating toast', 'browser', [NO_ROOM, FULL_LEVEL]],
    ['Baidu keeps them silent', 'baidu', []],
    ['the native shell keeps them silent', 'native', []],
  ] as const)('refusals: %s', async (_what, platform, shown) => {
    const env = installFakeHosts(platform);
    b = await openHome({ boards: { shoes: board(...Array<number>(12).fill(1)), head: [12] }, show: 'shoes' });
    await buy();
    systemEvent.emit('mergethings', 'head');
    await buy();
    expect(toasts()).toEqual(shown);
    // The fallback covers platforms whose fake hosts include no `swan` object.
    expect(env.swan?.toasts ?? []).toEqual([]);
  });

  it('a drop onto the slot a purchase is being paid for goes back', async () => {
    b = await openHome({ boards: { cloths: [1, 3] }, show: 'cloths' });
    b.buy(); // slot 3 is kept for it until the wallet answers
    // Slots 1 and 3 are 332 px apart, well beyond the 100 px a drag must cover, so it is the hold
    // on slot 3 that sends the tile back.
    b.drag(1, 3);
    await b.h.flush();
    expect(userStore.cloths).toEqual(board(1, 3, 1));
  });
});

describe('highlights, the mask and the recycle particle', () => {
  it('a drag lights every slot of its grade, its own too; the drop clears them', async () => {
    b = await openHome({ boards: { cloths: [3, 5, 3, 0, 7] }, show: 'cloths' });
    const from = b.slot(1);
    // The touch is left open so that the lights can be read in the middle of the drag. Ending it
    // at the same point moves no tile.
    b.h.touch('touchstart', from.x, from.y);
    expect(lit().slice(0, 5)).toEqual([true, false, true, false, false]);
    b.h.touch('touchend', from.x, from.y);
    expect(lit().some(Boolean)).toBe(false);
  });

  it('a board switched during a drag ends the drag\'s highlights and mask with its tile', async () => {
    b = await openHome({ boards: { cloths: [3, 3], head: [1] }, show: 'cloths' });
    const from = b.slot(1);
    b.h.touch('touchstart', from.x, from.y);
    expect([lit().filter(Boolean).length, b.node('bg/mask').active]).toEqual([2, true]);
    // No touchend comes before the switch, so the redraw itself has to clear the two lights and
    // the mask.
    systemEvent.emit('mergethings', 'head');
    expect([lit().some(Boolean), b.node('bg/mask').active, b.tiles().filter(Boolean)]).toEqual([false, false, ['hair_1']]);
  });

  it('a dragged grade-12 tile lights no slot', async () => {
    // Two equal tiles are on the board, so a rule that merely matched grades would light both;
    // grade 12 is the top and has nothing to merge into.
    b = await openHome({ boards: { cloths: [12, 12, 0] }, show: 'cloths' });
    const from = b.slot(1);
    b.h.touch('touchstart', from.x, from.y);
    expect(lit().some(Boolean)).toBe(false);
  });
});

describe('after a merge', () => {
  /** A stand-in gift pack: the popup base with the box and tip the board fills in. */
  class giftPack extends Popup {}
  // The row supplies only the nodes the board looks up by name: the box, and a tip label inside it
  // that receives the gift text.
  const libao = fixturePopupRow('libao', giftPack, [{ name: 'buzubg', children: [{ name: 'tip', components: [{ type: Label }] }] }]);
  afterEach(() => {
    withPopups(null);
  });

  // Merges two level 1 tiles with every random draw fixed to one value, and returns the gift pack
  // found beside the board, or null. The popup table is set before Home opens; passing null as the
  // row leaves the gift pack out of it.
  async function merged(random: number, store = {}, row: PopupRow | null = libao): Promise<Node | null> {
    withPopups(row ? { libao: row } : {});
    b = await openHome({ boards: { cloths: [1, 1] }, store, random: () => random, show: 'cloths' });
    b.drag(2, 1);
    // The step is in seconds and the constant in milliseconds; the extra 0.001 carries the clock
    // just past the commit.
    b.h.step(MERGE_COMMIT_MS / 1000 + 0.001);
    return b.board.node.parent?.getChildByName('libao') ?? null;
  }

  it('a draw strictly between 0.6 and 0.7 opens the gift pack on the panel', async () => {
    const popup = (await merged(0.65)) as Node;
    expect(popup.zIndex).toBe(10);
    const box = popup.getChildByName('buzubg') as Node;
    expect([box.x, box.y]).toEqual([0, 200]);
    expect((box.getChildByName('tip')?.getComponent(Label) as Label).string).toBe(GIFT_TIP);
  });

  it.each([
    ['a draw of 0.6', 0.6, {}],
    ['a draw of 0.7', 0.7, {}],
    ['the gift cooldown', 0.65, { startlibao: true }],
  ])('%s opens nothing', async (_what, r, store) => {
    // Both ends of the range are excluded, and during the cooldown even a lucky 0.65 opens
    // nothing.
    expect(await merged(r, store)).toBeNull();
  });

  it('without the gift-pack popup in the build a lucky merge is a console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await merged(0.65, {}, null)).toBeNull();
    expect(log).toHaveBeenCalledWith('popup libao is not built yet');
  });

  it('a gift pack still open is not opened a second time', async () => {
    await merged(0.65);
    // Calling the handler directly bypasses the draw, so only the check for an open pack can
    // prevent a second one.
    b.board.openlibao();
    expect(b.board.node.parent?.children.filter((n) => n.name === 'libao')).toHaveLength(1);
  });

  it('the daily merge counters stop at 5, 10 and 25', async () => {
    // Indexes 1, 2 and 6 each start one short of their limit: the first event brings them to 5, 10
    // and 25, and the second must leave them there.
    b = await openHome({ store: { dailytime: [0, 4, 9, 0, 0, 0, 24, 0, 0] } });
    systemEvent.emit('dailyhe');
    expect(userStore.dailytime).toEqual([0, 5, 10, 0, 0, 0, 25, 0, 0]);
    systemEvent.emit('dailyhe');
    expect(userStore.dailytime).toEqual([0, 5, 10, 0, 0, 0, 25, 0, 0]);
  });
});
