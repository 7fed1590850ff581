/*
 * Checks the door transition against a simulated clock: the order in which the panels move, the
 * 1.6 s a close or open takes, and when the returned promise settles. Each test has `build` set up
 * a door in the wanted state, starts a transition without awaiting it, advances frames with `run`,
 * and flushes promises before it reads the result. `door` and `panels` are shared and refilled by
 * `build`, so it must come first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import dooropen from './dooropen';

let h: Harness;
let door: dooropen;
let panels: Node[];

/** Tenth-second frames: four of them make one 0.4 s step. */
const run = (seconds: number) => h.step(seconds, 0.1);
const closed = () => panels.map((p) => p.scaleX === 1);
/**
 * Records the outcome instead of awaiting it, since the clock moves only when a test steps it;
 * `value` stays undefined until the promise's callback has run, hence the flush before reading.
 */
const settled = (p: Promise<boolean>) => {
  const out = { value: undefined as boolean | undefined };
  void p.then((v) => (out.value = v));
  return out;
};

function build(startClosed: boolean): void {
  const scene = new Scene('Home');
  const canvas = new Node('Canvas');
  const node = new Node('door');
  panels = [1, 2, 3, 4].map((i) => {
    const p = new Node(`door${i}`);
    p.setScale(startClosed ? 1 : 0, 1);
    node.addChild(p);
    return p;
  });
  door = node.addComponent(dooropen);
  Object.assign(door, { door: node, door1: panels[0], door2: panels[1], door3: panels[2], door4: panels[3] });
  // The component sits on the door node itself, so an open door starts inactive and `dooroff` has
  // to activate it.
  node.active = startClosed;
  canvas.addChild(node);
  scene.addChild(canvas);
  h.runScene(scene);
}

beforeEach(() => {
  h = createHarness();
});

afterEach(() => h.dispose());

describe('door', () => {
  it('closes door4 first and door1 last, 0.4 s each, and settles true after 1.6 s', async () => {
    build(false);
    const done = settled(door.dooroff());
    expect(door.door?.active).toBe(true);
    const seen: boolean[][] = [];
    for (let i = 0; i < 4; i++) {
      run(0.4);
      seen.push(closed());
    }
    await h.flush();
    expect(seen).toEqual([
      [false, false, false, true],
      [false, false, true, true],
      [false, true, true, true],
      [true, true, true, true],
    ]);
    expect(done.value).toBe(true);
    expect(panels.every((p) => p.scaleY === 1)).toBe(true);
  });

  it('is not settled before 1.6 s', async () => {
    build(false);
    const done = settled(door.dooroff());
    // By 1.5 s three steps have ended and the last still has 0.1 s to go.
    run(1.5);
    await h.flush();
    expect(done.value).toBeUndefined();
    run(0.1);
    await h.flush();
    expect(done.value).toBe(true);
  });

  it('opens door1 first and door4 last, then hides the door', async () => {
    build(true);
    const done = settled(door.dooropen());
    run(0.2);
    // Half of a 0.4 s step takes the scale from 1 to 0.5, which `closed` already reports as false.
    expect(panels[0].scaleX).toBeCloseTo(0.5, 9);
    expect(closed()).toEqual([false, true, true, true]);
    run(0.2);
    expect(closed()).toEqual([false, true, true, true]);
    run(0.4);
    expect(closed()).toEqual([false, false, true, true]);
    run(0.8);
    await h.flush();
    expect(closed()).toEqual([false, false, false, false]);
    expect(door.door?.active).toBe(false);
    expect(done.value).toBe(true);
  });

  it('two opens in a row both settle true and leave the door hidden', async () => {
    build(true);
    const first = settled(door.dooropen());
    run(1.6);
    await h.flush();
    // This open starts on a hidden door with its panels at scale 0; the schedule times its steps,
    // not the actions, so it must still settle.
    const second = settled(door.dooropen());
    run(1.6);
    await h.flush();
    expect([first.value, second.value]).toEqual([true, true]);
    expect(door.door?.active).toBe(false);
  });

  it('two opens called together both settle true after 1.6 s, the door open and hidden', async () => {
    build(true);
    const first = settled(door.dooropen());
    // Each call keeps its own step index and running action, so the two timelines pass through the
    // panels side by side and end at the same scale 0.
    const second = settled(door.dooropen());
    run(1.6);
    await h.flush();
    expect([first.value, second.value]).toEqual([true, true]);
    expect(closed()).toEqual([false, false, false, false]);
    expect(door.door?.active).toBe(false);
  });

  it('closing a door that is already closed spends the 1.6 s without change', async () => {
    build(true);
    const done = settled(door.dooroff());
    run(1.5);
    await h.flush();
    expect(closed()).toEqual([true, true, true, true]);
    expect(done.value).toBeUndefined();
    run(0.1);
    await h.flush();
    expect(done.value).toBe(true);
  });
});
