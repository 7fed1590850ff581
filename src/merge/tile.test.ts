/*
 * Drives the merge board through a simulated Home screen: each test opens a board with chosen
 * levels, plays touches, steps a fake clock, then compares the saved arrays, the drawn tiles and
 * the order of bus events. A merge writes nothing at the drop and commits after a delay, so many
 * tests look at the state on both sides of that delay. The tests share one fixture variable, which
 * each test that needs a board must fill before using any helper. Levels run on across roles,
 * twelve grades to a role, so 13 is grade 1 of the second role and is drawn as `body_1`.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeHosts } from '../../test/fakes';
import { boardTestHooks } from '../../test/support/boardTestHooks';
import { errors, Sprite, systemEvent, type Node } from '../engine';
import { onEvent } from '../events';
import userStore from '../userData/userStore';
import { board, openHome, type HomeBoard } from '../../test/support/boardFixture';
import { dropTarget } from './dropTarget';
import { SLOT_CENTRES } from './itemModel';
import { MERGE_COMMIT_MS, WORN_REFUSED } from './tile';

let b: HomeBoard;
/**
 * The hooks get a getter rather than the fixture, because `b` is still unassigned here and is
 * replaced by every test that opens a board.
 */
const hooks = boardTestHooks(() => b);

/**
 * Only system bus events are kept, in the order they were sent. Positions such as `bus()[2]` count
 * from the last `clearEvents()`.
 */
const bus = () => b.h.events.filter((e) => e.channel === 'system');
const names = () => bus().map((e) => e.name);
/**
 * A copy, so that a later write to the store cannot alter a value already read.
 */
const cloths = () => userStore.cloths.slice();
const place = () => userStore.placecloths.slice();
const slotNode = (n: number) => b.node(`bg/smabg${n}`);
const hasBadge = (n: number) => !!slotNode(n).getChildByName('yichuandai');
/**
 * The clock steps in seconds while the constant is in milliseconds: 260 ms becomes a step of 0.261
 * s, the extra millisecond carrying it past the deadline. Tests that expect no merge call this
 * too, to prove that none was pending.
 */
const commit = () => b.h.step(MERGE_COMMIT_MS / 1000 + 0.001);

// The start slot is judged first: at x = −160 the drop is 90 px from slot 1 and 78 px from slot 2,
// and still goes back. Between two slots equally far away the lower number wins.
describe('where a dropped tile goes', () => {
  // from slot 1 at (−250, 150); the slots are empty, so a target means a move
  it.each([
    ['90 px from the start: back, though slot 2 is 78 px away', { x: -160, y: 150 }, 1],
    ['82 px from slots 2 and 3: slot 2', { x: 0, y: 150 }, 2],
    ['85.7 px from slots 6 and 7: slot 6', { x: 0, y: -20 }, 6],
    ['104.6 px from slots 10 and 11: no target, back', { x: 0, y: -75 }, 1],
  ])('%s', async (_what, point, slot) => {
    b = await openHome({ boards: { cloths: [1] }, show: 'cloths' });
    b.drag(1, point);
    await b.h.flush();
    // Builds the expected row from the slot number: for slot 6 it is five zeros and a 1, and
    // `board` fills the rest with zeros.
    expect(cloths()).toEqual(board(...Array.from({ length: slot }, (_, i) => (i === slot - 1 ? 1 : 0))));
    expect(b.tiles()[slot - 1]).toBe('body_1');
    expect(b.tiles().filter(Boolean)).toHaveLength(1);
  });

  it('a held slot is no target, and nor is the first slot in reach when it is held', () => {
    const start = SLOT_CENTRES[0];
    expect(dropTarget(start, { x: 0, y: 150 }, SLOT_CENTRES)).toBe(1);
    // Indices count from 0 here, so 1 is slot 2. With it held the answer is −1 and not 2, although
    // slot 3 is just as near: a held slot in reach ends the search instead of passing the drop to
    // its neighbour.
    expect(dropTarget(start, { x: 0, y: 150 }, SLOT_CENTRES, (i) => i === 1)).toBe(-1);
    expect(dropTarget(start, { x: -250, y: 150 }, SLOT_CENTRES)).toBe(-1);
  });
});

describe('move, merge and swap', () => {
  it('a move empties the source, fills the target and hides the marker of the slot left', async () => {
    b = await openHome({ boards: { cloths: [3, 1] }, show: 'cloths' });
    // Opening Home sends events of its own; dropping them makes the lists below start at the drag.
    b.h.clearEvents();
    b.drag(2, 5);
    expect([cloths(), place()]).toEqual([board(3, 0, 0, 0, 1), board(1, 0, 0, 0, 1)]);
    expect(names()).toEqual(['xuanzhongcloths', 'openmask', 'createnewcloths', 'newcloths', 'songkai', 'closemask']);
    // Payload of a creation: target slot, level, source slot, mode, with slots counted from 1.
    // Mode `no` or `he` makes the board hide the marker of the source slot; `huan` leaves the
    // markers alone.
    expect(bus()[2].data).toEqual([5, 1, 2, 'no']);
    expect(slotNode(2).children[0].active).toBe(false);
    expect(hasBadge(1)).toBe(true);
  });

  it('one merge commit, in order: the drop, then 260 ms later the arrays, the best, the tile, the badge, the sound', async () => {
    b = await openHome({ boards: { cloths: [4, 4, 2] }, show: 'cloths' });
    b.h.clearEvents();
    b.drag(2, 1);
    // The drag feedback ends at the drop itself, and no creation is sent yet. Both slots are held
    // from here until the commit.
    expect(names()).toEqual(['xuanzhongcloths', 'openmask', 'songkai', 'closemask']);
    // nothing written yet; neither slot shows a tile meanwhile
    expect(cloths()).toEqual(board(4, 4, 2));
    expect(b.tiles().slice(0, 3)).toEqual(['', '', 'body_2']);
    b.h.clearEvents();
    // Stops at 240 ms, just short of the commit; the next step of 21 ms reaches 261 ms.
    b.h.step(MERGE_COMMIT_MS / 1000 - 0.02);
    expect(names()).toEqual([]);
    b.h.step(0.021);
    // The two `xin` events appear because 5 beats the old best of 4. `newcloths` comes from
    // placing the badge, inside the handling of `createnewcloths`, and so precedes the sound.
    expect(names()).toEqual(['dailyhe', 'xincloths', 'xinclothszhuangxiao', 'createnewcloths', 'newcloths', 'hechengmus']);
    expect(bus()[3].data).toEqual([1, 5, 2, 'he']);
    expect([cloths(), place()]).toEqual([board(5, 0, 2), board(1, 0, 1)]);
    expect(b.tiles().slice(0, 3)).toEqual(['body_5', '', 'body_2']);
    expect(hasBadge(1)).toBe(true);
    expect(userStore.dailytime[3]).toBe(1);
    expect(b.h.audio.played()).toEqual(['audio/hecheng.mp3']);
  });

  it('a merge below the best sends dailyhe but no new-best event', async () => {
    b = await openHome({ boards: { cloths: [2, 2, 7] }, show: 'cloths' });
    b.h.clearEvents();
    b.drag(1, 2);
    commit();
    expect(names()).toContain('dailyhe');
    expect(names().filter((n) => n.startsWith('xin'))).toEqual([]);
    // The result lands on the slot dropped onto: 2 and 2 become 3 in slot 2 and slot 1 is emptied.
    expect(cloths()).toEqual(board(0, 3, 7));
    expect(userStore.dailytime[3]).toBe(0);
  });

  it.each([
    ['a grade-3 item on a grade-6 item', [3, 6], board(6, 3)],
    ['two grade-12 items', [12, 12, 11], board(12, 12, 11)],
  ])('%s swap', async (_what, levels, after) => {
    b = await openHome({ boards: { cloths: levels }, show: 'cloths' });
    b.h.clearEvents();
    b.drag(1, 2);
    expect(cloths()).toEqual(after);
    const creations = bus().filter((e) => e.name === 'createnewcloths').map((e) => e.data);
    // The dragged tile is created first on the target, then the displaced one on the source. For
    // the two grade-12 items the arrays look the same before and after, so these events are the
    // only proof of a swap.
    expect(creations).toEqual([
      [2, levels[0], 1, 'huan'],
      [1, levels[1], 2, 'huan'],
    ]);
    // Pictures are numbered 1 to 12 within a role, so a remainder of 0 stands for 12.
    expect(b.tiles().slice(0, 2)).toEqual([`body_${after[0] % 12 || 12}`, `body_${after[1] % 12 || 12}`]);
    commit();
    expect(names()).not.toContain('dailyhe');
  });

  it.each([
    ['head', 5],
    ['cloths', 3],
    ['hold', 4],
  ] as const)('a new %s best raises dailytime[%i], stopping at 6', async (key, index) => {
    // The counter under test starts at 5, one below its stop, and the other eight at 0, so one new
    // best fills it and a second must change nothing.
    b = await openHome({ boards: { [key]: [2, 2, 2, 2] }, store: { dailytime: board(0).slice(0, 9).map((_, i) => (i === index ? 5 : 0)) }, show: key });
    b.drag(2, 1); // a new best of 3
    commit();
    expect(userStore.dailytime[index]).toBe(6);
    b.drag(4, 3); // another 3: no new best
    commit();
    b.drag(3, 1); // a new best of 4, but the counter stops
    commit();
    expect(userStore[key]).toEqual(board(4));
    expect(userStore.dailytime[index]).toBe(6);
    // Takes off the 6 of the best counter. What remains is three merges times the three daily
    // counters (indices 1, 2 and 6), 9 in all; three merges stay under the lowest cap of 5.
    expect(userStore.dailytime.reduce((s, v) => s + v, 0) - 6).toBe(3 * 3); // the daily merge counters, once per merge
  });

  it('a new shoes best counts nowhere but the daily merges', async () => {
    b = await openHome({ boards: { shoes: [1, 1] }, show: 'shoes' });
    b.drag(2, 1);
    commit();
    expect(userStore.dailytime).toEqual([0, 1, 1, 0, 0, 0, 1, 0, 0]);
  });

  it('a cancelled touch puts the tile back and removes the ghost', async () => {
    b = await openHome({ boards: { cloths: [1] }, show: 'cloths' });
    const layer = b.node('bg/movingplace');
    const from = b.slot(1);
    b.h.touch('touchstart', from.x, from.y);
    // 200 px to the right is x = −50, only 32 px from the centre of slot 2. An ordinary lift here
    // would be a move, so the unchanged array shows that a cancel never looks for a target.
    b.h.touch('touchmove', from.x + 200, from.y);
    expect(layer.children.map((n) => n.name)).toEqual(['body_1', 'clone']);
    expect(layer.children[1].opacity).toBe(100);
    b.h.clearEvents();
    b.h.touch('touchcancel', from.x + 200, from.y);
    expect(layer.children.map((n) => [n.name, n.x, n.y])).toEqual([['body_1', -250, 150]]);
    expect(names()).toEqual(['songkai', 'closemask']);
    expect(cloths()).toEqual(board(1));
  });
});

describe('a listener that throws', () => {
  it('costs only itself: the merge commit it hears goes on to the tile, the badge and the sound', async () => {
    b = await openHome({ boards: { cloths: [4, 4] }, show: 'cloths' });
    // With this off, the listener's exception ends as one console line, which the spy below
    // catches, instead of failing the test.
    errors.rethrow = false;
    const lines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A separate owner for the broken listener, so that it is registered apart from the board's
    // own `dailyhe` listener. That one must still run, which `dailytime[1]` being 1 shows.
    const stranger = {};
    onEvent('dailyhe', () => {
      throw new Error('a broken listener');
    }, stranger);
    b.h.clearEvents();
    b.drag(2, 1);
    commit();
    expect(names()).toEqual(['xuanzhongcloths', 'openmask', 'songkai', 'closemask', 'dailyhe', 'xincloths', 'xinclothszhuangxiao', 'createnewcloths', 'newcloths', 'hechengmus']);
    expect([cloths(), b.tiles()[0], hasBadge(1), userStore.dailytime[1]]).toEqual([board(5), 'body_5', true, 1]);
    expect(lines).toHaveBeenCalledTimes(1);
    expect(String(lines.mock.calls[0][0])).toContain('listener of "dailyhe"');
  });
});

describe('two fingers', () => {
  // The last argument is the touch id. It lets two drags overlap, each finger keeping its own
  // tile.
  const down = (id: number, n: number) => {
    const p = b.slot(n);
    b.h.touch('touchstart', p.x, p.y, id);
  };
  const moveAndLift = (id: number, n: number) => {
    const p = b.slot(n);
    b.h.touch('touchmove', p.x, p.y, id);
    b.h.touch('touchend', p.x, p.y, id);
  };

  it('a swap onto a tile another finger holds goes back, and that tile then moves as dragged', async () => {
    b = await openHome({ boards: { cloths: [3, 5] }, show: 'cloths' });
    down(0, 1);
    down(1, 2);
    moveAndLift(1, 1); // onto the held slot 1: back
    expect(cloths()).toEqual(board(3, 5));
    // The refused swap must leave the first finger's drag alive: its grade 3 still moves from slot
    // 1 to slot 3.
    moveAndLift(0, 3);
    expect([cloths(), place()]).toEqual([board(0, 5, 3), board(0, 1, 1)]);
    expect(b.tiles().slice(0, 3)).toEqual(['', 'body_5', 'body_3']);
  });

  it('a merge onto a held tile goes back; the held tile dropped back on its slot stays one tile', async () => {
    b = await openHome({ boards: { cloths: [2, 2] }, show: 'cloths' });
    down(0, 1);
    down(1, 2);
    moveAndLift(1, 1);
    moveAndLift(0, 1); // dropped where it started
    commit();
    expect([cloths(), place()]).toEqual([board(2, 2), board(1, 1)]);
    expect(b.tiles().slice(0, 2)).toEqual(['body_2', 'body_2']);
    // A hold left behind by either earlier drag would turn this merge away.
    b.drag(2, 1); // and the two still merge once, as one would
    commit();
    expect(cloths()).toEqual(board(3));
  });

  it('two drops onto one tile in the same frames: one merges, the other tile goes back whole, and no ghost stays', async () => {
    b = await openHome({ boards: { cloths: [2, 2, 2] }, show: 'cloths' });
    down(0, 1);
    down(1, 2);
    const onto = b.slot(3);
    b.h.touch('touchmove', onto.x, onto.y, 0);
    b.h.touch('touchmove', onto.x, onto.y, 1); // right on the target's centre
    b.h.touch('touchend', onto.x, onto.y, 0);
    // The first lift has already claimed slots 1 and 3 for its merge, so the second finds its
    // target held and its tile returns to slot 2.
    b.h.touch('touchend', onto.x, onto.y, 1);
    commit();
    const layer = b.node('bg/movingplace');
    expect([cloths(), place()]).toEqual([board(0, 2, 3), board(0, 1, 1)]);
    // Exact positions matter here: a tile left lying at the drop point would have the right name
    // but the wrong place. A leftover ghost would add a third entry.
    expect(layer.children.map((n) => [n.name, n.x, n.y])).toEqual([
      ['body_2', -82, 150],
      ['body_3', 82, 150],
    ]);
  });

  it('a drop whose source no longer holds the dragged grade goes back and the board shows what is there', async () => {
    b = await openHome({ boards: { cloths: [4, 4] }, show: 'cloths' });
    down(0, 1);
    // Replaces the save under the finger. Slot 1 is now empty, so merging the dragged 4 with the 4
    // in slot 2 would make a 5 out of one item.
    userStore.cloths = board(0, 4);
    userStore.placecloths = board(0, 1);
    moveAndLift(0, 2);
    commit();
    expect([cloths(), b.tiles().slice(0, 2)]).toEqual([board(0, 4), ['', 'body_4']]);
    expect(hooks.warn).toHaveBeenCalledWith(expect.stringContaining('no longer holds'));
  });
});

describe('the 260 ms before a merge commits', () => {
  // Leaves a merge of slot 2 onto slot 1 waiting, with the clock not yet moved. Slot 3 holds
  // another grade 2 that could wrongly join in, and slot 4 a grade 1.
  async function pending(): Promise<void> {
    b = await openHome({ boards: { cloths: [2, 2, 2, 1] }, show: 'cloths' });
    b.drag(2, 1);
  }

  it.each([
    ['onto the target', 1],
    ['onto the emptied source', 2],
  ])('a drop %s goes back, and the merge commits as dropped', async (_what, onto) => {
    await pending();
    b.drag(3, onto);
    // The arrays still read 2 in both merging slots, so the levels alone would allow a second
    // merge; the hold is what refuses it.
    expect(cloths()).toEqual(board(2, 2, 2, 1));
    commit();
    expect(cloths()).toEqual(board(3, 0, 2, 1));
    expect(b.tiles().slice(0, 4)).toEqual(['body_3', '', 'body_2', 'body_1']);
  });

  it('a rebuild draws no tile on the two slots; the commit then draws one', async () => {
    await pending();
    // Showing the category again destroys all tiles and redraws from the arrays, which still list
    // both merging items. The rebuild skips held slots, or the commit would add its tile on top of
    // an old one.
    systemEvent.emit('mergethings', 'cloths');
    expect(b.tiles().slice(0, 4)).toEqual(['', '', 'body_2', 'body_1']);
    commit();
    expect(b.tiles().slice(0, 4)).toEqual(['body_3', '', 'body_2', 'body_1']);
    expect(b.tiles().filter(Boolean)).toHaveLength(3);
  });

  it('a switch to another board: the commit is saved but not drawn there, and the girl still hears of it', async () => {
    b = await openHome({ boards: { cloths: [4, 4], head: [1] }, show: 'cloths' });
    b.drag(2, 1);
    systemEvent.emit('mergethings', 'head');
    b.h.clearEvents();
    commit();
    expect(cloths()).toEqual(board(5));
    expect(b.tiles()).toEqual(board(0).map((_, i) => (i === 0 ? 'hair_1' : '')));
    // The same events as on a shown board. For a hidden category the creation draws nothing and
    // just announces the worn item.
    expect(names()).toEqual(['dailyhe', 'xincloths', 'xinclothszhuangxiao', 'createnewcloths', 'newcloths', 'hechengmus']);
    expect(hasBadge(1)).toBe(true); // the head badge, untouched
    systemEvent.emit('mergethings', 'cloths');
    expect(b.tiles()[0]).toBe('body_5');
  });

  it('a purchase takes neither slot', async () => {
    await pending();
    b.buy();
    await b.h.flush();
    // Slots 1 to 4 count as occupied until the commit, so the bought item goes to slot 5, and the
    // commit must then leave it there.
    expect(cloths()).toEqual(board(2, 2, 2, 1, 1));
    commit();
    expect(cloths()).toEqual(board(3, 0, 2, 1, 1));
  });

  it('a board reset before the commit drops the merge instead of raising what is not there, and draws what the slots hold', async () => {
    await pending();
    userStore.cloths = board(13);
    userStore.placecloths = board(1);
    systemEvent.emit('mergethings', 'cloths'); // the held slot 1 stays undrawn
    expect(b.tiles()[0]).toBe('');
    b.h.clearEvents();
    commit();
    expect(cloths()).toEqual(board(13));
    // No `dailyhe`, no creation and no sound: the dropped merge only redraws, and that redraw
    // announces the worn item through the badge.
    expect(names()).toEqual(['newcloths']);
    expect(b.tiles()).toEqual(board(0).map((_, i) => (i === 0 ? 'body_1' : '')));
    expect(hooks.warn).toHaveBeenCalledWith(expect.stringContaining('changed before the merge committed'));
  });
});

describe('the recycle bin', () => {
  // There is no lift: the bin acts on contact while the finger is still down, and the single frame
  // lets the contact be noticed.
  function dragOntoBin(from: number): void {
    const start = b.slot(from);
    const bin = b.node('hushou').convertToWorldSpaceAR({ x: 0, y: 0 });
    b.h.touch('touchstart', start.x, start.y);
    b.h.touch('touchmove', bin.x, bin.y);
    b.h.frames(1);
  }

  it('one recycle, in order: the rebuild with its worn item, the particle, the end of the drag', async () => {
    b = await openHome({ boards: { cloths: [3, 2] }, show: 'cloths' });
    b.h.clearEvents();
    dragOntoBin(2);
    // The rebuild empties the tile layer while the drag is still on, so the ghost must go with it.
    // Its payload, checked next, is the role to draw.
    expect(names()).toEqual(['xuanzhongcloths', 'openmask', 'initcloths', 'newcloths', 'goldfly', 'songkai', 'closemask']);
    expect(bus()[2].data).toBe(1);
    expect([cloths(), place()]).toEqual([board(3), board(1)]);
    expect(b.tiles().filter(Boolean)).toEqual(['body_3']);
    expect(b.node('bg/movingplace').children.map((n) => n.name)).toEqual(['body_3']); // the ghost is gone
    const burst = b.board.node.getChildByName('goldfly') as Node;
    expect([burst.x, burst.y]).toEqual([265, -284]);
    expect(userStore.hecoin).toBe(100);
    const bin = b.node('hushou');
    b.h.step(0.3);
    expect([bin.scaleX, bin.scaleY].map((v) => +v.toFixed(2))).toEqual([1.3, 1.1]);
    b.h.step(0.3);
    expect([bin.scaleX, bin.scaleY]).toEqual([1, 1]);
  });

  // a promotion resets the arrays under a drag and redraws nothing; its first slot holds grade 1 of the next role
  it.each([
    ['another grade', [3, 4]],
    ['the same grade of the last role', [1, 4]],
  ])('a drag carried across a board reset recycles nothing when its slot holds %s now: the tile goes back and the board shows the reset', async (_what, levels) => {
    b = await openHome({ boards: { cloths: levels }, show: 'cloths' });
    const start = b.slot(1);
    b.h.touch('touchstart', start.x, start.y);
    // In the second case the slot changes from 1 to 13, and both are drawn as `body_1`. Only a
    // comparison of full levels, not of grades or pictures, tells the dragged item from the new
    // one.
    userStore.cloths = board(13);
    userStore.placecloths = board(1);
    b.h.clearEvents();
    const bin = b.node('hushou').convertToWorldSpaceAR({ x: 0, y: 0 });
    b.h.touch('touchmove', bin.x, bin.y);
    b.h.frames(1);
    expect([cloths(), place()]).toEqual([board(13), board(1)]);
    expect(names()).not.toContain('goldfly');
    expect(b.tiles()[0]).toBe('body_1');
    expect(b.node('bg/movingplace').children.map((n) => n.name)).toEqual(['body_1']);
    expect(hooks.warn).toHaveBeenCalledWith(expect.stringContaining('no recycle'));
    // The late lift of the finger must find nothing left to drop.
    b.h.touch('touchend', bin.x, bin.y);
    expect(cloths()).toEqual(board(13));
  });

  it('after a recycle of the best the badge follows the new best', async () => {
    b = await openHome({ boards: { cloths: [0, 2, 0, 3, 3] }, show: 'cloths' });
    // two slots hold the best: the badge sits on the lower number, so slot 5 may go
    expect([hasBadge(4), hasBadge(5)]).toEqual([true, false]);
    dragOntoBin(5);
    expect(cloths()).toEqual(board(0, 2, 0, 3));
    expect(hasBadge(4)).toBe(true);
  });

  it('the worn item is refused on every contact, and the drag goes on to a normal drop', async () => {
    // Installed before Home opens; the fake host records the toasts and analytics that are read
    // below.
    const env = installFakeHosts('wechat');
    b = await openHome({ boards: { cloths: [3, 2] }, show: 'cloths' });
    dragOntoBin(1);
    const start = b.slot(1);
    // Leaves the bin so that the next touch is a new contact. One refusal per contact gives two
    // toasts in all.
    b.h.touch('touchmove', start.x, start.y + 300);
    b.h.frames(1);
    const bin = b.node('hushou').convertToWorldSpaceAR({ x: 0, y: 0 });
    b.h.touch('touchmove', bin.x, bin.y);
    b.h.frames(1);
    expect(env.wx?.toastTitles()).toEqual([WORN_REFUSED, WORN_REFUSED]);
    expect(cloths()).toEqual(board(3, 2));
    // 330 px to the right of slot 1 is x = 80, 2 px from the centre of slot 3.
    b.h.touch('touchmove', start.x + 330, start.y);
    b.h.touch('touchend', start.x + 330, start.y); // onto slot 3: a move
    expect(cloths()).toEqual(board(0, 2, 3));
    expect(env.wx?.analytics.map((a) => a.name)).not.toContain('game_删除服饰');
  });

  it('on the WeChat family a recycle sends its analytics event', async () => {
    const env = installFakeHosts('wechat');
    b = await openHome({ boards: { hold: [3, 2] }, show: 'hold' });
    dragOntoBin(2);
    expect(env.wx?.analytics.map((a) => a.name)).toEqual(['game_删除手持']);
  });

  it('only a dragged tile reacts: a tile resting on the bin stays', async () => {
    b = await openHome({ boards: { cloths: board(3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2) }, show: 'cloths' });
    const bin = b.node('hushou');
    const twelve = SLOT_CENTRES[11];
    // Moves the bin under the resting tile of slot 12, so the two overlap without any touch. That
    // tile is not the worn one, so a refusal cannot be what keeps it.
    bin.setPosition(twelve.x, twelve.y);
    b.h.frames(3);
    expect(cloths()[11]).toBe(2);
  });
});

describe('tile pictures and the drag mask', () => {
  it('each tile shows its frame from the atlas of the role of the best', async () => {
    b = await openHome({ boards: { cloths: [24, 13] }, show: 'cloths' });
    const tiles = b.node('bg/movingplace').children;
    const frames = tiles.map((t) => (t.getChildByName('node')?.getComponent(Sprite) as Sprite).spriteFrame?.name);
    // 24 is grade 12 and 13 is grade 1 of the second role. The best, 24, picks that role's atlas
    // for both tiles.
    expect(tiles.map((t) => t.name)).toEqual(['body_12', 'body_1']);
    expect(frames).toEqual(['body_12', 'body_1']);
    expect(b.board.atlas).toBe('twolevel/twolevel');
  });

  it('a shown drag mask hides itself 2 s after a drag began, and every drag gets its 2 s', async () => {
    b = await openHome({ boards: { cloths: [1, 3] }, show: 'cloths' });
    const mask = b.node('bg/mask');
    const from = b.slot(1);
    b.h.touch('touchstart', from.x, from.y);
    expect(mask.active).toBe(true);
    b.h.step(1.9);
    expect(mask.active).toBe(true);
    // Brings the drag to 2.05 s with the finger still down, so the mask goes out by its own timer
    // and not through a drop.
    b.h.step(0.15);
    expect(mask.active).toBe(false);
    b.h.touch('touchend', from.x, from.y);
    b.h.step(0.5);
    b.h.touch('touchstart', from.x, from.y);
    // 1.9 s into the second drag the mask must still be up, so its time is counted from this touch
    // and not from the first one.
    b.h.step(1.9);
    expect(mask.active).toBe(true);
    b.h.touch('touchend', from.x, from.y);
    expect(mask.active).toBe(false);
  });
});
