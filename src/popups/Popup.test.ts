/*
 * Drives a small popup through taps and direct calls on a harness scene, and checks that it pays
 * and closes once, drops late results and opens one copy at a time. The reward gate is replaced by
 * a list that keeps each request, so a test plays the gate's part itself: it calls `grant()` to
 * pay and `settled()` to free the popup for its next request. The scene, the counters and the list
 * are made anew before each test, because the popup class and the mocks are shared by the whole
 * file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import popupBanner from '../bannners/popupBanner';
import rewardGate, { type GateRequest } from '../bannners/rewardGate';
import { Button, Label, Node, registerComponent, Scene, type NodeDesc } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import { fixturePopupRow } from '../../test/support/fixturePopup';
import { openRow } from './openPopup';
import { Popup } from './Popup';

/** A tiny popup: a claim button that pays once, a label it fills, and a gated video button. */
class tinyPopup extends Popup {
  static paid = 0;
  onClaim(): void {
    this.payOnce(
      'claim',
      () => tinyPopup.paid++,
      () => ((this.part('text')?.getComponent(Label) as Label).string = 'paid'),
    );
  }
}
registerComponent('tinyPopup', tinyPopup);

/**
 * `y` counts from the canvas centre at (375, 667): the claim button at 0 is tapped at (375, 667),
 * the close button at -200 at (375, 467).
 */
const button = (name: string, handler: string, y: number): NodeDesc => ({
  name,
  y,
  width: 200,
  height: 80,
  components: [{ type: Button, props: { clickEvents: [{ target: '', component: 'tinyPopup', handler }] } }],
});

const ROW = fixturePopupRow('tinyPopup', tinyPopup, [button('claim', 'onClaim', 0), button('close', 'close', -200), { name: 'text', components: [{ type: Label }] }], {
  gate: { rewardType: 'tiny', word: '小', closes: false },
});

let h: Harness;
let canvas: Node;
let requests: GateRequest[];
let behind: number;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  h = createHarness();
  tinyPopup.paid = 0;
  behind = 0;
  requests = [];
  vi.spyOn(rewardGate, 'request').mockImplementation((req) => void requests.push(req));
  const scene = new Scene('s');
  canvas = new Node('Canvas');
  canvas.setPosition(375, 667);
  canvas.setContentSize(750, 1334);
  // a button under the popup, at the claim button's place
  const under = new Node('under');
  under.setContentSize(200, 80);
  // Counts touches that get past the popup; the `BlockInput` it adds in `onLoad` has to keep this
  // at 0.
  under.on('touchstart', () => behind++);
  canvas.addChild(under);
  scene.addChild(canvas);
  h.runScene(scene);
});
afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

function open(): tinyPopup {
  const p = openRow<tinyPopup>(ROW);
  if (!p) throw new Error('the popup did not open');
  h.frames(1);
  return p;
}

const pay = vi.fn();
const show = vi.fn();
beforeEach(() => {
  pay.mockReset();
  show.mockReset();
});

describe('a popup pays once', () => {
  it('a double tap on its claim button pays and shows once, and the touches stop at the popup', () => {
    open();
    h.tap(375, 667);
    h.tap(375, 667);
    expect([tinyPopup.paid, h.label('Canvas/tinyPopup/text'), behind]).toEqual([1, 'paid', 0]);
  });

  it('a repeated grant of its gate pays once', () => {
    const p = open();
    expect(p.gate({ pay, show })).toBe(true);
    // Both calls use the key `gate:tiny:1`, so the second finds it in `paidKeys` and answers
    // false.
    expect([requests[0].grant(), requests[0].grant()]).toEqual([true, false]);
    expect([pay.mock.calls.length, show.mock.calls.length]).toEqual([1, 1]);
  });

  it('a second press of a popup that stays open is a new request and pays again, once', () => {
    const p = open();
    p.gate({ pay });
    requests[0].grant();
    // Without this the next `gate()` would answer false and `requests[1]` would not exist.
    requests[0].settled();
    p.gate({ pay });
    // The second request pays under `gate:tiny:2`; the late third call still carries
    // `gate:tiny:1`, which is spent, so the total stays at two payments.
    expect([requests[1].grant(), requests[1].grant(), requests[0].grant()]).toEqual([true, false, false]);
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('a grant after the popup died still pays the state, but shows nothing', () => {
    const p = open();
    p.gate({ pay, show });
    p.close();
    // `payOnce` calls `pay` without asking whether the popup lives, and asks that only before
    // `show`.
    expect(requests[0].grant()).toBe(true);
    expect([pay.mock.calls.length, show.mock.calls.length]).toEqual([1, 0]);
  });

  it('a grant that finds the reward paid by the plain road is dropped', () => {
    const p = open();
    p.gate({ pay, show, paid: () => true });
    expect([requests[0].grant(), pay.mock.calls.length]).toEqual([false, 0]);
  });

  it('one gate request at a time: the buttons are held until it settles', () => {
    const p = open();
    p.gate({ pay });
    expect(p.gate({ pay })).toBe(false);
    // `gate()` made the claim button not interactable, so this tap never reaches `onClaim`.
    h.tap(375, 667);
    expect(tinyPopup.paid).toBe(0);
    requests[0].settled();
    h.tap(375, 667);
    expect([requests.length, tinyPopup.paid]).toEqual([1, 1]);
  });
});

describe('a popup closes once', () => {
  it.each([
    ['a second close', (p: tinyPopup) => (p.close(), p.close())],
    ['two taps on its close button', () => (h.tap(375, 467), h.tap(375, 467))],
    ['a close after its node was destroyed', (p: tinyPopup) => (p.node.destroy(), p.close())],
  ])('%s runs the banner step once and leaves the popup gone', (what, act) => {
    const hidden = vi.spyOn(popupBanner, 'hidden');
    const p = open();
    act(p);
    const moments = hidden.mock.calls.map((c) => c[1]);
    // `close()` reports its own moment and then destroys the node, whose `onDestroy` reports
    // 'destroy'; a node destroyed directly skips the first, and the later `close()` returns early.
    expect(moments).toEqual(what.includes('destroyed') ? ['destroy'] : ['close', 'destroy']);
    expect([p.closed, canvas.getChildByName('tinyPopup')]).toEqual([true, null]);
  });

  it('a late result meant for its nodes is dropped once it has died', () => {
    const p = open();
    const late = vi.fn();
    const wrapped = p.whileAlive(late);
    wrapped(1);
    p.close();
    wrapped(2);
    expect(late.mock.calls).toEqual([[1]]);
  });
});

describe('openPopup', () => {
  it('refuses a second copy while one is open, and opens again once it closed', () => {
    const first = open();
    expect(openRow(ROW)).toBeNull();
    expect(canvas.children.filter((n) => n.name === 'tinyPopup')).toHaveLength(1);
    first.close();
    expect(openRow(ROW)).not.toBeNull();
  });

  it('hands the row over, runs the set-up before the popup joins, and places it', () => {
    const seen: unknown[] = [];
    // The set-up sees no parent yet but already the row's reward tag, so the row is handed over
    // before it runs.
    const p = openRow<tinyPopup>(ROW, { x: 10, y: 20, zIndex: 5, setup: (c) => seen.push(c.node.parent, c.rewardType) });
    expect(seen).toEqual([null, 'tiny']);
    expect([p?.node.parent, p?.node.x, p?.node.y, p?.node.zIndex]).toEqual([canvas, 10, 20, 5]);
  });
});
