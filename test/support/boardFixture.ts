/**
 * Test support for the merge board: scene Home with the audio node beside it, the shipped tables
 * from assets/, and tile atlases made up on the spot (every frame of every role), so tests see
 * the pictures land without the art. Board-space points convert to the touch coordinates the
 * harness takes.
 */
import { collisionManager, Node, systemEvent, type ResourceBackend, type Scene, type Texture, type Vec2 } from '../../src/engine';
import { createHarness, NodeFileBackend, type Harness } from '../../src/engine/testing';
import { homeScene, BOARD_PATH, PANEL_OPEN_Y } from '../../src/data/homeScene';
import musiccontrol from '../../src/presentation/musiccontrol';
import userStore, { defaultUserStore, type UserStore } from '../../src/userData/userStore';
import { CATEGORIES, GRADES_PER_ROLE, SLOT_CENTRES, type CategoryKey } from '../../src/merge/itemModel';
import type mergethings from '../../src/merge/mergethings';

const TILE_ATLAS = /^(one|two|three|four|five|six|seven|eight|nine|ten)level\/\1level\.json$/;

/** Every tile frame, 100 × 100 each, on one made-up sheet. */
function tileAtlasFile(): unknown {
  const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
  CATEGORIES.forEach((c, row) => {
    for (let g = 1; g <= GRADES_PER_ROLE; g++) frames[`${c.framePrefix}_${g}`] = { x: (g - 1) * 100, y: row * 100, w: 100, h: 100 };
  });
  return { image: 'tiles.png', width: 1200, height: 400, frames };
}

/** The repository's assets, with the tile atlases of all ten roles made up. */
export function boardAssets(): ResourceBackend {
  const files = new NodeFileBackend();
  return {
    readJson: (p) => (TILE_ATLAS.test(p) ? Promise.resolve(tileAtlasFile()) : files.readJson(p)),
    loadTexture: (p): Promise<Texture> => (p.endsWith('/tiles.png') ? Promise.resolve({ id: p, width: 1200, height: 400 }) : files.loadTexture(p)),
    loadAudio: (p) => files.loadAudio(p),
    loadRemoteTexture: (u) => files.loadRemoteTexture(u),
  };
}

/** Twelve levels from a short list ([4, 4] is slots 1 and 2 at level 4). */
export function board(...levels: number[]): number[] {
  return Array.from({ length: 12 }, (_, i) => levels[i] ?? 0);
}

export interface HomeBoard {
  h: Harness;
  scene: Scene;
  board: mergethings;
  /** A node under the board ("bg/smabg3", "buy", "hushou"). */
  node(path: string): Node;
  /** A board-space point in touch coordinates. */
  world(p: Vec2): Vec2;
  /** Slot n (1 to 12) in touch coordinates. */
  slot(n: number): Vec2;
  /** The tiles on the tile layer, by slot (0 to 11): names, or '' for no tile. */
  tiles(): string[];
  /** Press the Buy button. */
  buy(): void;
  /** Touch down on slot `from`, move to `to` (a slot number or a board point), release. */
  drag(from: number, to: number | Vec2): void;
}

export interface OpenOptions {
  /** Category levels; occupancy flags follow. */
  boards?: Partial<Record<CategoryKey, number[]>>;
  store?: Partial<UserStore>;
  random?: readonly number[] | (() => number);
  /** The category to show first (none: nothing shown yet). */
  show?: CategoryKey;
}

/** Resets the save, runs scene Home with the panel open and collisions on, and shows a category. */
export async function openHome(opts: OpenOptions = {}): Promise<HomeBoard> {
  // Home's once-per-save offers (the cat trial, the new-player gift) are spent, so no popup covers the board
  Object.assign(userStore, defaultUserStore(), { tiyantime: 1, isclickhechengbtntime: 1, newlibao: 1 }, opts.store ?? {});
  for (const [key, levels] of Object.entries(opts.boards ?? {})) {
    const cat = CATEGORIES.find((c) => c.key === key);
    if (!cat || !levels) continue;
    userStore[cat.levels] = board(...levels);
    userStore[cat.place] = userStore[cat.levels].map((l) => (l > 0 ? 1 : 0));
  }
  const h = createHarness({ assets: boardAssets(), random: opts.random ?? [0.5] });
  const scene = homeScene.build();
  const audio = new Node('musiccontrol');
  (audio.addComponent(musiccontrol) as unknown as { hecheng: unknown }).hecheng = { id: 'audio/hecheng.mp3', duration: 0 };
  scene.addChild(audio);
  h.runScene(scene);
  // the friend board Home opens at every start on WeChat and Toutiao covers the screen: the player closes it
  h.frames(1);
  scene.getChildByPath('Canvas/sharenewfriend')?.destroy();
  collisionManager.enabled = true;
  const panel = scene.getChildByPath('Canvas/home/bottombtn/tishibg') as Node;
  panel.y = PANEL_OPEN_Y;
  const boardNode = scene.getChildByPath(BOARD_PATH) as Node;
  const bg = boardNode.getChildByName('bg') as Node;
  const layer = bg.getChildByName('movingplace') as Node;
  const node = (path: string) => {
    const n = boardNode.getChildByPath(path);
    if (!n) throw new Error(`no board node ${path}`);
    return n;
  };
  const world = (p: Vec2) => bg.convertToWorldSpaceAR(p);
  const slot = (n: number) => world(SLOT_CENTRES[n - 1]);
  const hb: HomeBoard = {
    h,
    scene,
    board: boardNode.getComponent('mergethings') as unknown as mergethings,
    node,
    world,
    slot,
    tiles: () =>
      SLOT_CENTRES.map((c) => layer.children.filter((t) => t.x === c.x && t.y === c.y && t.getComponent('BoxCollider')).map((t) => t.name).join(',')),
    buy: () => {
      const at = node('buy').convertToWorldSpaceAR({ x: 0, y: 0 });
      h.tap(at.x, at.y);
    },
    drag: (from, to) => {
      const end = typeof to === 'number' ? slot(to) : world(to);
      h.drag(slot(from), end, 4);
    },
  };
  h.frames(1); // start(): the board's listeners
  if (opts.show) systemEvent.emit('mergethings', opts.show, true);
  await h.flush();
  return hb;
}
