/*
 * Taps the girl in a small Home scene with scripted random draws and compares the bubble text with
 * `Tipsrole`. The best head level picks the role whose lines are used, the draw picks the line,
 * and stepped frames check how long the bubble stays and when she answers again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate, Label, Scene } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import userStore from '../userData/userStore';
import girl from './girl';
import { Tipsrole } from './girlLines';

let h: Harness;
let said: string[];

function build(headBest: number, random: number[]): void {
  h = createHarness({ random });
  userStore.head = [headBest, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  const scene = new Scene('Home');
  const canvas = instantiate({
    name: 'Canvas',
    width: 750,
    height: 1334,
    children: [
      { name: 'girl', width: 300, height: 600, components: [{ type: girl }] },
      { name: 'shuohua', y: 400, active: false, children: [{ name: 'lab', components: [{ type: Label }] }] },
    ],
  });
  // Centres the canvas so that the girl at its origin lies under the tap at (375, 667).
  canvas.x = 375;
  canvas.y = 667;
  scene.addChild(canvas);
  h.runScene(scene);
  said = [];
}

const tapGirl = () => {
  h.tap(375, 667);
  const bubble = h.find('Canvas/shuohua');
  if (bubble?.active) said.push(h.label('Canvas/shuohua/lab'));
};

afterEach(() => h.dispose());

describe('the girl talks', () => {
  // The draws straddle the borders between lines, and bests 12 and 13 the border between roles one
  // and two.
  it.each([
    [0, 0.3448, 0],
    [12, 0.3449, 1],
    [12, 0.6896, 1],
    [12, 0.6897, 2],
    [13, 0.999, 2],
  ])('head best %i, draw %f: line %i of her role', (best, u, line) => {
    build(best, [u]);
    tapGirl();
    const role = best <= 12 ? 'one' : 'two';
    expect(said).toEqual([Tipsrole[role][line]]);
  });

  it('role 10 always says its one line', () => {
    build(115, [0.99]);
    tapGirl();
    expect(said).toEqual(Tipsrole.ten);
  });

  // The second tap comes at 8.7 s and gets no line; the third, at 9.1 s, does.
  it('shows a line 2 s, fades it over 4 s, and listens again 3 s later: one line every 9 s', () => {
    build(1, [0.1]);
    tapGirl();
    h.step(1.9, 0.1);
    expect(h.find('Canvas/shuohua')?.opacity).toBe(255);
    h.step(4.2, 0.1);
    expect(h.find('Canvas/shuohua')?.active).toBe(false);
    expect(h.label('Canvas/shuohua/lab')).toBe('');
    h.step(2.6, 0.1);
    tapGirl();
    expect(said).toHaveLength(1);
    h.step(0.4, 0.1);
    tapGirl();
    expect(said).toHaveLength(2);
  });
});
