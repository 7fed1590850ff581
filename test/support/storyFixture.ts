/**
 * Test support for the story popups: a running scene with a Canvas and the audio node, bests set
 * on the four boards, what a figure part shows, and a resource backend whose chosen atlases wait
 * until the test lets them through.
 */
import { Node, Scene, Sprite, type AudioClip, type ResourceBackend } from '../../src/engine';
import { createHarness, NodeFileBackend, type Harness } from '../../src/engine/testing';
import { CATEGORIES } from '../../src/merge/itemModel';
import musiccontrol from '../../src/presentation/musiccontrol';
import userStore, { defaultUserStore } from '../../src/userData/userStore';
import type { FakePlatform } from '../fakes';
import type { Bests } from '../../src/story/roles';
import { withPopups } from './popupTable';

export interface StoryScene {
  h: Harness;
  canvas: Node;
  music: musiccontrol;
}

const clip = (id: string): AudioClip => ({ id, duration: 0 });

/** A fresh save, a harness, the game's popup table, and a scene "Home" with a Canvas and the audio node with all its clips. */
export function openStoryScene(backend?: ResourceBackend): StoryScene {
  Object.assign(userStore, defaultUserStore());
  const h = createHarness(backend ? { assets: backend } : {});
  withPopups();
  const scene = new Scene('Home');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  const audio = new Node('musiccontrol');
  const music = audio.addComponent(musiccontrol);
  music.bgm = Array.from({ length: 11 }, (_, k) => clip(`audio/bg${k}`));
  scene.addChild(audio);
  scene.addChild(canvas);
  h.runScene(scene);
  return { h, canvas, music };
}

/** Puts each best in slot 1 of its board, and flags the roles up to `reached` as Home's title does. */
export function setBests(bests: Bests, reached = 0): void {
  for (const c of CATEGORIES) {
    userStore[c.levels] = [bests[c.key], ...new Array<number>(11).fill(0)];
    userStore[c.place] = [1, ...new Array<number>(11).fill(0)];
  }
  for (let i = 0; i < 10; i++) {
    userStore.jiesuorole[i] = i < reached ? 1 : 0;
    userStore.jiesuonextrole[i] = i < reached ? 1 : 0;
  }
}

export const bests = (head: number, cloths = head, hold = head, shoes = head): Bests => ({ head, cloths, hold, shoes });

/** What a part shows: "<atlas>:<frame>" (the atlas named by its picture's path), or null. */
export function shown(part: Node | null | undefined): string | null {
  const frame = part?.getComponent(Sprite)?.spriteFrame;
  if (!frame) return null;
  const id = frame.texture?.id ?? '';
  return `${id.replace(/\.png$/, '')}:${frame.name}`;
}

/**
 * The repository's assets, with the atlases named here held back until `release(path)`.
 * `quiet()` waits for every load that is not held (the harness's flush would wait for the held ones).
 */
export function heldAssets(): { backend: ResourceBackend; hold(path: string): void; release(path: string): void; quiet(): Promise<void> } {
  const files = new NodeFileBackend();
  const held = new Map<string, Array<() => void>>();
  const inFlight = new Set<Promise<unknown>>();
  const track = <T>(p: Promise<T>): Promise<T> => {
    inFlight.add(p);
    void p.finally(() => inFlight.delete(p)).catch(() => undefined);
    return p;
  };
  const backend: ResourceBackend = {
    readJson: (p) => {
      const waiting = held.get(p.replace(/\.json$/, ''));
      if (!waiting) return track(files.readJson(p));
      return new Promise<void>((r) => waiting.push(r)).then(() => track(files.readJson(p)));
    },
    loadTexture: (p) => track(files.loadTexture(p)),
    loadAudio: (p) => track(files.loadAudio(p)),
    loadRemoteTexture: (u) => track(files.loadRemoteTexture(u)),
  };
  const turns = async () => {
    for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
  };
  return {
    backend,
    hold: (path) => void held.set(path, []),
    release: (path) => {
      const waiting = held.get(path) ?? [];
      held.delete(path);
      for (const go of waiting) go();
    },
    async quiet() {
      await turns();
      while (inFlight.size > 0) {
        await Promise.allSettled([...inFlight]);
        await turns();
      }
    },
  };
}

/** Where the show-off share is offered: the WeChat family and Baidu; the native shell and a browser do nothing. */
export const SHOW_OFF_PLATFORMS: ReadonlyArray<[FakePlatform, boolean]> = [
  ['wechat', true],
  ['qq', true],
  ['toutiao', true],
  ['baidu', true],
  ['native', false],
  ['browser', false],
];
