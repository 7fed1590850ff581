/*
 * Builds the real Home scene afresh for each test and checks its node tree against what the
 * controllers, the tutorial and the player's taps rely on. Nodes are looked up by path, and
 * positions are compared in world space or, for the tutorial, in the panel's own coordinates. The
 * panel is opened or closed by setting its y directly, so no animation has to run. The countdown
 * test also changes the shared user store and puts the defaults back at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider, Button, componentName, director, hitNode, quadsOverlap, Scene, systemEvent, type Node, type Quad } from '../engine';
import userStore, { defaultUserStore } from '../userData/userStore';
import { createHarness, type Harness } from '../engine/testing';
import { CATEGORIES, SLOT_CENTRES } from '../merge/itemModel';
import { thingsPrefabs, TILE_COLLIDER } from './boardPrefabs';
import { BOARD_PATH, BOARD_Y, BUY_AT, COUNTDOWN_NODES, homeScene, PANEL_CLOSED_Y, PANEL_OPEN_Y } from './homeScene';

let h: Harness;
let scene: Scene;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  h = createHarness();
  scene = h.runScene(homeScene.build());
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

/**
 * Throws with the path, so a renamed or moved node is reported by name instead of as a null error
 * further on.
 */
const at = (path: string): Node => {
  const n = scene.getChildByPath(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
};
const panel = () => at('Canvas/home/bottombtn/tishibg');
const worldOf = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

describe('the bottom panel of Home', () => {
  it('holds the board as the controller expects it: slots, tile layer, mask, Buy labels, bin', () => {
    const bg = at(`${BOARD_PATH}/bg`);
    // The order of the children is part of the contract: indexes 0 to 11 are the slots and 12 is
    // the tile layer. That layer sits at 0,0, so a slot's centre is the same point in both.
    expect(bg.children.slice(0, 12).map((s) => [s.name, s.x, s.y])).toEqual(SLOT_CENTRES.map((c, i) => [`smabg${i + 1}`, c.x, c.y]));
    expect([bg.children[12].name, bg.children[12].x, bg.children[12].y]).toEqual(['movingplace', 0, 0]);
    expect(at(`${BOARD_PATH}/bg/mask`).active).toBe(false);
    for (const slot of bg.children.slice(0, 12)) {
      expect(slot.children.map((c) => c.name)).toEqual(['di', 'guang', 'xuanzhong']);
      expect(slot.children.map((c) => c.active)).toEqual([true, true, false]);
    }
    const board = at(BOARD_PATH);
    expect(board.getComponent('BlockInput')).not.toBeNull();
    expect(board.getComponent('mergethings')).not.toBeNull();
    expect(['buy/nowbuy', 'buy/level'].map((p) => !!board.getChildByPath(p)?.getComponent('Label'))).toEqual([true, true]);
    expect((at(`${BOARD_PATH}/hushou`).getComponent(BoxCollider) as BoxCollider).group).toBe('hushou');
  });

  it('has the four tabs in category order, each calling Home\'s handler of its name, red dots hidden', () => {
    const tabs = CATEGORIES.map((c) => at(`Canvas/home/bottombtn/tishibg/b${c.key}`));
    expect(tabs.map((t) => (t.getComponent(Button) as Button).clickEvents[0].handler)).toEqual(['bhead', 'bcloths', 'bhold', 'bshoes']);
    // In the built scene the target is the Canvas node itself, not a path to it.
    expect(tabs.map((t) => (t.getComponent(Button) as Button).clickEvents[0].target)).toEqual(tabs.map(() => at('Canvas')));
    expect(tabs.map((t) => t.getChildByName('come')?.active)).toEqual([false, false, false, false]);
  });

  it('rests closed with only the tabs on screen, and once open shows the board, Buy and the bin', () => {
    expect(panel().y).toBe(PANEL_CLOSED_Y);
    // Looks at the vertical extent only and takes the node as centred on its position: one 100
    // high passes with its centre between 50 and 1284.
    const onScreen = (n: Node) => {
      const p = worldOf(n);
      return p.y - n.height / 2 >= 0 && p.y + n.height / 2 <= 1334;
    };
    expect(CATEGORIES.map((c) => onScreen(at(`Canvas/home/bottombtn/tishibg/b${c.key}`)))).toEqual([true, true, true, true]);
    expect(onScreen(at(`${BOARD_PATH}/buy`))).toBe(false);
    // Raises the panel by 578, from -892 to -314, and everything in it moves along.
    panel().y = PANEL_OPEN_Y;
    expect(['buy', 'hushou', 'bg/smabg1', 'bg/smabg12'].map((p) => onScreen(at(`${BOARD_PATH}/${p}`)))).toEqual([true, true, true, true]);
  });

  it('once open, taps reach the tabs and Buy, and the board swallows the rest of its area', () => {
    panel().y = PANEL_OPEN_Y;
    for (const c of CATEGORIES) expect(hitNode(scene, worldOf(at(`Canvas/home/bottombtn/tishibg/b${c.key}`)))?.name).toBe(`b${c.key}`);
    expect(hitNode(scene, worldOf(at(`${BOARD_PATH}/buy`)))?.name).toBe('buy');
    // A tap on a slot lands on the board node, which blocks input, so it cannot fall through to
    // what lies behind the panel.
    for (const n of [1, 6, 12]) expect(hitNode(scene, worldOf(at(`${BOARD_PATH}/bg/smabg${n}`)))?.name).toBe('mergethings');
  });

  it('no tile resting on a slot touches the bin', () => {
    panel().y = PANEL_OPEN_Y;
    // The bin's quad is taken after the panel has moved, so that it and the tile corners below
    // belong to the same panel position.
    const bin = (at(`${BOARD_PATH}/hushou`).getComponent(BoxCollider) as BoxCollider).worldQuad();
    const bg = at(`${BOARD_PATH}/bg`);
    const half = TILE_COLLIDER / 2;
    for (const c of SLOT_CENTRES) {
      // Corners are offsets from a slot centre in the coordinates of `bg`, turned into world
      // points to match the bin's quad.
      const corner = (dx: number, dy: number) => bg.convertToWorldSpaceAR({ x: c.x + dx, y: c.y + dy });
      const tile: Quad = [corner(-half, -half), corner(half, -half), corner(half, half), corner(-half, half)];
      expect(quadsOverlap(bin, tile)).toBe(false);
    }
    // the prefabs name their components by class: read them by their registered names
    expect(thingsPrefabs.map((p) => p.components?.map((d) => (typeof d.type === 'string' ? d.type : componentName(d.type))))).toEqual([
      ['BoxCollider', 'head'],
      ['BoxCollider', 'clothes'],
      ['BoxCollider', 'hold'],
      ['BoxCollider', 'shoes'],
    ]);
  });
});

describe('the countdowns of Home', () => {
  it('sit at the scene root, count once started, and live on through a scene change', () => {
    // The nodes are sought directly under the scene, not under Canvas.
    expect(COUNTDOWN_NODES.map((c) => !!scene.getChildByName(c.name)?.getComponent(c.component))).toEqual([true, true, true]);
    Object.assign(userStore, defaultUserStore(), { doubletime: 10 });
    systemEvent.emit('startjishi');
    // Two seconds in steps of 0.25 take doubletime from 10 to 8; the one second after the scene
    // change takes it to 7.
    h.step(2, 0.25);
    expect(userStore.doubletime).toBe(8);
    // The new scene is created empty, so the countdown nodes found in it afterwards were carried
    // over from Home.
    h.runScene(new Scene('story'));
    h.step(1, 0.25);
    expect(COUNTDOWN_NODES.map((c) => !!director.getScene()?.getChildByName(c.name))).toEqual([true, true, true]);
    expect(userStore.doubletime).toBe(7);
    Object.assign(userStore, defaultUserStore());
  });
});

describe('the layout of Home', () => {
  const box = (n: Node) => {
    const p = worldOf(n);
    // The absolute value keeps the width positive for a node mirrored by a negative scale. Only
    // the node's own scale is counted, not that of its parents.
    const w = n.width * Math.abs(n.scaleX);
    const h = n.height * Math.abs(n.scaleY);
    return { l: p.x - w / 2, r: p.x + w / 2, b: p.y - h / 2, t: p.y + h / 2 };
  };
  // The comparisons are strict, so boxes that merely touch do not clash. The gold and jade bars,
  // 236 wide at x -246 and 0, end at -128 and start at -118, which leaves 10 between them.
  const overlap = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) => a.l < b.r && b.l < a.r && a.b < b.t && b.b < a.t;

  it('keeps the buttons, bars and plates on screen and clear of one another', () => {
    const paths = [
      ...['smbg1', 'smbg2', 'smbg3', 'smbg4', 'smbg5', 'smbg6', 'smbg7'].map((n) => `Canvas/home/rightbtn/${n}`),
      ...['shezhi', 'rank', 'hutui', 'jiepingfenxiang', 'text'].map((n) => `Canvas/home/leftbtn/${n}`),
      ...['goldbg', 'zuanshi', 'mianchanbg', 'chenhaobg', 'juqing'].map((n) => `Canvas/home/topbtn/${n}`),
      ...[1, 2, 3, 4].map((k) => `Canvas/home/middle/smshaw${k}`),
    ];
    const boxes = paths.map((p) => box(at(p)));
    for (const b of boxes) expect([b.l >= 0, b.r <= 750, b.b >= 0, b.t <= 1334]).toEqual([true, true, true, true]);
    // Compares each pair once: the inner list starts after path i, so its index j stands for
    // boxes[i + 1 + j]. A clash is reported as the two paths, which shows at once what to move.
    const clashes = paths.flatMap((p, i) => paths.slice(i + 1).filter((_, j) => overlap(boxes[i], boxes[i + 1 + j])).map((q) => `${p} × ${q}`));
    expect(clashes).toEqual([]);
  });

  it('shows `next` over the closed panel clear of the tip bar and the tabs', () => {
    panel().y = PANEL_CLOSED_Y;
    const next = box(at('Canvas/home/bottombtn/tishibg/next'));
    // The bar and the panel share the parent `bottombtn`. With the panel at -892, `next` is
    // centred at -392 and reaches down to -440, while the tip bar's top edge is at -452, so the
    // gap is 12.
    const clashes = ['Canvas/home/bottombtn/tishibar', ...['bhead', 'bcloths', 'bhold', 'bshoes'].map((t) => `Canvas/home/bottombtn/tishibg/${t}`)].filter((p) =>
      overlap(next, box(at(p))),
    );
    expect(clashes).toEqual([]);
  });

  it('starts the tutorial frame on the clothes tab; its later frames sit on Buy and on the first slots', async () => {
    const { TUTORIAL } = await import('../home/tutorial');
    const mask = at('Canvas/home/bottombtn/tishibg/mask');
    const tab = at('Canvas/home/bottombtn/tishibg/bcloths');
    // Mask and tab are both children of the panel, so their local coordinates can be compared as
    // they are.
    expect([mask.x, mask.y, mask.active]).toEqual([tab.x, tab.y, false]);
    // BUY_AT is measured within the board, so the board's own y is added to get the panel
    // coordinates the mask uses.
    expect(TUTORIAL.step2.mask).toEqual({ x: BUY_AT.x, y: BUY_AT.y + BOARD_Y });
    const slots = [1, 2].map((n) => at(`${BOARD_PATH}/bg/smabg${n}`));
    const board = at(BOARD_PATH);
    // The point halfway between slots 1 and 2, brought up into panel coordinates. The frame may
    // lie up to 20 across and 40 up or down from it, as it surrounds the slots and need not be
    // centred exactly.
    const mid = { x: (slots[0].x + slots[1].x) / 2 + board.x, y: slots[0].y + board.y + board.getChildByName('bg')!.y };
    expect(Math.abs((TUTORIAL.step3.mask?.x ?? 0) - mid.x)).toBeLessThan(20);
    expect(Math.abs((TUTORIAL.step3.mask?.y ?? 0) - mid.y)).toBeLessThan(40);
  });
});
