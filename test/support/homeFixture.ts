/**
 * Test fixture of the home screen: a harness running scene `Home` on a fake platform, with a
 * save of the test's choosing and stand-in popups that record where they opened.
 */
import { vi } from 'vitest';
import { Node, registerComponent, type NodeDesc, type Scene } from '../../src/engine';
import { createHarness, type Harness } from '../../src/engine/testing';
import { CATEGORIES } from '../../src/merge/itemModel';
import { Popup } from '../../src/popups/Popup';
import type { PopupName } from '../../src/popups/popupNames';
import { popupRows } from '../../src/popups/popupTable';
import { withPopups } from './popupTable';
import userStore, { defaultUserStore, type UserStore } from '../../src/userData/userStore';
import { installFakeHosts, uninstallFakeHosts, type FakeEnv, type FakePlatform } from '../fakes';
import { homeDesc } from '../../src/data/homeScene';
import { sceneFromDesc } from '../../src/engine';
import type home from '../../src/home/home';

/** A popup that only sits there. */
export class StandInPopup extends Popup {}
registerComponent('StandInPopup', StandInPopup);

/** Popups the home screen opens, stood in for by plain ones: the test's table has their rows in place of the game's. */
const STAND_INS: readonly PopupName[] = [
  'leaveReward',
  'SignIn',
  'halftuzi',
  'nogold',
  'nojade',
  'shop',
  'shiwan',
  'shezhi',
  'tujian',
  'dailyy',
  'chouqian',
  'wufu',
  'sharenewfriend',
  'rank',
  'jinji',
];

function standInPrefab(name: string): NodeDesc {
  const label = (n: string): NodeDesc => ({ name: n, components: [{ type: 'Label' }] });
  return {
    name,
    width: 750,
    height: 1334,
    components: [{ type: StandInPopup }],
    children: [
      { name: 'buzubg', children: [label('tip')] },
      { name: 'jiesuobg', children: [{ name: 'thing' }, { name: 'mingcheng', children: [label('lab')] }, label('labmiaoshu')] },
      { name: 'gold', children: [label('wenzi')] },
    ],
  };
}

export interface HomeRun {
  h: Harness;
  env: FakeEnv;
  scene: Scene;
  home: home;
  canvas: Node;
  at(path: string): Node;
  /** Names of the popups under the Canvas, in drawing order. */
  popups(): string[];
  popup(name: string): Node | null;
  text(path: string): string;
  dispose(): void;
}

/** A board as a list of levels: the occupancy follows. */
export function boards(levels: Partial<Record<'head' | 'cloths' | 'hold' | 'shoes', number[]>>): Partial<UserStore> {
  const out: Record<string, number[]> = {};
  for (const c of CATEGORIES) {
    const l = levels[c.key];
    if (!l) continue;
    const full = [...l, ...new Array<number>(12 - l.length).fill(0)];
    out[c.levels] = full;
    out[c.place] = full.map((v) => (v > 0 ? 1 : 0));
  }
  return out as Partial<UserStore>;
}

/** A save with an item on every board, last saved a while ago. */
export function returningSave(now: number, extra: Partial<UserStore> = {}): Partial<UserStore> {
  return { ...boards({ head: [1], cloths: [1], hold: [1], shoes: [1] }), offlineTime: now - 10_000, hasSign: true, ...extra };
}

export const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
/** The start runs in the first frame, this many ms after NOW on the wall clock. */
export const START_AT = NOW + Math.round(1000 / 60);

export interface StartOptions {
  platform?: FakePlatform;
  save?: Partial<UserStore> | ((now: number) => Partial<UserStore>);
  dev?: boolean;
}

/** Starts scene `Home` and runs its first frame (load and start). */
export function startHome(opts: StartOptions = {}): HomeRun {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // the board warns while its tables load; the tests read state, not the console
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const standIns = Object.fromEntries(STAND_INS.map((name) => [name, { name, prefab: () => standInPrefab(name), ...(name === 'sharenewfriend' || name === 'rank' ? { zIndex: 2000 } : {}) }]));
  withPopups({ ...popupRows, ...standIns });
  const h = createHarness({ now: NOW });
  const env = installFakeHosts(opts.platform ?? 'browser');
  const save = typeof opts.save === 'function' ? opts.save(NOW) : (opts.save ?? {});
  Object.assign(userStore, defaultUserStore(), save);
  const scene = h.runScene(sceneFromDesc('Home', homeDesc(opts.dev ?? true)).build());
  h.frames(1);
  const canvas = scene.getChildByName('Canvas') as Node;
  const at = (path: string): Node => {
    const n = canvas.getChildByPath(path);
    if (!n) throw new Error(`no node Canvas/${path}`);
    return n;
  };
  return {
    h,
    env,
    scene,
    canvas,
    home: canvas.getComponent('home') as home,
    at,
    popups: () => canvas.drawOrder.filter((n) => n.isValid && n.components.some((c) => c instanceof Popup)).map((n) => n.name),
    popup: (name) => canvas.children.find((n) => n.name === name && n.isValid) ?? null,
    text: (path) => h.label(`Canvas/${path}`),
    dispose: () => {
      h.dispose();
      uninstallFakeHosts();
      withPopups(null);
      Object.assign(userStore, defaultUserStore());
      vi.restoreAllMocks();
    },
  };
}
