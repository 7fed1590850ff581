/*
 * Checks how listeners are added, removed and called on the director's channel and the system bus,
 * and what a scene switch keeps or tears down. A new harness is made before each test and disposed
 * after it, and its step and loadScene calls drive the engine. The event tests push strings into a
 * local array, so one comparison covers both which handlers ran and their order. The scene tests
 * rely on per-component hook counts and node state instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moveBy } from '../actions';
import { consoleErrorsDuring, createHarness, type Harness } from '../testing';
import { Component, director, find, Node, Scene, systemEvent } from './index';

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => h.dispose());

describe('event channels', () => {
  it('director.off(name) removes every listener of the name; with a function only that one', () => {
    const got: string[] = [];
    const a = (t: string) => got.push(`a ${t}`);
    const b = (t: string) => got.push(`b ${t}`);
    director.on('close1', a);
    director.on('close1', b);
    director.on('onShowTosat', a);
    // Takes away the name's one listener, so emitting 'x' records nothing, while the same function
    // stays registered under close1 until that name is cleared.
    director.off('onShowTosat', a);
    director.emit('onShowTosat', 'x');
    director.off('close1');
    director.emit('close1', 'y');
    director.on('close1', b);
    director.emit('close1', 'z');
    expect(got).toEqual(['b z']);
  });

  it('listeners added or removed inside an emit, around once-listeners, take effect from the next emit', () => {
    const got: string[] = [];
    const late = () => got.push('late');
    const gone = () => got.push('gone');
    systemEvent.once('goldnew', () => got.push('once1'));
    systemEvent.on('goldnew', () => {
      got.push('adder');
      if (!got.includes('late')) systemEvent.on('goldnew', late);
      // This runs before gone has had its turn, and the first expected list lacks 'gone': a
      // removal already counts for listeners the running emit has not reached, whereas late has to
      // wait for the next emit.
      systemEvent.off('goldnew', gone);
    });
    systemEvent.on('goldnew', gone);
    systemEvent.once('goldnew', () => got.push('once2'));
    systemEvent.emit('goldnew');
    expect(got).toEqual(['once1', 'adder', 'once2']);
    got.length = 0;
    systemEvent.emit('goldnew');
    expect(got).toEqual(['adder', 'late']);
  });

  it('the director channel and the system bus are separate; handlers run in order, inside emit', () => {
    const got: string[] = [];
    systemEvent.on('mergethings', (k: string) => got.push(`bus1 ${k}`));
    systemEvent.on('mergethings', (k: string) => got.push(`bus2 ${k}`), {});
    director.on('mergethings', () => got.push('director'));
    systemEvent.emit('mergethings', 'cloths', true);
    got.push('after');
    expect(got).toEqual(['bus1 cloths', 'bus2 cloths', 'after']);
    // The harness records one entry per emit, not per listener: two handlers ran, yet there is one
    // record, and its data is the first argument only.
    expect(h.events).toEqual([{ channel: 'system', name: 'mergethings', data: 'cloths' }]);
  });
});

describe('scene switch', () => {
  class Counter extends Component {
    counts = { load: 0, enable: 0, disable: 0, destroy: 0 };
    override onLoad() { this.counts.load++; }
    override onEnable() { this.counts.enable++; }
    override onDisable() { this.counts.disable++; }
    override onDestroy() { this.counts.destroy++; }
  }

  function registerScenes() {
    for (const name of ['loading', 'Home']) {
      director.registerScene(name, {
        // Each load builds new nodes, so a canvas counter starts from zero and shows only its own
        // scene's hooks.
        build: () => {
          const s = new Scene(name);
          const canvas = new Node('Canvas');
          canvas.addComponent(Counter);
          s.addChild(canvas);
          return s;
        },
      });
    }
  }

  it('persistent nodes move to the next scene live: no disable, enable or reload, actions go on', () => {
    registerScenes();
    h.loadScene('loading');
    const keep = new Node('rootNode');
    const counter = keep.addComponent(Counter);
    director.getScene()?.addChild(keep, 10000);
    director.addPersistRootNode(keep);
    // The move covers 100 units in 1 s, with half a second stepped before the switch and half
    // after. x reaches 100 only if the action survives the change of scene.
    keep.runAction(moveBy(1, 100, 0));
    // Taken before the switch, because the same lookup later finds the Canvas of Home.
    const oldCanvas = find('Canvas') as Node;
    h.step(0.5);
    h.loadScene('Home');
    h.step(0.5);
    expect(oldCanvas.isValid).toBe(false);
    expect(find('rootNode')).toBe(keep);
    expect([keep.zIndex, keep.activeInHierarchy, keep.x]).toEqual([10000, true, 100]);
    expect(counter.counts).toEqual({ load: 1, enable: 1, disable: 0, destroy: 0 });
    expect((find('Canvas')?.getComponent(Counter) as Counter).counts.load).toBe(1);
  });

  it.each([
    ['an unknown scene', 'nope'],
    ['a scene whose build fails', 'broken'],
  ])('%s is a console line and the running scene stays', (_what, name) => {
    registerScenes();
    director.registerScene('broken', {
      build: () => {
        throw new Error('bad description');
      },
    });
    h.loadScene('loading');
    const running = director.getScene();
    // A failed load is reported by the return value false, not by a throw, so the caller carries
    // on with the scene it had.
    const lines = consoleErrorsDuring(() => expect(director.loadScene(name)).toBe(false));
    expect(director.getScene()).toBe(running);
    expect(running?.activeInHierarchy).toBe(true);
    expect(lines).toHaveLength(1);
  });
});
