/*
 * Plays short clips on a node in a harness scene and reads the node's properties after each step.
 * Every test starts with a fresh scene holding one node with a Sprite and an Animation, and a
 * listener gathers the names sent with 'finished'. Time moves only through h.step, given in
 * seconds, so the expected values follow from the key times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, SpriteFrame } from '../core';
import { createHarness, type Harness } from '../testing';
import { Animation, type AnimationClip } from './Animation';
import { Sprite } from './Sprite';

const tex = { id: 'ui/tube', width: 64, height: 64 };
const f1 = new SpriteFrame('tube1', tex, { x: 0, y: 0, w: 32, h: 32 });
const f2 = new SpriteFrame('tube2', tex, { x: 32, y: 0, w: 32, h: 32 });

/** A shake: right and back in 0.2 s, with a fade and a frame swap halfway. */
const shake: AnimationClip = {
  name: 'shake',
  curves: {
    x: [
      { time: 0, value: 0 },
      { time: 0.1, value: 10 },
      { time: 0.2, value: 0 },
    ],
    opacity: [
      { time: 0, value: 255 },
      { time: 0.2, value: 55 },
    ],
    spriteFrame: [
      { time: 0, value: f1 },
      { time: 0.1, value: f2 },
    ],
  },
};

let h: Harness;
let node: Node;
let anim: Animation;
let finished: string[];
beforeEach(() => {
  h = createHarness();
  const scene = new Scene('s');
  node = new Node('giff');
  node.addComponent(Sprite);
  anim = node.addComponent(Animation);
  // The three clips share one curves object and differ only in name, wrap mode and speed. At speed
  // 2, 'fast' covers its 0.2 s of keys in 0.1 s.
  anim.clips = [shake, { ...shake, name: 'loop', wrapMode: 'loop' }, { ...shake, name: 'fast', speed: 2 }];
  finished = [];
  node.on('finished', (name: string) => finished.push(name));
  scene.addChild(node);
  h.runScene(scene);
});
afterEach(() => h.dispose());

describe('Animation', () => {
  it('interpolates numbers, steps frames, applies the first values at once', () => {
    // A value that is on no key, so the 0 below shows that play() applied the clip before any
    // step.
    node.x = 99;
    expect(anim.play('shake')).toBe(true);
    expect(node.x).toBe(0);
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(f1);
    // Halfway to the key at 0.1, x is 5. Opacity is a quarter of the way from 255 to 55, hence
    // 205.
    h.step(0.05);
    expect(node.x).toBeCloseTo(5);
    expect(node.opacity).toBeCloseTo(205);
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(f1);
    h.step(0.1);
    expect(node.x).toBeCloseTo(5);
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(f2);
  });

  it('a clip played once ends on its last values and says finished exactly once', () => {
    anim.play('shake');
    h.step(0.19);
    expect(finished).toEqual([]);
    // The clip has no duration of its own, so its last key, 0.2, is the end. The time reaches 0.21
    // and is set back to 0.2, which makes the opacity exactly 55.
    h.step(0.02);
    expect(finished).toEqual(['shake']);
    expect(node.opacity).toBe(55);
    expect(anim.isPlaying).toBe(false);
    h.step(1);
    expect(finished).toEqual(['shake']);
  });

  it('a looping clip wraps around and never finishes until stopped', () => {
    anim.play('loop');
    // 0.25 wraps to 0.05 in a clip 0.2 long, where x is 5 again.
    h.step(0.25);
    expect(node.x).toBeCloseTo(5);
    h.step(10);
    expect(finished).toEqual([]);
    anim.stop();
    const x = node.x;
    h.step(0.05);
    expect(node.x).toBe(x);
  });

  it('speed, pause and a new play replace the timing', () => {
    anim.play('fast');
    h.step(0.05);
    expect(node.x).toBeCloseTo(10);
    anim.pause();
    h.step(1);
    expect(node.x).toBeCloseTo(10);
    anim.resume();
    // The pause held clip time at 0.1, and 0.05 s at double speed adds the 0.1 left to the end.
    h.step(0.05);
    expect(finished).toEqual(['fast']);
    // Starts on the way back from 10 to 0, halfway between the keys at 0.1 and 0.2.
    anim.play('shake', 0.15);
    expect(node.x).toBeCloseTo(5);
  });

  it('an unknown clip is refused with a console line and changes nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    anim.play('loop');
    // The name is looked up before any playback state changes, so 'loop' stays the current clip.
    expect(anim.play('wobble')).toBe(false);
    expect(anim.currentClip?.name).toBe('loop');
    expect(warn).toHaveBeenCalledWith('Animation on giff: no clip named wobble');
    warn.mockRestore();
  });

  it('stops with its node: a paused game or a hidden node does not advance it', () => {
    anim.play('shake');
    node.active = false;
    // This second would end the 0.2 s clip if it counted; the finish comes only from the 0.25 s
    // after reactivation.
    h.step(1);
    node.active = true;
    expect(finished).toEqual([]);
    h.step(0.25);
    expect(finished).toEqual(['shake']);
  });
});
