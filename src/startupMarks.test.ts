/*
 * Feeds lists of drawn scene names to the callback of `startupMarks` and compares the marks it
 * sets.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_DRAW_MARK, HOME_DRAWN_MARK, startupMarks } from './startupMarks';

describe('start-up marks', () => {
  it.each([
    ['the start-up scene, then Home', ['loading', 'loading', 'Home', 'Home'], [FIRST_DRAW_MARK, HOME_DRAWN_MARK]],
    ['Home as the first scene drawn', ['Home', 'Home'], [FIRST_DRAW_MARK, HOME_DRAWN_MARK]],
    ['a start that never reaches Home', ['loading', 'loading'], [FIRST_DRAW_MARK]],
    ['no frame drawn', [], []],
  ])('%s: each mark once, at the frame that drew it', (_what, frames, marks) => {
    // A list rather than a set: a mark set twice would add a second entry, and the order is
    // compared too.
    const set: string[] = [];
    const drawn = startupMarks((name) => set.push(name));
    frames.forEach((scene) => drawn(scene));
    expect(set).toEqual(marks);
  });
});
