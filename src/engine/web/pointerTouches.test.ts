/*
 * Feeds hand-made pointer samples to PointerTouches and reads back the touches it emits. The sink
 * writes each touch as one string, "type id x,y", so order, ids and design coordinates are checked
 * together. The fit is computed once from a 375 × 667 canvas, and the same page box is passed with
 * every call.
 */
import { describe, expect, it } from 'vitest';
import { PointerTouches, type TouchType } from './pointerTouches';
import { DESIGN_HEIGHT, fitDesign } from './viewport';

/** A canvas at (20, 10) on the page, 375 × 667 CSS pixels: the design area at half scale. */
const rect = { left: 20, top: 10 };
const fit = fitDesign(375, 667);
/**
 * The scale is min(375 / 750, 667 / 1334) = 0.5 with zero offsets, so the canvas centre (187.5,
 * 333.5) becomes x = 375 and y = 1334 - 667 = 667. The subtraction flips y, as design space counts
 * up from the bottom.
 */
const toDesign = (cx: number, cy: number) => ({ x: (cx - fit.offsetX) / fit.scale, y: DESIGN_HEIGHT - (cy - fit.offsetY) / fit.scale });

function setup() {
  const got: string[] = [];
  const touches = new PointerTouches((type: TouchType, x, y, id) => got.push(`${type} ${id} ${x},${y}`), toDesign);
  const ev = (pointerId: number, clientX: number, clientY: number, button = 0) => ({ pointerId, clientX, clientY, button });
  return { got, touches, ev };
}

describe('pointer to touch mapping', () => {
  it('maps page points through the canvas box into design space, y up', () => {
    const { got, touches, ev } = setup();
    expect(touches.down(ev(1, 20, 10), rect)).toBe(true); // canvas top-left
    touches.move(ev(1, 20 + 187.5, 10 + 333.5), rect); // canvas centre
    touches.up(ev(1, 20 + 375, 10 + 667), rect); // canvas bottom-right
    expect(got).toEqual(['touchstart 0 0,1334', 'touchmove 0 375,667', 'touchend 0 750,0']);
  });

  it('gives each finger its own id and reuses the smallest free one', () => {
    const { got, touches, ev } = setup();
    touches.down(ev(41, 20, 10), rect);
    touches.down(ev(77, 20, 10), rect);
    touches.up(ev(41, 20, 10), rect);
    // Pointer 41 held id 0 and has lifted, so pointer 90 takes 0 while 77 keeps its 1.
    touches.down(ev(90, 20, 10), rect);
    touches.move(ev(77, 20, 10), rect);
    expect(got.map((g) => g.split(' ').slice(0, 2).join(' '))).toEqual([
      'touchstart 0',
      'touchstart 1',
      'touchend 0',
      'touchstart 0',
      'touchmove 1',
    ]);
  });

  // A move or an up counts only if its pointer id was pressed before, and a press only with button
  // 0. DOM moves carry button -1 when no button changed.
  it.each([
    ['a hovering mouse move', (t: PointerTouches) => t.move({ pointerId: 1, clientX: 0, clientY: 0, button: -1 }, rect)],
    ['an up without a down', (t: PointerTouches) => t.up({ pointerId: 1, clientX: 0, clientY: 0, button: 0 }, rect)],
    ['a right-button press', (t: PointerTouches) => t.down({ pointerId: 1, clientX: 0, clientY: 0, button: 2 }, rect)],
  ])('%s is no touch', (_label, act) => {
    const { got, touches } = setup();
    act(touches);
    expect(got).toEqual([]);
    expect(touches.count).toBe(0);
  });

  it('a second down of the same pointer does not start a second touch', () => {
    const { got, touches, ev } = setup();
    touches.down(ev(1, 20, 10), rect);
    expect(touches.down(ev(1, 20, 10), rect)).toBe(false);
    expect(got).toHaveLength(1);
  });

  it('cancel ends a touch as touchcancel; cancelAll ends the rest where they were last seen', () => {
    const { got, touches, ev } = setup();
    touches.down(ev(1, 20, 10), rect);
    touches.down(ev(2, 20, 10), rect);
    touches.move(ev(2, 20 + 187.5, 10 + 333.5), rect);
    touches.cancel(ev(1, 20, 10), rect);
    touches.cancelAll();
    // Pointer 2 was forgotten by cancelAll, so this move must add nothing to the list.
    touches.move(ev(2, 20, 10), rect);
    // Skips two starts and one move. cancelAll gets no event, so touch 1 ends at the point of its
    // last move.
    expect(got.slice(3)).toEqual(['touchcancel 0 0,1334', 'touchcancel 1 375,667']);
    expect(touches.count).toBe(0);
  });
});
