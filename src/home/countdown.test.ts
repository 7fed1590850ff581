/*
 * Runs the three countdown components on a simulated frame clock and reads the outcome from the
 * shared `userStore` and the recorded bus events. One table puts the same checks to all three:
 * start, step rate, pause, scene change and a rebuilt Home. A second group covers how the counts
 * end, get extended or resume. The start event carries no time, so the seconds field has to be in
 * place before it is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene, systemEvent, type ComponentClass } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import userStore, { defaultUserStore } from '../userData/userStore';
import type { Countdown } from './countdown';
import libaotimejishi from './libaotimejishi';
import newplayertutuhalf from './newplayertutuhalf';
import timejishi from './timejishi';

let h: Harness;

beforeEach(() => {
  Object.assign(userStore, defaultUserStore());
  h = createHarness();
});

afterEach(() => h.dispose());

/** Quarter-second frames: exact in binary. */
const run = (seconds: number) => h.step(seconds, 0.25);
const count = (name: string) => h.eventNames().filter((n) => n === name).length;

/**
 * The node sits directly under the scene because `onLoad` makes it a persistent root and looks for
 * a running twin among its siblings.
 */
function mount(cls: ComponentClass<Countdown>, nodeName: string): Countdown {
  const scene = new Scene('Home');
  const node = new Node(nodeName);
  const c = node.addComponent(cls);
  scene.addChild(node);
  h.runScene(scene);
  return c;
}

const TABLE: { cls: ComponentClass<Countdown>; node: string; start: string; step: string; flag: 'isbuydouble' | 'startlibao' | 'starthalf'; field: 'doubletime' | 'libaotime' | 'halftime' }[] = [
  { cls: timejishi, node: 'timejishi', start: 'startjishi', step: 'shopjishi', flag: 'isbuydouble', field: 'doubletime' },
  { cls: libaotimejishi, node: 'libaotimejishi', start: 'libaostartjishi', step: 'libaojishi', flag: 'startlibao', field: 'libaotime' },
  { cls: newplayertutuhalf, node: 'newplaytutuhalf', start: 'halftustartjishi', step: 'halfmaotime', flag: 'starthalf', field: 'halftime' },
];

describe.each(TABLE)('$node', ({ cls, node, start, step, flag, field }) => {
  it('counts one second per second of frames once started, and announces each step', () => {
    mount(cls, node);
    userStore[field] = 10;
    run(3);
    expect(userStore[field]).toBe(10);
    systemEvent.emit(start);
    expect(userStore[flag]).toBe(true);
    // 2.9 s holds two full seconds and a remainder short of a third, so 10 becomes 8.
    run(2.9);
    expect(userStore[field]).toBe(8);
    expect(count(step)).toBe(2);
  });

  // Thirty frames of 1/30 s sum to just under 1. Without the slack in `update` each second would
  // need a 31st frame, and these 1800 frames would take off 58 instead of 60.
  it('at 30 frames a second counts a second every 30 frames, so 7200 s last 7200 s', () => {
    mount(cls, node);
    userStore[field] = 7200;
    systemEvent.emit(start);
    h.frames(30 * 60, 1 / 30);
    expect(userStore[field]).toBe(7200 - 60);
  });

  it('takes one second only off a long frame', () => {
    mount(cls, node);
    userStore[field] = 10;
    systemEvent.emit(start);
    h.step(2.5, 2.5);
    expect(userStore[field]).toBe(9);
    // and drops the rest: the next step needs a full second again
    run(0.75);
    expect(userStore[field]).toBe(9);
    run(0.25);
    expect(userStore[field]).toBe(8);
  });

  it('counts nothing while the game is paused', () => {
    mount(cls, node);
    userStore[field] = 10;
    systemEvent.emit(start);
    director.pause();
    run(5);
    director.resume();
    expect(userStore[field]).toBe(10);
  });

  it('keeps its node across a scene change', () => {
    const c = mount(cls, node);
    h.runScene(new Scene('story'));
    expect(c.node.isValid).toBe(true);
    expect(director.getScene()?.getChildByName(node)).toBe(c.node);
  });

  // The copy finds the kept node beside it and destroys itself before it listens for the start
  // event. With both alive, 3 s would take 10 down to 4.
  it('a scene Home built again leaves one count running: still one second per second', () => {
    const c = mount(cls, node);
    const again = new Scene('Home');
    const copy = new Node(node);
    copy.addComponent(cls);
    again.addChild(copy);
    h.runScene(again);
    expect([c.node.isValid, copy.isValid]).toEqual([true, false]);
    userStore[field] = 10;
    systemEvent.emit(start);
    run(3);
    expect(userStore[field]).toBe(7);
  });

  // The field is left unchecked because it differs by count: the cooldown goes back to 900, the
  // other two stand at 0.
  it.each([0, -5])('a count started with %i on its field ends at once', (seconds) => {
    mount(cls, node);
    userStore[field] = seconds;
    systemEvent.emit(start);
    run(3);
    expect(userStore[flag]).toBe(false);
    expect(count(step)).toBe(0);
  });
});

describe('the end of each count', () => {
  it('a double card of 7200 s steps 7200 times and switches the card off with the last', () => {
    mount(timejishi, 'timejishi');
    userStore.doubletime = 7200;
    systemEvent.emit('startjishi');
    run(7199);
    expect(userStore.isbuydouble).toBe(true);
    run(1);
    expect(count('shopjishi')).toBe(7200);
    expect(userStore).toMatchObject({ isbuydouble: false, doubletime: 0 });
  });

  // A second start neither resets the field nor the summed frame time: 3 - 2 + 5 - 5 leaves 1.
  it('more time granted while the card runs only lengthens it', () => {
    mount(timejishi, 'timejishi');
    userStore.doubletime = 3;
    systemEvent.emit('startjishi');
    run(2);
    userStore.doubletime += 5;
    systemEvent.emit('startjishi');
    run(5);
    expect(userStore).toMatchObject({ isbuydouble: true, doubletime: 1 });
  });

  // No start event is sent here; `update` looks at the saved flag alone.
  it('a saved double card resumes counting right after loading', () => {
    Object.assign(userStore, { isbuydouble: true, doubletime: 3600 });
    mount(timejishi, 'timejishi');
    run(60);
    expect(userStore.doubletime).toBe(3540);
  });

  // The first end writes 900 back to the field, so the second start needs no new time and 899 s
  // leave 1.
  it('the gift cooldown returns to 900 s, and the next start runs a full 900 s', () => {
    mount(libaotimejishi, 'libaotimejishi');
    systemEvent.emit('libaostartjishi');
    run(900);
    expect(userStore).toMatchObject({ startlibao: false, libaotime: 900 });
    systemEvent.emit('libaostartjishi');
    run(899);
    expect(userStore).toMatchObject({ startlibao: true, libaotime: 1 });
  });

  // The last step is announced before the state ends within the same update, which fixes this
  // order of events.
  it('the cat trial ends at 0 and then sends "yincanghalfmao" after the last step', () => {
    mount(newplayertutuhalf, 'newplaytutuhalf');
    userStore.halftime = 2;
    systemEvent.emit('halftustartjishi');
    run(2);
    expect(userStore).toMatchObject({ starthalf: false, halftime: 0 });
    expect(h.eventNames().filter((n) => n === 'halfmaotime' || n === 'yincanghalfmao')).toEqual(['halfmaotime', 'halfmaotime', 'yincanghalfmao']);
  });

  it('a destroyed count no longer answers its start event', () => {
    const c = mount(timejishi, 'timejishi');
    c.node.destroy();
    // Time must be on the field: with 0 left, a handler that still answered would switch the flag
    // straight off again and the check would pass anyway.
    userStore.doubletime = 10;
    systemEvent.emit('startjishi');
    expect(userStore.isbuydouble).toBe(false);
  });
});
