/*
 * Checks NodePool with real nodes in a running scene: what put does to a node's parent and
 * actions, in which order get hands nodes back, and how destroyed nodes are treated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene } from '../core';
import { call, fadeOut, moveBy, sequence, spawn } from '../actions';
import { createHarness, type Harness } from '../testing';
import { NodePool } from './NodePool';

let h: Harness;
let scene: Scene;
beforeEach(() => {
  h = createHarness();
  scene = new Scene('s');
  h.runScene(scene);
});
afterEach(() => h.dispose());

describe('NodePool', () => {
  it('put detaches and keeps a node; get hands it back once, then null', () => {
    const pool = new NodePool();
    const n = new Node('toast');
    scene.addChild(n);
    pool.put(n);
    // A repeated put is ignored, so size stays 1 and the node cannot be handed to two users.
    pool.put(n);
    expect([n.parent, pool.size]).toEqual([null, 1]);
    expect(pool.get()).toBe(n);
    expect(pool.get()).toBeNull();
  });

  it('a node returned from its own finishing action comes back with no action left running', () => {
    const pool = new NodePool();
    const n = new Node('toast');
    scene.addChild(n);
    // put runs here from inside the very sequence it has to stop.
    n.runAction(sequence(spawn(moveBy(3, 0, 200), fadeOut(3)), call(() => pool.put(n))));
    h.step(3);
    expect(pool.size).toBe(1);
    const again = pool.get() as Node;
    again.opacity = 255;
    again.y = 0;
    scene.addChild(again);
    // A move or fade still running would change y or opacity during this step.
    h.step(1);
    expect([again.y, again.opacity, again.getNumberOfRunningActions()]).toEqual([0, 255, 0]);
  });

  it('skips nodes destroyed while pooled, and clear destroys what it holds', () => {
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    pool.put(a);
    pool.put(b);
    // b went in last, so get pops it first, finds it destroyed and goes on to a.
    b.destroy();
    expect(pool.get()).toBe(a);
    pool.put(a);
    pool.clear();
    expect([a.isValid, pool.size]).toEqual([false, 0]);
  });
});
