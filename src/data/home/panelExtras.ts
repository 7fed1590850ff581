/**
 * What the bottom panel `tishibg` holds beside its tabs and board: the `next` button that leads
 * to the next role, the tutorial overlay `mask` (a frame around the control to press, its text
 * box `kuang` and its hand `shou`) and the hand `shou` that points at Buy. All start hidden.
 * Also the tip line `home/bottombtn/tishi` that rests above the closed panel.
 */
import type { NodeDesc } from '../../engine';
import nextrolexiao from '../../presentation/nextrolexiao';
import { homeClick, INK, label, sprite, ui } from './art';

/** Above the tabs and the tip bar, so it shows whole while the panel rests closed and leaves the tip readable. */
export const NEXT_Y = 500;

export const nextDesc: NodeDesc = {
  name: 'next',
  y: NEXT_Y,
  width: 240,
  height: 96,
  active: false,
  components: [sprite(ui('btn_next')), homeClick('nextrole'), { type: nextrolexiao }],
  children: [{ name: 'nextrole', x: -30, width: 150, height: 60, components: [], children: [label('lab', '晋级', 34, { width: 150, height: 56 })] }],
};

/** The tutorial overlay; its size and place change with each step, and so do its box and hand. */
export const tutorialMaskDesc: NodeDesc = {
  name: 'mask',
  x: -90,
  y: 300,
  width: 150,
  height: 100,
  active: false,
  components: [{ type: 'Shape', props: { kind: 'roundRect', fill: false, strokeColor: { r: 255, g: 214, b: 64 }, strokeWidth: 6, radius: 18 } }],
  children: [
    {
      name: 'kuang',
      x: 236,
      y: 764,
      width: 300,
      height: 150,
      components: [sprite(ui('tut_box'))],
      children: [label('lab', '', 26, { width: 270, height: 128 }, { color: INK.dark, outline: null, lineHeight: 34 })],
    },
    { name: 'shou', x: 110, y: -18, anchorX: 1, anchorY: 0.9, width: 88, height: 112, components: [sprite(ui('finger'))] },
  ],
};

/** The hand at Buy, for a player who has not pressed Buy in this run. */
export const buyHandDesc: NodeDesc = { name: 'shou', x: 90, y: -285, anchorX: 1, anchorY: 0.9, width: 88, height: 112, active: false, components: [sprite(ui('hand'))] };

/** The scene's own tip, shown until the first of the four tips comes round. */
export const FIRST_TIP = '温馨提示：把小女添加到「我的小程序」，方便每天回来看我哟';

export const tipDesc: NodeDesc = {
  name: 'tishibar',
  y: -478,
  width: 680,
  height: 52,
  components: [sprite(ui('tip_bar'))],
  children: [],
};

export const tipLabelDesc: NodeDesc = label('tishi', FIRST_TIP, 22, { y: -478, width: 640, height: 40 });
