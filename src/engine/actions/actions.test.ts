/*
 * Runs actions on a node in a live scene and checks where the node ends up, on which frame things
 * happen, and how actions react to pausing, stopping and destruction. Each test gets a fresh
 * harness, scene and node, and the harness is disposed afterwards. Time is advanced through
 * `h.step`, whose second argument sets the frame length, or through `h.frames`; passing the same
 * number twice makes one long frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../core';
import { createHarness, type Harness } from '../testing';
import { call, delay, easeIn, fadeIn, fadeOut, fadeTo, moveBy, moveTo, repeat, repeatForever, rotateBy, rotateTo, scaleTo, sequence, spawn } from './index';

let h: Harness;
let node: Node;

beforeEach(() => {
  h = createHarness();
  const scene = new Scene('s');
  node = new Node('n');
  scene.addChild(node);
  h.runScene(scene);
});
afterEach(() => h.dispose());

describe('single actions', () => {
  // Each row holds a name, a factory, a reader for the node, and the values expected at half time
  // and at the end. The factories are called inside the test, so no action is shared.
  it.each([
    ['moveTo', () => moveTo(1, 100, -50), (n: Node) => [n.x, n.y], [50, -25], [100, -50]],
    ['moveBy', () => moveBy(1, { x: 100, y: -50 }), (n: Node) => [n.x, n.y], [60, -15], [110, -40]],
    ['scaleTo', () => scaleTo(1, 1.3, 1.1), (n: Node) => [n.scaleX, n.scaleY], [1.15, 1.05], [1.3, 1.1]],
    ['fadeTo', () => fadeTo(1, 55), (n: Node) => [n.opacity], [155], [55]],
    ['rotateBy', () => rotateBy(1, -90), (n: Node) => [n.angle], [-45], [-90]],
  ])('%s reaches half way at half time and lands exactly at the end', (name, make, read, half, end) => {
    // A start away from the origin tells an offset from an absolute target: 10 + 100 × 0.5 = 60,
    // and 10 - 50 × 0.5 = -15.
    if (name === 'moveBy') node.setPosition(10, 10);
    node.runAction(make());
    h.step(0.5, 0.1);
    // Half time is a sum of 0.1 s frames, so it is only close; the last step uses progress 1 and
    // can be compared exactly.
    read(node).forEach((v, i) => expect(v).toBeCloseTo(half[i]));
    h.step(0.5, 0.1);
    expect(read(node)).toEqual(end);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('rotateTo goes the whole way round, without folding the angle', () => {
    node.runAction(rotateTo(2, 720));
    h.step(1);
    expect(node.angle).toBeCloseTo(360);
    h.step(1);
    expect(node.angle).toBe(720);
  });

  it('fadeIn and fadeOut go to full and to none; easing bends the path but keeps the ends', () => {
    node.opacity = 0;
    // The fade out reads its starting opacity only once the fade in is over, so it begins at 255.
    node.runAction(sequence(fadeIn(0.5), fadeOut(0.5)));
    h.step(0.5);
    expect(node.opacity).toBe(255);
    h.step(0.5);
    expect(node.opacity).toBe(0);
    node.runAction(moveTo(1, 100, 0).easing(easeIn(2)));
    h.step(0.5);
    // Squaring progress 0.5 gives 0.25, hence 25 of 100. The final step skips the easing and
    // passes 1.
    expect(node.x).toBeCloseTo(25);
    h.step(0.5);
    expect(node.x).toBe(100);
  });
});

describe('composed timing', () => {
  it('a sequence hands the rest of a frame on to its next step', () => {
    const ends: number[] = [];
    let frame = 0;
    node.runAction(sequence(scaleTo(0.4, 1), call(() => ends.push(frame)), scaleTo(0.4, 2), call(() => ends.push(frame)), scaleTo(0.4, 3), call(() => ends.push(frame))));
    const frameOf = (dt: number) => {
      frame++;
      h.step(dt, dt);
    };
    frameOf(0.3);
    frameOf(0.3); // 0.6 s: the first step ended at 0.4, the second has run 0.2 of its 0.4
    // The second step goes from 1 to 2 and is half done: 0.2 / 0.4.
    expect(node.scale).toBeCloseTo(1.5);
    frameOf(0.3);
    frameOf(0.3); // 1.2 s: all three done, exactly
    expect(node.scale).toBe(3);
    // The steps end at 0.4, 0.8 and 1.2 s, which fall in the frames ending at 0.6, 0.9 and 1.2 s.
    expect(ends).toEqual([2, 3, 4]);
  });

  it('at 60 fps a 3 × 0.4 s chain ends on frame 72, not later', () => {
    let frame = 0;
    let endedOn = 0;
    node.runAction(sequence(delay(0.4), delay(0.4), delay(0.4), call(() => (endedOn = frame))));
    while (frame < 100) {
      frame++;
      h.frames(1);
    }
    // 1.2 s × 60 = 72. TIME_EPSILON absorbs the rounding of summed frames, which could otherwise
    // cost a delay one more frame.
    expect(endedOn).toBe(72);
  });

  it('one long frame runs a whole sequence through, each call once, in order', () => {
    const log: string[] = [];
    node.runAction(sequence(moveTo(0.5, 100, 0), call(() => log.push(`a ${node.x}`)), delay(1), moveBy(0.5, 0, 50), call(() => log.push(`b ${node.y}`))));
    h.step(10, 10);
    // Each call sees the move before it already landed, although all 2 s of the sequence pass
    // within one frame.
    expect(log).toEqual(['a 100', 'b 50']);
    h.step(10, 10);
    expect(log).toHaveLength(2);
  });

  it('a spawn ends with its longest child; what follows it starts then', () => {
    const log: number[] = [];
    let frames = 0;
    node.runAction(sequence(spawn(moveBy(3, 0, 200), fadeTo(1, 0)), call(() => log.push(frames))));
    while (frames < 200) {
      frames++;
      h.frames(1);
    }
    expect(node.opacity).toBe(0);
    expect(node.y).toBe(200);
    // 3 s at 60 fps is 180 frames, and the call runs in the very frame the longer child ends.
    expect(log).toEqual([180]);
  });

  it('repeat runs exactly n times, also when one frame covers several rounds', () => {
    let count = 0;
    node.runAction(repeat(sequence(delay(0.25), call(() => count++)), 3));
    h.step(0.6);
    // Rounds end at 0.25 and 0.5 s; the third is only 0.1 s in. The 5 s frame then finishes it and
    // must not begin a fourth.
    expect(count).toBe(2);
    h.step(5, 5);
    expect(count).toBe(3);
  });

  it('repeatForever bobs between two points until stopped, with no drift', () => {
    node.y = -430;
    const bob = node.runAction(repeatForever(sequence(moveTo(0.5, 0, -330), moveTo(0.5, 0, -430))));
    h.step(10.25, 1 / 60);
    // Ten rounds of 1 s leave 0.25 s, half of the way from -430 up to -330.
    expect(node.y).toBeCloseTo(-380);
    node.stopAction(bob);
    h.step(1);
    expect(node.y).toBeCloseTo(-380);
  });

  it('an endless repeat of an instant action runs once per frame', () => {
    let count = 0;
    node.runAction(repeatForever(call(() => count++)));
    h.frames(3);
    // The call gives back all its time, so without the guard in `Repeat` the loop would never
    // leave the first frame.
    expect(count).toBe(3);
  });
});

describe('actions and the node', () => {
  it('wait while the node is inactive and while the game is paused, then go on', () => {
    node.runAction(moveTo(1, 100, 0));
    h.step(0.5);
    node.active = false;
    h.step(5);
    expect(node.x).toBeCloseTo(50);
    node.active = true;
    director.pause();
    h.step(5);
    expect(node.x).toBeCloseTo(50);
    director.resume();
    h.step(0.25);
    // Neither 5 s wait counts: 0.5 s plus 0.25 s of running gives 75.
    expect(node.x).toBeCloseTo(75);
  });

  it('end with a destroyed node, even one destroyed by its own call', () => {
    const log: string[] = [];
    node.runAction(sequence(delay(0.1), call((n) => n.destroy()), call(() => log.push('after'))));
    h.step(1);
    expect(node.isValid).toBe(false);
    // The second call would be due in the same frame, so the sequence has to notice the loss of
    // its node between two steps.
    expect(log).toEqual([]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('a sequence stopped from inside its own call stops there', () => {
    const log: string[] = [];
    const seq = node.runAction(sequence(call(() => node.stopAllActions()), call(() => log.push('next'))));
    h.frames(2);
    expect(log).toEqual([]);
    // Stopping clears the target after the first of two steps, so the sequence is halted but not
    // finished.
    expect(seq.isDone()).toBe(false);
  });
});
