/*
 * Plays short clips on a Skeleton and checks the recorded draw calls together with the 'complete'
 * events. Before each test a node gets a Sprite with the resting picture and a Skeleton with three
 * clips, and the scene is run. Tests then start a clip, step the time and draw, since the pose is
 * worked out at draw time from the time that updates have gathered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, SpriteFrame } from '../core';
import { RecordingContext } from '../render/RecordingContext';
import { widgetScene } from '../../../test/support/widgetScene';
import { Skeleton } from './Skeleton';
import { Sprite } from './Sprite';

const tex = { id: 'pets/rabbit', width: 300, height: 100 };
const rest = new SpriteFrame('rest', tex, { x: 0, y: 0, w: 100, h: 100 });
const hop1 = new SpriteFrame('hop1', tex, { x: 100, y: 0, w: 100, h: 100 });
const hop2 = new SpriteFrame('hop2', tex, { x: 200, y: 0, w: 100, h: 100 });

const w = widgetScene();
let node: Node;
let ske: Skeleton;
let completes: string[];
beforeEach(() => {
  node = new Node('pet_ske');
  // The node is 100 × 100 around its centre, so the picture's corners lie at ±50 in the checks
  // below.
  node.addComponent(Sprite).spriteFrame = rest;
  ske = node.addComponent(Skeleton);
  ske.clips = [
    { name: 'a1', duration: 1, y: [0, 10, 0] },
    { name: 'a2', duration: 0.5, frames: [hop1, hop2] },
    { name: 'newAnimation', duration: 0.4, alpha: [0, 1, 0], scale: [1, 2, 1] },
  ];
  completes = [];
  node.on('complete', (name: string) => completes.push(name));
  w.scene.addChild(node);
  w.h.runScene(w.scene);
});

const drawOnce = (): RecordingContext => w.draw();

describe('Skeleton', () => {
  it('draws the node sprite in its place, so the picture shows once', () => {
    const calls = drawOnce().draws;
    expect(calls.map((c) => c.frame?.name)).toEqual(['rest']);
    expect(node.getComponent(Sprite)!.enabled).toBe(false);
  });

  it('a looping clip says complete at the end of every pass and bobs the picture', () => {
    ske.setAnimation(0, 'a1', true);
    // Halfway through the clip the lift list 0, 10, 0 is at its peak of 10, which raises the
    // bottom edge from -50 to -40.
    w.h.step(0.5);
    const top = drawOnce().draws[0];
    expect(RecordingContext.toWorld(top, -50, -50).y).toBeCloseTo(-40);
    // 2.75 seconds in all: passes end at 1 and 2, and 0.75 is left in the third.
    w.h.step(2.25);
    expect(completes).toEqual(['a1', 'a1']);
    expect(ske.currentTime).toBeCloseTo(0.75);
  });

  it('a clip played once says complete once and holds its last pose', () => {
    ske.setAnimation(0, 'a2', false);
    expect(drawOnce().draws[0].frame).toBe(hop1);
    // 0.3 of 0.5 seconds is 0.6 of the clip; 0.6 × 2 frames rounds down to index 1.
    w.h.step(0.3);
    expect(drawOnce().draws[0].frame).toBe(hop2);
    w.h.step(2);
    expect(completes).toEqual(['a2']);
    expect(drawOnce().draws[0].frame).toBe(hop2);
    ske.clearTracks();
    expect(drawOnce().draws[0].frame).toBe(rest);
  });

  it('scales about the bottom centre and fades with the clip', () => {
    node.opacity = 128;
    ske.setAnimation(0, 'newAnimation', false);
    w.h.step(0.2);
    const call = drawOnce().draws[0];
    expect(call.alpha).toBeCloseTo(128 / 255);
    // the bottom centre stays put, the top rises to twice the height
    expect(RecordingContext.toWorld(call, 0, -50)).toEqual({ x: 0, y: -50 });
    expect(RecordingContext.toWorld(call, 0, 50).y).toBeCloseTo(150);
    // At the end alpha is back to 0, so nothing is drawn, yet the finished pass is still
    // announced.
    w.h.step(0.2);
    expect(drawOnce().draws).toEqual([]);
    expect(completes).toEqual(['newAnimation']);
  });

  it('the animation property plays with the loop flag; an unknown name keeps what plays', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The animation setter passes this flag on. With looping left on, one second of the
    // half-second clip would complete twice.
    ske.loop = false;
    ske.animation = 'a2';
    w.h.step(1);
    expect(completes).toEqual(['a2']);
    // The name is looked up before any state changes, so a failed lookup leaves "a2" current.
    expect(ske.setAnimation(0, 'dance', true)).toBeNull();
    expect(ske.animation).toBe('a2');
    expect(warn).toHaveBeenCalledWith('Skeleton on pet_ske: no animation named dance');
    warn.mockRestore();
  });
});
