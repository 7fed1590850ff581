/*
 * Sends touches into a running scene and checks which nodes hear them, in what order, and how
 * BlockInput and Button change that. Each test starts with a new harness and an empty `log`, to
 * which the nodes made by `box` add a line for each touch event they hear. Most tests build a
 * small tree under a full-screen canvas, tap or drag in world coordinates and compare the log. The
 * canvas is centred on (375, 667), so a child at (0, 0) is hit there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, registerComponent, Scene } from '../core';
import { consoleErrorsDuring, createHarness, type Harness } from '../testing';
import { BlockInput } from './BlockInput';
import { Button } from './Button';
import type { EventTouch } from './EventTouch';

let h: Harness;
let log: string[];

/** A node of the given box at (x, y) under `parent`, logging every touch it receives. */
function box(parent: Node, name: string, x: number, y: number, w: number, hgt: number, listen = true): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, hgt);
  parent.addChild(n);
  // Without listeners the node is passed over by hit testing unless a component adds some. With
  // them, an event heard at its target logs as "touchend tile", and one that bubbled up as
  // "touchend Canvas (from tile)".
  if (listen) {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
      n.on(t, (e: EventTouch) => log.push(`${t} ${name}${e.currentTarget === e.target ? '' : ` (from ${e.target.name})`}`));
  }
  return n;
}

/** Scene with a full-screen Canvas at the design centre, as the game's scenes have. */
function canvasScene(): { scene: Scene; canvas: Node } {
  const scene = new Scene('test');
  const canvas = box(scene, 'Canvas', 375, 667, 750, 1334);
  h.runScene(scene);
  return { scene, canvas };
}

beforeEach(() => {
  h = createHarness();
  log = [];
});
afterEach(() => h.dispose());

describe('hit testing', () => {
  it('picks the topmost node by draw order, deepest first, and bubbles to ancestors', () => {
    const { canvas } = canvasScene();
    // Across x, `low` covers 275 to 475, `child` 350 to 400 and `high` 325 to 525, so x = 375 lies
    // in all three. `high` wins at first because it was added last and is drawn on top.
    const low = box(canvas, 'low', 0, 0, 200, 200);
    box(low, 'child', 0, 0, 50, 50);
    box(canvas, 'high', 50, 0, 200, 200);
    h.tap(375, 667); // centre: inside low, child and high
    expect(log).toEqual(['touchstart high', 'touchstart Canvas (from high)', 'touchend high', 'touchend Canvas (from high)']);
    log = [];
    // Moves `low` above `high` in draw order; its child is then tried before `low` itself.
    low.zIndex = 5;
    h.tap(375, 667);
    expect(log[0]).toBe('touchstart child');
    expect(log[1]).toBe('touchstart low (from child)');
  });

  // An inactive `top` hides `under` as well, so the touch falls to Canvas. With only the listeners
  // of `under` cleared, its parent `top` takes the touch.
  it.each([
    ['an inactive node and its subtree', (top: Node) => (top.active = false), 'touchstart Canvas'],
    ['a node with no touch listeners', (top: Node) => top.getChildByName('under')?.events.clear(), 'touchstart top'],
  ])('skips %s', (_what, change, first) => {
    const { canvas } = canvasScene();
    const top = box(canvas, 'top', 0, 0, 200, 200);
    box(top, 'under', 0, 0, 100, 100);
    change(top);
    h.tap(375, 667);
    expect(log[0]).toBe(first);
  });

  it('a BlockInput keeps touches on its box from the nodes behind and above it in the tree', () => {
    const { canvas } = canvasScene();
    // The board logs nothing itself; the listeners that BlockInput adds are what make it a touch
    // target. It is centred on y = 367 and covers y from 67 to 667.
    const board = box(canvas, 'board', 0, -300, 750, 600, false);
    board.addComponent(BlockInput);
    box(board, 'tile', 0, 0, 100, 100);
    h.tap(375, 367); // on the tile: tile gets it, Canvas does not
    h.tap(375 + 300, 367); // on the board only: swallowed
    h.tap(375, 1200); // outside the board: Canvas
    expect(log).toEqual(['touchstart tile', 'touchend tile', 'touchstart Canvas', 'touchend Canvas']);
  });

  it('respects rotation and scale of the node box', () => {
    const { canvas } = canvasScene();
    // With its start listener gone the canvas logs nothing when the bar is missed.
    canvas.off('touchstart');
    const bar = box(canvas, 'bar', 0, 0, 200, 20);
    bar.angle = 90;
    bar.scale = 2;
    // Turned by 90 degrees and doubled, the bar spans y 467 to 867 and x 355 to 395, so this point
    // hits and the next one misses. Without the rotation it would be the other way round.
    h.touch('touchstart', 375, 667 + 180);
    h.touch('touchstart', 375 + 100, 667, 1);
    expect(log).toEqual(['touchstart bar']);
  });
});

describe('touch capture', () => {
  it('sends moves and the end to the node hit at start, with locations and deltas', () => {
    const { canvas } = canvasScene();
    const tile = box(canvas, 'tile', 0, 0, 100, 100);
    const seen: Array<[string, number, number, number, number]> = [];
    tile.on('touchmove', (e: EventTouch) => seen.push(['move', e.getLocationX(), e.getDelta().x, e.getStartLocation().x, e.getPreviousLocation().x]));
    // Runs after the recording listener. Because the tile follows the touch, the release at x =
    // 675 is still inside its box and ends as `touchend`, not `touchcancel`.
    tile.on('touchmove', (e: EventTouch) => {
      tile.x = canvas.convertToNodeSpaceAR(e.getLocation()).x; // a drag: the tile follows
    });
    h.drag({ x: 375, y: 667 }, { x: 675, y: 667 }, 3);
    expect(seen).toEqual([
      ['move', 475, 100, 375, 375],
      ['move', 575, 100, 375, 475],
      ['move', 675, 100, 375, 575],
    ]);
    // The last entry is the canvas hearing the same event as it bubbles, so the tile's own line is
    // the one before it.
    expect(log.at(-2)).toBe('touchend tile');
  });

  it('ends with touchcancel when released outside the captured node', () => {
    const { canvas } = canvasScene();
    box(canvas, 'tile', 0, 0, 100, 100);
    // The tile reaches only to y = 717. The move to 1000 still goes to it because it captured the
    // touch, but the release there becomes a cancel.
    h.drag({ x: 375, y: 667 }, { x: 375, y: 1000 }, 1);
    // Bubbled lines end in "tile)" with a bracket, so this filter drops them.
    expect(log.filter((l) => l.endsWith('tile'))).toEqual(['touchstart tile', 'touchmove tile', 'touchcancel tile']);
  });

  it('keeps separate touches apart by id', () => {
    const { canvas } = canvasScene();
    box(canvas, 'a', -200, 0, 100, 100);
    box(canvas, 'b', 200, 0, 100, 100);
    // The touches overlap and end in the opposite order, so a single shared record of the captured
    // node would send an end to the wrong tile.
    h.touch('touchstart', 175, 667, 0);
    h.touch('touchstart', 575, 667, 1);
    h.touch('touchend', 575, 667, 1);
    h.touch('touchend', 175, 667, 0);
    expect(log.filter((l) => !l.includes('Canvas'))).toEqual(['touchstart a', 'touchstart b', 'touchend b', 'touchend a']);
  });

  it.each([
    ['destroyed', (n: Node) => n.destroy()],
    ['hidden', (n: Node) => (n.active = false)],
  ])('a node %s by its own touch handler gets nothing more, and nothing breaks', (_what, kill) => {
    const { canvas } = canvasScene();
    const tile = box(canvas, 'tile', 0, 0, 100, 100);
    // Added after the logging listener, so the start is logged before the tile goes away.
    tile.once('touchstart', () => kill(tile));
    h.drag({ x: 375, y: 667 }, { x: 400, y: 667 }, 2);
    // The canvas still hears the start because the chain of ancestors is collected before delivery
    // begins. The moves and the end are dropped, as their target is no longer valid or active.
    expect(log).toEqual(['touchstart tile', 'touchstart Canvas (from tile)']);
    h.tap(375, 667);
    expect(log.slice(2)).toEqual(['touchstart Canvas', 'touchend Canvas']);
  });

  it('ancestors hear a capture phase first, root down; stopping there keeps it from the target', () => {
    const { canvas } = canvasScene();
    const list = box(canvas, 'list', 0, 0, 400, 400, false);
    box(list, 'item', 0, 0, 100, 100);
    let stop = false;
    for (const n of [canvas, list])
      n.on('touchstart:capture', (e: EventTouch) => {
        log.push(`capture ${n.name}`);
        if (stop && n === list) e.stopPropagation();
      });
    // The first touch runs the whole path: capture from the canvas to the list, then the item and
    // the canvas. `list` has no plain touch listeners, so it adds no bubble line.
    h.touch('touchstart', 375, 667);
    stop = true;
    // Now the list stops the event during capture, so neither the item nor the bubbling canvas
    // hears it.
    h.touch('touchstart', 375, 667, 1);
    expect(log).toEqual(['capture Canvas', 'capture list', 'touchstart item', 'touchstart Canvas (from item)', 'capture Canvas', 'capture list']);
  });

  it('a throwing handler is a console line; the touch goes on', () => {
    const { canvas } = canvasScene();
    const tile = box(canvas, 'tile', 0, 0, 100, 100);
    tile.on('touchstart', () => {
      throw new Error('boom');
    });
    const errors = consoleErrorsDuring(() => h.tap(375, 667));
    // The error is caught around the delivery to one node, so the canvas and the later `touchend`
    // are still served.
    expect(errors).toHaveLength(1);
    expect(log).toContain('touchend tile');
  });
});

class Shop extends Component {
  calls: Array<string | undefined> = [];
  open(_e: EventTouch, data?: string) {
    this.calls.push(data);
  }
}
// Click events name their component by a string, so the class is registered under the name that
// `setup` wires.
registerComponent('Shop', Shop);

describe('Button', () => {
  function setup() {
    const { canvas } = canvasScene();
    const shop = canvas.addComponent(Shop);
    // Made without logging listeners, so whatever appears in the log comes from the canvas.
    const btn = box(canvas, 'btn', 0, 0, 100, 60, false);
    const button = btn.addComponent(Button);
    button.clickEvents = [{ target: canvas, component: 'Shop', handler: 'open', customEventData: 'gold' }];
    return { shop, button, btn };
  }

  it('calls the wired handler with its custom data on a tap and keeps the tap from the Canvas', () => {
    const { shop } = setup();
    h.tap(375, 667);
    expect(shop.calls).toEqual(['gold']);
    expect(log).toEqual([]);
  });

  it('does not click when released off the button, and takes no taps while not interactable', () => {
    const { shop, button } = setup();
    // The button ends at y = 697, so this release arrives as a cancel: the press is undone without
    // a click. The canvas hears none of it, because the button stops each event.
    h.drag({ x: 375, y: 667 }, { x: 375, y: 900 }, 1);
    button.interactable = false;
    h.tap(375, 667);
    expect(shop.calls).toEqual([]);
    // These lines come from the second tap alone. A button that is not interactable is still the
    // node hit, but it lets the events bubble.
    expect(log).toEqual(['touchstart Canvas (from btn)', 'touchend Canvas (from btn)']);
  });

  it('a missing component or handler is a console line, not a crash', () => {
    const { button } = setup();
    // The first entry fails because the button's node has no Shop, the second because Shop has no
    // method `nope`. Two lines show that the first failure does not keep the second entry from
    // being tried.
    button.clickEvents = [{ target: button.node, component: 'Shop', handler: 'open' }, { target: 'Canvas', component: 'Shop', handler: 'nope' }];
    const errors = consoleErrorsDuring(() => h.tap(375, 667));
    expect(errors).toHaveLength(2);
  });

  it('press feedback scales from and back to the rest scale', () => {
    const { button, btn } = setup();
    button.zoomScale = 1.1;
    // The press multiplies the scale found at that moment: 0.5 * 1.1 = 0.55.
    btn.scale = 0.5;
    h.touch('touchstart', 375, 667);
    expect(btn.scaleX).toBeCloseTo(0.55);
    h.touch('touchend', 375, 667);
    // An exact comparison holds because the release puts the saved scale back instead of dividing
    // by the zoom.
    expect(btn.scaleX).toBe(0.5);
  });
});
