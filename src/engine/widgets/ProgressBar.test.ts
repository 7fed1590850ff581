/*
 * Checks how a progress value becomes the length of the bar sprite's node, including values out of
 * range and a bar that is absent. The helper sets the progress before the scene runs, when it is
 * merely stored; loading then finds the child named "bar", moves its anchor to the left edge and
 * applies the stored value. Later changes resize the bar at once, so the tests need no frame step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, SpriteFrame } from '../core';
import { createHarness, type Harness } from '../testing';
import { ProgressBar } from './ProgressBar';
import { Sprite } from './Sprite';

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => h.dispose());

/** A 400-wide bar at (0, 0) whose child "bar" starts centred, 400 wide, like a freshly laid-out scene. */
function progressBar(totalLength = 0): { bar: Node; pb: ProgressBar } {
  const scene = new Scene('s');
  const node = new Node('progressBar');
  node.setContentSize(400, 30);
  const bar = new Node('bar');
  bar.setContentSize(400, 30);
  const sprite = bar.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame('bar', { id: 'ui/bar', width: 400, height: 30 }, { x: 0, y: 0, w: 400, h: 30 });
  node.addChild(bar);
  const pb = node.addComponent(ProgressBar);
  pb.totalLength = totalLength;
  pb.progress = 0.25;
  scene.addChild(node);
  h.runScene(scene);
  return { bar, pb };
}

describe('ProgressBar', () => {
  it.each([
    [0.5, 200],
    [1, 400],
    [1.7, 400],
    [-3, 0],
    [Number.NaN, 0],
  ])('progress %s makes the bar %s long', (progress, width) => {
    const { bar, pb } = progressBar();
    pb.progress = progress;
    expect(bar.width).toBeCloseTo(width);
    // The getter returns the clamped value, not the one assigned: 1.7 reads back as 1 and NaN as
    // 0.
    expect(pb.progress).toBe(width / 400);
  });

  it('grows from the left edge the scene gave the bar, and its picture never resizes it back', () => {
    const { bar, pb } = progressBar(300);
    expect(bar.anchorX).toBe(0);
    // Moving the anchor from the centre to the left edge shifts x by 0.5 × 400, so the bar stays
    // where it was.
    expect(bar.x).toBe(-200);
    expect(bar.width).toBe(75); // the progress set before the scene started
    pb.progress = 2 / 3;
    expect(bar.width).toBeCloseTo(200);
    // This picture is 50 wide, but anchoring set the sprite's `sizeMode` to 'custom', so the bar
    // keeps 300 × 2/3 = 200.
    bar.getComponent(Sprite)!.spriteFrame = SpriteFrame.whole({ id: 'ui/bar2', width: 50, height: 30 });
    expect(bar.width).toBeCloseTo(200);
  });

  it('reports a missing bar on the console and keeps the progress', () => {
    const scene = new Scene('s');
    const node = new Node('progressBar');
    const pb = node.addComponent(ProgressBar);
    scene.addChild(node);
    const warn = console.warn;
    const lines: unknown[] = [];
    console.warn = (...a: unknown[]) => lines.push(a.join(' '));
    try {
      h.runScene(scene);
      pb.progress = 0.5;
    } finally {
      // Restored even when the scene throws, so that later tests get the real console.
      console.warn = warn;
    }
    expect(pb.progress).toBe(0.5);
    // One line only: the warning comes from loading, and setting the progress afterwards adds
    // none.
    expect(lines).toEqual(['ProgressBar progressBar: no bar sprite']);
  });
});
