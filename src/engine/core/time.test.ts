/*
 * Steps frames by hand and checks when scheduled callbacks, timers and updates run. Before each
 * test a fresh harness runs a scene whose host node carries an empty component, and the shared
 * `at` list is emptied. Tests arm callbacks, step the harness and compare `at`, so the list's
 * order is the order in which the callbacks ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call, moveBy, sequence } from '../actions';
import { createHarness, type Harness } from '../testing';
import { Component, director, engine, errors, Node, Scene } from './index';

let h: Harness;
let host: Node;
let comp: Component;
class Plain extends Component {}

beforeEach(() => {
  h = createHarness();
  const s = new Scene('s');
  host = new Node('host');
  s.addChild(host);
  comp = host.addComponent(Plain);
  h.runScene(s);
});
afterEach(() => h.dispose());

/** Game time (ms, rounded) at which each callback ran. */
const at: number[] = [];
const stamp = () => at.push(Math.round(engine.clock.now * 1000));
beforeEach(() => {
  at.length = 0;
});

describe('the scheduler', () => {
  // Columns are label, arm, frame length, total seconds and expected stamps; `h.step` takes the
  // last two numbers the other way round. In the 12 s frame both due times, 5 and 10, run late and
  // read the clock at 12000. Three repeats mean four runs.
  it.each([
    ['every 5 s, stepped by 12 s', () => comp.schedule(stamp, 5), 12, 12, [12000, 12000]],
    ['every 1 s with 3 repeats', () => comp.schedule(stamp, 1, 3), 1 / 60, 10, [1000, 2000, 3000, 4000]],
    ['once after 3 s', () => comp.scheduleOnce(stamp, 3), 0.5, 10, [3000]],
    ['every frame', () => comp.schedule(stamp, 0), 0.25, 1, [250, 500, 750, 1000]],
  ])('%s', (_what, arm, frame, seconds, expected) => {
    arm();
    h.step(seconds, frame);
    expect(at).toEqual(expected);
  });

  it('drops the callbacks of a destroyed node', () => {
    comp.schedule(stamp, 1);
    h.step(1.5);
    host.destroy();
    h.step(5);
    expect(at).toEqual([1000]);
  });
});

describe('one-shot timers', () => {
  it('fire once, in due order, and a chain set from a timer stays exact through one long frame', () => {
    // The inner delay counts from the outer timer's due time: 260 + 500 = 760, inside the 2 s
    // frame. Counted from the frame's end it would be due at 2500 and miss the first check.
    engine.timers.setTimeout(() => {
      at.push(260);
      engine.timers.setTimeout(() => at.push(760), 500);
    }, 260);
    engine.timers.setTimeout(() => at.push(100), 100);
    h.step(2, 2);
    expect(at).toEqual([100, 260, 760]);
    h.step(2);
    expect(at).toHaveLength(3);
  });

  it('a zero-delay timer set from a timer waits a frame instead of looping forever', () => {
    let runs = 0;
    const again = () => {
      runs++;
      // Sets itself again while timers are being run; each new timer waits for the next frame, so
      // three frames give three runs.
      engine.timers.setTimeout(again, 0);
    };
    engine.timers.setTimeout(again, 0);
    h.frames(3);
    expect(runs).toBe(3);
  });

  it('a timer and a scheduled callback of 1 s both land on the 30th frame of 1/30 s, the clock they read', () => {
    engine.timers.setTimeout(stamp, 1000);
    comp.scheduleOnce(stamp, 1);
    // After 29 frames the clock is near 967 ms, so neither callback is due yet.
    h.frames(29, 1 / 30);
    expect(at).toEqual([]);
    h.frames(1, 1 / 30);
    expect(at).toEqual([1000, 1000]);
  });

  it('clearTimeout cancels', () => {
    const id = engine.timers.setTimeout(stamp, 100);
    engine.timers.clearTimeout(id);
    h.step(1);
    expect(at).toEqual([]);
  });
});

describe('pause', () => {
  it('stops scheduler, timers, updates and the clock; resume goes on exactly where it was', () => {
    let updates = 0;
    host.addComponent(
      class extends Component {
        override update() {
          updates++;
        }
      },
    );
    comp.schedule(stamp, 1);
    engine.timers.setTimeout(() => at.push(-260), 1260);
    h.step(0.5, 0.25);
    const frozenUpdates = updates;
    director.pause();
    h.step(30, 0.25);
    expect([at, updates, engine.clock.now]).toEqual([[], frozenUpdates, 0.5]);
    director.resume();
    h.step(0.5, 0.25);
    expect(at).toEqual([1000]);
    // The clock goes from 1 s to 1.25 s, still 10 ms short of the 1260 ms timer; the next frame
    // passes it. The 30 paused seconds count for nothing.
    h.step(0.25, 0.25);
    h.step(0.25, 0.25);
    expect(at).toEqual([1000, -260]);
  });

  it('the wall clock runs on while paused', () => {
    const start = h.now;
    director.pause();
    h.step(2);
    expect(h.now - start).toBe(2000);
  });
});

describe('a callback that throws in a frame', () => {
  afterEach(() => vi.restoreAllMocks());
  const boom = () => {
    throw new Error('boom');
  };
  it.each([
    ['an update', () => host.addComponent(class extends Component { override update() { boom(); } })],
    ['a start', () => host.addComponent(class extends Component { override start() { boom(); } })],
    ['a scheduled callback', () => comp.schedule(boom, 0.1)],
    ['a timer', () => engine.timers.setTimeout(boom, 100)],
    ['an action', () => host.runAction(sequence(call(boom), moveBy(1, 10, 0)))],
  ])('%s costs only itself: the rest of the game runs on and the fault is one console line', (_what, arm) => {
    // Under the harness a fault is thrown out of the frame, as the last test of this group
    // expects. It has to be off here for the fault to reach the console instead.
    errors.rethrow = false;
    const lines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let updates = 0;
    host.addComponent(class extends Component { override update() { updates++; } });
    arm();
    comp.schedule(stamp, 0.5);
    engine.timers.setTimeout(() => at.push(-1), 700);
    const mover = new Node('mover');
    host.addChild(mover);
    mover.runAction(moveBy(1, 100, 0));
    // Ten frames of 0.1 s give ten updates, stamps at 500 and 1000 with the 700 ms timer between
    // them, and the mover's full 100 units.
    h.step(1, 0.1);
    expect(updates).toBe(10);
    expect(at).toEqual([500, -1, 1000]);
    expect(mover.x).toBeCloseTo(100, 9);
    // The update and the 0.1 s schedule could fail on every frame, so one line over ten frames
    // also shows that the fault is not reported again.
    expect(lines).toHaveBeenCalledTimes(1);
    expect(String(lines.mock.calls[0][0])).toMatch(/failed/);
  });

  it('under the test harness fails the test that caused it', () => {
    host.addComponent(class extends Component { override update() { boom(); } });
    expect(() => h.frames(1)).toThrow('boom');
  });
});
