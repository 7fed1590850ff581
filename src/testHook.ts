import { createBoardHook, type BoardHook } from './boardHook';
import { director, engine, find, resources } from './engine';
import { nodeBox, type NodeBox } from './layoutHook';
import userStore from './userData/userStore';
import { openPopup } from './popups/openPopup';
import { MUSIC_NODE, TRACK_COUNT } from './presentation/musiccontrol';
import type { PopupName } from './popups/popupNames';
import { openNewthing, openZhangjielibao } from './popups/cardOpeners';

/** What a browser test may read of a node. */
export interface NodeInfo {
  active: boolean;
  /** A label's text, when the node has one. */
  text?: string;
  /** A progress bar's value, when the node has one. */
  progress?: number;
}

/** The page's test hook (test builds only), read by the browser tests instead of sleeping. */
export interface VelmoraHook {
  /** The running scene's name. */
  scene(): string | null;
  /** A JSON copy of the save-game state. */
  store(): unknown;
  /** Frames stepped so far. */
  frames(): number;
  /** Game seconds so far (the engine clock: what timed steps and delays count). */
  time(): number;
  /** Resolves once no resource load is in flight. */
  idle(): Promise<void>;
  /** The node at a path from the scene root ("Canvas/progressBar"), or null. */
  node(path: string): NodeInfo | null;
  /** Where the node at a path is drawn: its box and a label's lines, in design coordinates; null when there is none. */
  box(path: string): NodeBox | null;
  /** Assigns one field of the save-game state, as play would; unknown fields are refused. */
  set(field: string, value: unknown): boolean;
  /** The merge board: open a category's board, read where nodes are. */
  board: BoardHook;
  /** Opens a popup by name under the Canvas, as its opener would; false when it did not open. */
  open(name: string): boolean;
  /**
   * Opens the cards their openers fill: the new-item card with a picture of an atlas (at scale 2
   * without a name, unless `look` says how its opener shows it), the chapter gift with its text.
   */
  cards: {
    newthing(atlas: string, frame: string, name: string | null, text: string, look?: { scale?: number; pulse?: boolean; at?: { x: number; y: number } }): boolean;
    zhangjielibao(tip: string): boolean;
  };
  /** The numbers of the music tracks playing now (none while the music is off). */
  music(): number[];
  /** Draws the girl of a role (1 to 10) on Home from the current bests, as Home does when it enters the role, the other figures hidden; false without Home. */
  girl(role: number): boolean;
}

export function createTestHook(): VelmoraHook {
  return {
    scene: () => director.sceneName,
    store: () => JSON.parse(JSON.stringify(userStore)) as unknown,
    frames: () => director.totalFrames,
    time: () => engine.clock.now,
    idle: () => resources.idle(),
    node(path) {
      const node = find(path);
      if (!node) return null;
      const info: NodeInfo = { active: node.activeInHierarchy };
      // Widgets are read by shape, so the hook needs no widget imports.
      for (const c of node.components) {
        const w = c as unknown as { string?: unknown; progress?: unknown };
        if (info.text === undefined && typeof w.string === 'string') info.text = w.string;
        if (info.progress === undefined && typeof w.progress === 'number') info.progress = w.progress;
      }
      return info;
    },
    box: nodeBox,
    set(field, value) {
      if (!Object.prototype.hasOwnProperty.call(userStore, field)) return false;
      (userStore as unknown as Record<string, unknown>)[field] = value;
      return true;
    },
    board: createBoardHook(),
    open: (name) => openPopup(name as PopupName) !== null,
    cards: {
      newthing: (atlas, frame, name, text, look = {}) =>
        openNewthing({ picture: { atlas, frame }, name, text, pictureScale: look.scale ?? (name === null ? 2 : 1), pulse: look.pulse, panelAt: look.at }) !== null,
      zhangjielibao: (tip) => openZhangjielibao(tip) !== null,
    },
    music() {
      const mc = find(MUSIC_NODE)?.getComponent(MUSIC_NODE) as unknown as { audioplay?: (number | undefined)[] } | null;
      const ids = mc?.audioplay ?? [];
      return ids.slice(0, TRACK_COUNT).flatMap((id, k) => (id === undefined ? [] : [k]));
    },
    girl(role) {
      const home = find('Canvas')?.getComponent('home') as unknown as { progress?: { girl?: { draw(r: number): void } } } | null;
      const drawer = home?.progress?.girl;
      if (!drawer) return false;
      // the game only ever goes up a role; a sheet may also go down, so the other figures go first
      for (const figure of find('Canvas/girl')?.children ?? []) if (figure.name.startsWith('role_') && figure.name !== `role_${role}`) figure.active = false;
      drawer.draw(role);
      return true;
    },
  };
}
