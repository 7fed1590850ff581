/**
 * Test support for the reward popups: a running scene with a Canvas and the audio node (every
 * clip made up, so the recorded audio shows what is heard), a fresh save, the game's popup table,
 * and taps on nodes.
 */
import { Node, Scene, type AudioClip, type Component } from '../../src/engine';
import { createHarness, type Harness } from '../../src/engine/testing';
import musiccontrol, { EFFECTS, TRACK_COUNT } from '../../src/presentation/musiccontrol';
import userStore, { defaultUserStore, type UserStore } from '../../src/userData/userStore';
import { openPopup, type OpenOptions } from '../../src/popups/openPopup';
import type { PopupName } from '../../src/popups/popupNames';
import { withPopups } from './popupTable';

const clip = (id: string): AudioClip => ({ id, duration: 0 });

export interface Stage {
  h: Harness;
  canvas: Node;
  music: musiccontrol;
  /** Opens a popup under the Canvas; throws when it does not open. */
  open<T>(name: PopupName, opts?: OpenOptions<T & Component>): T;
  /** Taps the centre of a node (a path under `from`, or the node itself). */
  tap(from: Node, path?: string): void;
  /** The node at a path under `from`; throws when there is none. */
  node(from: Node, path: string): Node;
  /** Clip ids heard now. */
  heard(): string[];
}

export interface StageOptions {
  store?: Partial<UserStore>;
  random?: readonly number[] | (() => number);
}

export function openStage(opts: StageOptions = {}): Stage {
  Object.assign(userStore, defaultUserStore(), opts.store ?? {});
  const h = createHarness({ random: opts.random ?? [0.5] });
  withPopups();
  const scene = new Scene('Home');
  const canvas = new Node('Canvas');
  canvas.setPosition(375, 667);
  canvas.width = 750;
  canvas.height = 1334;
  scene.addChild(canvas);
  const audio = new Node('musiccontrol');
  const music = audio.addComponent(musiccontrol);
  music.bgm = Array.from({ length: TRACK_COUNT }, (_, k) => clip(`bg${k}`));
  music.chouqiantong = clip('chouqiantong');
  for (const e of EFFECTS) music[e] = clip(e);
  scene.addChild(audio);
  h.runScene(scene);
  h.frames(1);
  const node = (from: Node, path: string): Node => {
    const n = from.getChildByPath(path);
    if (!n) throw new Error(`no node ${path} under ${from.name}`);
    return n;
  };
  return {
    h,
    canvas,
    music,
    open<T>(name: PopupName, o?: OpenOptions<T & Component>): T {
      const p = openPopup(name, o);
      if (!p) throw new Error(`${name} did not open`);
      h.frames(1); // start()
      return p as unknown as T;
    },
    tap(from, path) {
      const n = path ? node(from, path) : from;
      const at = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      h.tap(at.x, at.y);
    },
    node,
    heard: () => h.audio.audible(),
  };
}
