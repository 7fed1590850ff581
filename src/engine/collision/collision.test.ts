/*
 * Runs box colliders in a live scene and checks which contact callbacks reach which node, then
 * checks the overlap test alone on plain corner lists. Each scene test places nodes, steps frames
 * through the harness and compares the shared log with the expected lines. Contacts are found on a
 * frame step, so a moved node changes nothing in the log until the next one. The log, scene and
 * harness are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene } from '../core';
import { createHarness, type Harness } from '../testing';
import { BoxCollider } from './BoxCollider';
import { collisionManager } from './CollisionManager';
import { quadsOverlap, type Quad } from './obb';

let h: Harness;
let scene: Scene;
let log: string[];

/**
 * Records each callback as receiver<-other, so one contact gives two lines when both nodes carry
 * this component.
 */
class Watch extends Component {
  override onCollisionEnter(other: BoxCollider, self: BoxCollider) {
    log.push(`enter ${self.node.name}<-${other.node.name}`);
  }
  override onCollisionStay(other: BoxCollider, self: BoxCollider) {
    log.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  override onCollisionExit(other: BoxCollider, self: BoxCollider) {
    log.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}

/**
 * Builds a square centred on (x, y), reaching size / 2 each way. Components go on while the node
 * is still outside the scene, so their lifecycle hooks wait for addChild and run with the group
 * already set.
 */
function body(name: string, group: string, x: number, y: number, size = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(size, size);
  const c = n.addComponent(BoxCollider);
  c.group = group;
  n.addComponent(Watch);
  scene.addChild(n);
  return n;
}

beforeEach(() => {
  h = createHarness();
  log = [];
  scene = new Scene('s');
  h.runScene(scene);
  collisionManager.enabled = true;
  collisionManager.setGroupCollides('tile', 'bin', true);
});
afterEach(() => h.dispose());

describe('collision groups', () => {
  it('tiles meet the bin but not each other', () => {
    body('t1', 'tile', 0, 0);
    body('t2', 'tile', 50, 0);
    body('bin', 'bin', 80, 0);
    h.frames(1);
    // Sorted because the order of the two pairs is not part of the rule. The tiles overlap too (50
    // apart, 100 wide), yet no line pairs them.
    expect(log.sort()).toEqual(['enter bin<-t1', 'enter bin<-t2', 'enter t1<-bin', 'enter t2<-bin']);
  });

  it('nothing happens while detection is off (the default)', () => {
    collisionManager.reset();
    // The pair is allowed again so that the silence can only come from detection being off.
    collisionManager.setGroupCollides('tile', 'bin', true);
    body('t', 'tile', 0, 0);
    body('bin', 'bin', 0, 0);
    h.frames(3);
    expect(log).toEqual([]);
  });
});

describe('contact phases', () => {
  it('enter once, stay each frame after, exit when apart', () => {
    const t = body('t', 'tile', 0, 0);
    body('bin', 'bin', 300, 0);
    h.frames(1);
    // The tile now spans 200 to 300 and the bin 250 to 350: the first frame gives enter, the
    // second stay.
    t.x = 250;
    h.frames(2);
    t.x = 0;
    h.frames(2);
    expect(log).toEqual(['enter t<-bin', 'enter bin<-t', 'stay t<-bin', 'stay bin<-t', 'exit t<-bin', 'exit bin<-t']);
  });

  it.each([
    ['disabled', (n: Node) => ((n.getComponent(BoxCollider) as BoxCollider).enabled = false), ['exit t<-bin', 'exit bin<-t']],
    ['hidden', (n: Node) => (n.active = false), ['exit t<-bin', 'exit bin<-t']],
    ['destroyed', (n: Node) => n.destroy(), ['exit t<-bin', 'exit bin<-t']],
  ])('a collider %s while touching ends its contact with an exit', (_what, end, exits) => {
    const t = body('t', 'tile', 0, 0);
    body('bin', 'bin', 50, 0);
    h.frames(1);
    log = [];
    end(t);
    // Checked before another frame runs: the exits come from within the call itself, and the next
    // frame must not repeat them.
    expect(log).toEqual(exits);
    h.frames(1);
    expect(log).toEqual(exits);
  });

  it('a tile that destroys itself on entering the bin: the bin hears enter then exit, nothing after', () => {
    const t = body('t', 'tile', 0, 0);
    t.addComponent(
      class extends Component {
        override onCollisionEnter() {
          t.destroy();
        }
      },
    );
    body('bin', 'bin', 50, 0);
    h.frames(3);
    // The tile's own exit is absent, while the bin still gets a matched enter and exit.
    expect(log).toEqual(['enter t<-bin', 'enter bin<-t', 'exit bin<-t']);
    expect(collisionManager.colliderCount).toBe(1);
  });

  it('follows the world transform: a scaled or rotated box reaches farther', () => {
    const bin = body('bin', 'bin', 0, 0, 100);
    body('t', 'tile', 0, 130, 20); // 130 up: a 100 box reaches 50, the tile from 120
    h.frames(1);
    expect(log).toEqual([]);
    bin.setScale(1, 1.5); // now reaches 75
    h.frames(1);
    expect(log).toEqual([]);
    bin.setScale(1, 1.3); // the bin pulse: still short
    const parent = new Node('p');
    scene.addChild(parent);
    bin.removeFromParent();
    // The parent sits at the origin unscaled, so the move alone leaves the bin's box where it was.
    parent.addChild(bin);
    parent.scale = 2; // 100 × 1.3 × 2 / 2 = 130: touching
    h.frames(1);
    expect(log).toContain('enter t<-bin');
  });
});

describe('separating-axis test', () => {
  // Corners run in order round the square, as quadsOverlap takes its axes from neighbouring
  // corners; r is half the side.
  const square = (cx: number, cy: number, r: number, deg = 0): Quad => {
    const a = (deg * Math.PI) / 180;
    const pt = (x: number, y: number) => ({ x: cx + x * Math.cos(a) - y * Math.sin(a), y: cy + x * Math.sin(a) + y * Math.cos(a) });
    return [pt(-r, -r), pt(r, -r), pt(r, r), pt(-r, r)];
  };
  // In the third case the diamond starts at 2.3 - 1.41 = 0.89 on both x and y, inside the box's
  // reach of 1. Only the diagonal parts them: the box ends at 1.41 and the diamond starts at 3.25
  // - 1 = 2.25.
  it.each([
    ['apart', square(0, 0, 1), square(3, 0, 1), false],
    ['edges touching', square(0, 0, 1), square(2, 0, 1), true],
    ['diamond corner into a gap of the box axes', square(0, 0, 1), square(2.3, 2.3, 1, 45), false],
    ['diamond reaching over', square(0, 0, 1), square(2.3, 0, 1, 45), true],
  ])('%s', (_what, a, b, overlap) => {
    expect(quadsOverlap(a, b)).toBe(overlap);
  });
});

describe('a dragged tile over the bin', () => {
  it('enters while the drag is still on, and the drop happens after', () => {
    const tileNode = body('t', 'tile', 100, 600, 80);
    body('bin', 'bin', 600, 600, 80);
    tileNode.on('touchmove', (e: { getLocation(): { x: number; y: number } }) => tileNode.setPosition(e.getLocation()));
    tileNode.on('touchend', () => log.push('drop'));
    h.drag({ x: 100, y: 600 }, { x: 600, y: 600 }, 5, 1 / 60);
    // Only the first two lines and the last are fixed, since the number of stay lines between them
    // depends on the drag's steps.
    expect(log.slice(0, 2)).toEqual(['enter t<-bin', 'enter bin<-t']);
    expect(log.at(-1)).toBe('drop');
  });
});
