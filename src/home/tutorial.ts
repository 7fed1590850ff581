/**
 * The new-player tutorial as data: for each step, where the overlay `mask` frames the control
 * to press, where its text box `kuang` stands, the text, and the hand's swing. Positions are in
 * the bottom panel's space; the box and the hand are children of the mask.
 */
export interface Point {
  x: number;
  y: number;
}

export interface TutorialStep {
  /** Overlay position; left as it is when absent. */
  mask?: Point;
  /** Overlay size; left as it is when absent. */
  size?: { width: number; height: number };
  kuang: Point;
  text: string;
  /** The hand swings from the first point to the second and back, each way in `swing` s, forever. */
  hand?: { from: Point; to: Point; swing: number };
}

export type StepName = 'greeting' | 'step1' | 'step2' | 'step3' | 'praise';

export const TUTORIAL: Readonly<Record<StepName, TutorialStep>> = {
  greeting: { size: { width: 150, height: 100 }, kuang: { x: 236, y: 764 }, text: '新手引导：\n合成、换装\n以帮助女儿快速成长！' },
  step1: { kuang: { x: 236, y: 764 }, text: '第一步：\n点击[衣物]标签\n打开合成控制面板！', hand: { from: { x: 110, y: -18 }, to: { x: 110, y: -8 }, swing: 0.5 } },
  step2: {
    mask: { x: 0, y: -290 },
    size: { width: 300, height: 100 },
    kuang: { x: 0, y: 1000 },
    text: '第二步：\n点击[购买]按钮\n快速购买衣物！',
    hand: { from: { x: 190, y: -10 }, to: { x: 190, y: 0 }, swing: 0.5 },
  },
  step3: {
    mask: { x: -166, y: 130 },
    size: { width: 300, height: 150 },
    kuang: { x: 166, y: 630 },
    text: '第三步：\n将同级衣物\n拖拽到一起进行合成！',
    hand: { from: { x: 84, y: -102 }, to: { x: -84, y: -102 }, swing: 1 },
  },
  praise: { kuang: { x: 166, y: 630 }, text: '太棒了！\n将4种物件都合到最高级别女儿就长大了哦！' },
};

/** Seconds from the greeting to step 1, and from the praise to the end of the tutorial. */
export const GREETING_SECONDS = 3;
export const PRAISE_SECONDS = 3;

/** The hand at Buy: between these two points, 0.3 s each. */
export const BUY_HAND = { from: { x: 90, y: -285 }, to: { x: 90, y: -295 }, swing: 0.3 } as const;
