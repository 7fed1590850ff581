/*
 * Checks that a mask limits touches as well as drawing, by tapping two buttons below one masked
 * node. Each button reports its name through a click event to a logger component, which collects
 * the names in `taps`, and both the harness and that list are made anew for every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, registerComponent, Scene } from '../core';
import { Button } from '../input';
import { createHarness, type Harness } from '../testing';
import { Mask } from './Mask';

let h: Harness;
let taps: string[];

/** Counts the taps of the buttons that name it. */
class tapLog extends Component {
  onTap(_e: unknown, data: unknown): void {
    taps.push(String(data));
  }
}
// The click events name their component by this string, so it has to be registered.
registerComponent('tapLog', tapLog);

beforeEach(() => {
  h = createHarness();
  taps = [];
});
afterEach(() => h.dispose());

function button(name: string, x: number, y: number, logger: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(100, 60);
  const b = n.addComponent(Button);
  b.clickEvents = [{ target: logger, component: 'tapLog', handler: 'onTap', customEventData: name }];
  return n;
}

describe('a mask clips touches', () => {
  it('a button drawn outside a mask takes no tap, one inside does, and a disabled mask clips nothing', () => {
    const scene = new Scene('s');
    const logger = new Node('logger');
    logger.addComponent(tapLog);
    const masked = new Node('masked');
    masked.setPosition(375, 667);
    masked.setContentSize(200, 200);
    const mask = masked.addComponent(Mask);
    masked.addChild(button('inside', 0, 0, logger));
    masked.addChild(button('outside', 0, 300, logger));
    scene.addChild(logger);
    scene.addChild(masked);
    h.runScene(scene);
    // The mask covers y 567 to 767, so this tap at 967 hits the outer button's box but not the
    // mask's.
    h.tap(375, 667 + 300);
    h.tap(375, 667);
    expect(taps).toEqual(['inside']);
    mask.enabled = false;
    // The same tap now counts, which shows that only the mask had held it back.
    h.tap(375, 667 + 300);
    expect(taps).toEqual(['inside', 'outside']);
  });
});
