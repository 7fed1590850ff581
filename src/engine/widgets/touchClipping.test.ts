/*
 * Checks that clipped buttons take no taps, both in a scrolled list and under a mask. Tappable
 * nodes send their click events to one logger component, which adds the button's name to a list
 * shared by the tests. A tap that reaches nothing leaves that list as it was, so each expectation
 * covers the whole run of taps so far.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, registerComponent, Scene } from '../core';
import { Button } from '../input';
import { createHarness, type Harness } from '../testing';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';

let h: Harness;
let taps: string[];

/** Counts the taps of the buttons that name it. */
class tapLog extends Component {
  onTap(_e: unknown, data: unknown): void {
    taps.push(String(data));
  }
}
// The click events below name their component by this string, so the two must stay the same.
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

/** A 300 × 200 list at (375, 667) whose 300 × 800 content holds a button at its top and one far below the view. */
function list(): { scene: Scene; sv: ScrollView; logger: Node } {
  const scene = new Scene('s');
  const logger = new Node('logger');
  logger.addComponent(tapLog);
  scene.addChild(logger);
  const root = new Node('list');
  root.setPosition(375, 667);
  root.setContentSize(300, 200);
  const view = new Node('view');
  view.setContentSize(300, 200);
  const content = new Node('content');
  content.setContentSize(300, 800);
  // With the anchor on its top edge and y at 100, half the view's height, the content starts level
  // with the view's top. "top" then lies at 667 + 100 - 50 = 717, and "far" at 667 + 100 - 450 =
  // 317, below the view's lower edge at 567.
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, 100);
  content.addChild(button('top', 0, -50, logger));
  content.addChild(button('far', 0, -450, logger));
  view.addChild(content);
  root.addChild(view);
  const sv = root.addComponent(ScrollView);
  scene.addChild(root);
  h.runScene(scene);
  return { scene, sv, logger };
}

describe('touch clipping', () => {
  it('a button scrolled out of the view takes no tap where it now lies; scrolled in, it does', () => {
    const { sv } = list();
    h.tap(375, 667 + 50);
    expect(taps).toEqual(['top']);
    sv.scrollToOffset({ x: 0, y: 200 });
    // "top" now lies at 667 + 250, above the view: a tap there reaches nothing
    h.tap(375, 667 + 250);
    expect(taps).toEqual(['top']);
    // "far" rises from 317 to 717.
    sv.scrollToOffset({ x: 0, y: 400 });
    h.tap(375, 667 + 50); // "far" scrolled into the view, where "top" was
    expect(taps).toEqual(['top', 'far']);
  });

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
    // The mask ends at 667 + 100, while this button spans 937 to 997. Tapping it first means a
    // leak would show up ahead of "inside" in the list.
    h.tap(375, 667 + 300);
    h.tap(375, 667);
    expect(taps).toEqual(['inside']);
    mask.enabled = false;
    h.tap(375, 667 + 300);
    expect(taps).toEqual(['inside', 'outside']);
  });
});
