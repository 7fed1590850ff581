import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as engineModule from '../engine';
import { director, Label, Node, Scene, type NodeDesc } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import rootNode, { ON_SHOW_TOSAT } from './rootNode';

vi.mock('../engine', async (importOriginal) => {
  const real = await importOriginal<typeof import('../engine')>();
  return { ...real, instantiate: vi.fn(real.instantiate) };
});
const instantiate = vi.mocked(engineModule.instantiate);

const TOAST: NodeDesc = {
  name: 'tosat',
  width: 400,
  height: 60,
  children: [{ name: 'text', components: [{ type: 'Label', props: { fontSize: 28 } }] }],
};

let h: Harness;
let layer: rootNode;

beforeEach(() => {
  h = createHarness();
  const scene = new Scene('loading');
  const node = new Node('rootNode');
  layer = node.addComponent(rootNode);
  layer.showTosat = TOAST;
  scene.addChild(node);
  h.runScene(scene);
  h.frames(1);
  instantiate.mockClear();
});

afterEach(() => h.dispose());

/** The toasts floating in the running scene, oldest first. */
const floating = () => director.getScene()?.children.filter((n) => n.name === 'tosat') ?? [];
const text = (n: Node) => n.children[0].getComponent(Label)?.string;

describe('toast layer', () => {
  it('is a persistent node above everything', () => {
    expect(layer.node.zIndex).toBe(10000);
    h.runScene(new Scene('Home'));
    expect(director.getScene()?.getChildByName('rootNode')).toBe(layer.node);
  });

  it('comes along when the scene is left before its first frame, and starts in the next one', () => {
    const early = new Node('rootNode');
    const comp = early.addComponent(rootNode);
    comp.showTosat = TOAST;
    const scene = new Scene('loading');
    scene.addChild(early);
    h.runScene(scene);
    h.runScene(new Scene('Home'));
    expect(early.isValid).toBe(true);
    h.frames(1);
    expect(early.zIndex).toBe(10000);
    comp.onShowTosat('今日已签到');
    expect(director.getScene()?.children.at(-1)?.name).toBe('tosat');
  });

  it('shows the text 50 below the centre, then rises 200 and fades out in 3 s', () => {
    director.emit(ON_SHOW_TOSAT, '今日已签到');
    const [t] = floating();
    expect(text(t)).toBe('今日已签到');
    expect([t.x, t.y, t.opacity]).toEqual([375, 617, 255]);
    expect(director.getScene()?.children.at(-1)).toBe(t);
    h.step(1.5, 0.25);
    expect(t.y).toBeCloseTo(717, 6);
    expect(t.opacity).toBeLessThan(255);
    h.step(1.5, 0.25);
    expect(floating()).toEqual([]);
    expect(t.isValid).toBe(true);
  });

  it('uses the ten pooled toasts first and makes the eleventh', () => {
    for (let i = 0; i < 10; i++) director.emit(ON_SHOW_TOSAT, `t${i}`);
    expect(instantiate).not.toHaveBeenCalled();
    director.emit(ON_SHOW_TOSAT, 't10');
    expect(instantiate).toHaveBeenCalledTimes(1);
    expect(floating().map(text)).toEqual(['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 't10']);
  });

  it('a toast after an earlier one ended reuses its node, fully visible', () => {
    layer.onShowTosat('first');
    const [first] = floating();
    h.step(3, 0.25);
    for (let i = 0; i < 10; i++) layer.onShowTosat(`again ${i}`);
    expect(instantiate).not.toHaveBeenCalled();
    const reused = floating().find((n) => n === first);
    expect(reused).toBeDefined();
    expect(reused?.opacity).toBe(255);
    expect(reused?.y).toBe(617);
  });

  it('the same text twice shows two toasts, one above the other', () => {
    director.emit(ON_SHOW_TOSAT, '暂无视频，请稍后重试!');
    h.step(0.5, 0.25);
    director.emit(ON_SHOW_TOSAT, '暂无视频，请稍后重试!');
    h.step(0.5, 0.25);
    const [a, b] = floating();
    expect(text(a)).toBe(text(b));
    expect(a.y).toBeGreaterThan(b.y);
  });

  it('a scene change ends the toasts in flight; the next toast still shows', () => {
    for (let i = 0; i < 10; i++) director.emit(ON_SHOW_TOSAT, `t${i}`);
    h.runScene(new Scene('Home'));
    expect(floating()).toEqual([]);
    director.emit(ON_SHOW_TOSAT, 'after');
    expect(floating().map(text)).toEqual(['after']);
    h.step(3, 0.25);
    expect(floating()).toEqual([]);
  });
});
