/*
 * Drives a scroll view through a test harness and checks how far its content has moved. The first
 * suite covers offsets, timed scrolls, drags and flicks; the second covers how the list shares
 * touches with buttons lying on its content. The helper "list" builds the tree and runs the scene,
 * after which tests call the scroll methods or send touches in screen coordinates. Time passes
 * through the harness's step, so timed scrolls and inertia are read at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, registerComponent, Scene } from '../core';
import { Button } from '../input';
import { createHarness, type Harness } from '../testing';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => h.dispose());

/**
 * A 300 × 400 list at the centre of the screen with a 600 × 1000 content anchored at its top-left,
 * so the content can scroll 300 across and 600 down.
 */
function list(opts: { horizontal?: boolean; vertical?: boolean } = {}): { sv: ScrollView; view: Node; content: Node } {
  const scene = new Scene('s');
  const root = new Node('list');
  root.setPosition(375, 667);
  root.setContentSize(300, 400);
  const view = new Node('view');
  view.setContentSize(300, 400);
  const content = new Node('content');
  content.setContentSize(600, 1000);
  content.setAnchorPoint(0, 1);
  // The view's box runs from -150 to 150 and -200 to 200 around its centre, so this puts the
  // content's top-left on the view's: offset 0, 0. The offset y is then content.y - 200.
  content.setPosition(-150, 200);
  view.addChild(content);
  root.addChild(view);
  const sv = root.addComponent(ScrollView);
  sv.horizontal = opts.horizontal ?? false;
  sv.vertical = opts.vertical ?? true;
  scene.addChild(root);
  h.runScene(scene);
  return { sv, view, content };
}

describe('ScrollView', () => {
  it('finds its content under "view", and clips it with a mask on the view', () => {
    const { sv, view, content } = list();
    expect(sv.content).toBe(content);
    expect(view.getComponent(Mask)).not.toBeNull();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 300, y: 600 });
  });

  it('scrolls to the bottom over the duration: linearly without attenuation, eased with it', () => {
    const linear = list();
    linear.sv.scrollToBottom(2, false);
    // A quarter of the 2 seconds has passed, so the linear scroll stands at 600 × 0.25 = 150.
    h.step(0.5);
    expect(linear.sv.getScrollOffset().y).toBeCloseTo(150);
    expect(linear.sv.isAutoScrolling()).toBe(true);
    h.step(1.5);
    expect(linear.sv.getScrollOffset().y).toBeCloseTo(600);
    expect(linear.content.y).toBeCloseTo(800);
    expect(linear.sv.isAutoScrolling()).toBe(false);
    linear.sv.scrollToTop(1);
    // Halfway, quintic easing gives 1 - 0.5^5 = 0.96875, which leaves about 19 of the 600 to go.
    h.step(0.5);
    // easing out covers more than half of the way in half the time
    expect(linear.sv.getScrollOffset().y).toBeLessThan(300);
    h.step(0.5);
    expect(linear.sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it.each([
    ['vertical only', { vertical: true, horizontal: false }, { x: 0, y: 600 }],
    ['horizontal only', { vertical: false, horizontal: true }, { x: 300, y: 0 }],
    ['both', { vertical: true, horizontal: true }, { x: 300, y: 600 }],
  ])('scrollToOffset moves only along enabled axes and stays in range (%s)', (_what, axes, expected) => {
    const { sv } = list(axes);
    // Far past both ends on purpose: an enabled axis clamps to its maximum, a disabled one keeps
    // the offset it had.
    sv.scrollToOffset({ x: 5000, y: 5000 });
    expect(sv.getScrollOffset()).toEqual(expected);
    sv.scrollToRight();
    sv.scrollToLeft();
    sv.scrollToTop();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it('follows a finger dragged across it and stops at the ends', () => {
    const { sv } = list();
    // The list covers x 225 to 525 and y 467 to 867, so the touch starts inside it. The 75 units
    // sideways are dropped because only vertical scrolling is on.
    h.drag({ x: 375, y: 600 }, { x: 300, y: 700 });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 100 });
    h.drag({ x: 375, y: 500 }, { x: 375, y: 800 }, 10);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 400 });
    // 500 down from an offset of 400 would give -100, which is clamped to 0.
    h.drag({ x: 375, y: 800 }, { x: 375, y: 300 });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it('a flick carries on and slows to a stop; a touch stops a running scroll', () => {
    const { sv } = list();
    h.touch('touchstart', 375, 600);
    // Ten units per sixtieth of a second leave a velocity of 600 units per second. The finger
    // lifts without resting, so the release keeps that speed.
    for (let i = 1; i <= 3; i++) {
      h.step(1 / 60);
      h.touch('touchmove', 375, 600 + 10 * i);
    }
    h.touch('touchend', 375, 630);
    expect(sv.getScrollOffset().y).toBe(30);
    h.step(0.5);
    const carried = sv.getScrollOffset().y;
    expect(carried).toBeGreaterThan(60);
    // Speed fades by exp(-4t), so 600 drops under the minimum of 10 after about ln(60) / 4 ≈ 1
    // second. It is then set to exactly 0, which is why the strict comparison below holds.
    h.step(3);
    const rest = sv.getScrollOffset().y;
    h.step(1);
    expect(sv.getScrollOffset().y).toBe(rest);
    expect(rest).toBeLessThan(600);

    sv.scrollToBottom(2);
    h.step(0.5);
    // Touching down drops the timed scroll, and with no move before the release there is no
    // velocity to carry on with.
    h.touch('touchstart', 375, 600);
    h.touch('touchend', 375, 600);
    const stopped = sv.getScrollOffset().y;
    h.step(2);
    expect(sv.getScrollOffset().y).toBe(stopped);
  });
});

describe('touches on a scroll view', () => {
  /** Notes the taps of the buttons wired to it. */
  class tapNotes extends Component {
    taps: string[] = [];
    onTap(_e: unknown, name: unknown): void {
      this.taps.push(String(name));
    }
  }
  // The click events in buttonAt refer to this component by its name, so it is registered under
  // the same string.
  registerComponent('tapNotes', tapNotes);

  /** A button on the content, at a point of the content (its top-left is 0, 0). */
  function buttonAt(content: Node, notes: Node, name: string, x: number, y: number): void {
    const n = new Node(name);
    // The content is anchored at its top-left, so points further down the list have a more
    // negative y.
    n.setPosition(x, y);
    n.setContentSize(100, 60);
    n.addComponent(Button).clickEvents = [{ target: notes, component: 'tapNotes', handler: 'onTap', customEventData: name }];
    content.addChild(n);
  }

  it('a button scrolled out of the view takes no tap where it now lies; one scrolled in does', () => {
    const { sv, content } = list();
    const notes = new Node('notes');
    // The array is only pushed to, never replaced, so this reference sees later taps.
    const taps = notes.addComponent(tapNotes).taps;
    // Climbs from content to view to list to scene, so the notes node sits outside the list and
    // does not scroll with it.
    content.parent?.parent?.parent?.addChild(notes);
    buttonAt(content, notes, 'top', 150, -50); // at (375, 817), in the view
    buttonAt(content, notes, 'low', 150, -650); // at (375, 217), below the view
    h.tap(375, 817);
    h.tap(375, 217);
    expect(taps).toEqual(['top']);
    sv.scrollToOffset({ x: 0, y: 200 });
    h.tap(375, 1017); // where "top" now lies, above the view
    // At offset 400 "low" has risen from 217 to 617, inside the list's 467 to 867.
    sv.scrollToOffset({ x: 0, y: 400 });
    h.tap(375, 617); // "low", scrolled in
    expect(taps).toEqual(['top', 'low']);
  });

  it('a drag that starts on a button scrolls the list and clicks nothing; a tap on it still clicks', () => {
    const { sv, content } = list();
    const notes = new Node('notes');
    const taps = notes.addComponent(tapNotes).taps;
    content.parent?.parent?.parent?.addChild(notes);
    buttonAt(content, notes, 'top', 150, -50); // at (375, 817)
    buttonAt(content, notes, 'mid', 150, -250); // at (375, 617)
    // The 100 units pass the claim distance of 12, so the list cancels the button's press and
    // stops the touch end from reaching it. Movement before the claim scrolls too, so the offset
    // is the full 100.
    h.drag({ x: 375, y: 817 }, { x: 375, y: 917 }, 10);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    expect(taps).toEqual([]);
    // a small wobble is still a tap on the button where it now lies
    h.drag({ x: 375, y: 717 }, { x: 378, y: 721 }, 2);
    // The wobble is hypot(3, 4) = 5 units, under 12, so the list never claims the touch. "mid" was
    // at 617 and lies at 717 after the scroll of 100.
    expect(taps).toEqual(['mid']);
  });
});
