/**
 * Around a reward-popup test: a fresh save, a running scene with its Canvas, the game's popup
 * table, the fake hosts of one platform, and the reward gate stubbed to answer as the test says. Taps go to the centre of
 * a node by its path under the popup.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { Node, Scene, type Component } from '../../src/engine';
import { createHarness, type Harness } from '../../src/engine/testing';
import rewardGate, { type GateRequest } from '../../src/bannners/rewardGate';
import { canvasDesc } from '../../src/data/common';
import { instantiate } from '../../src/engine';
import { openPopup } from '../../src/popups/openPopup';
import type { PopupName } from '../../src/popups/popupNames';
import userStore, { defaultUserStore } from '../../src/userData/userStore';
import { installFakeHosts, uninstallFakeHosts, type FakeEnv, type FakePlatform } from '../fakes';
import { withPopups } from './popupTable';

export type GateAnswer = 'grant' | 'fail' | 'hold';

export interface PopupWorld {
  readonly h: Harness;
  readonly canvas: Node;
  /** Success texts the gate would have shown, in order. */
  readonly gateToasts: (string | null)[];
  /** Requests held with `gate('hold')`, to grant or fail later. */
  readonly held: GateRequest[];
  /** How the stubbed gate answers the next requests. */
  gate(answer: GateAnswer): void;
  /** Grants a held request as the gate would: the grant, its success text, then settled. */
  grant(req: GateRequest): boolean;
  /** Installs the fake hosts of a platform. */
  platform(p: FakePlatform): FakeEnv;
  open<T extends Component>(name: PopupName, setup?: (c: T) => void): T | null;
  /** Taps the centre of the node at `path` (from the scene root). */
  tap(path: string): void;
  /** Toasts the floating-toast channel received. */
  floating(): string[];
}

export function popupWorld(): PopupWorld {
  let h: Harness;
  let canvas: Node;
  let answer: GateAnswer = 'grant';
  const gateToasts: (string | null)[] = [];
  const held: GateRequest[] = [];

  const grant = (req: GateRequest) => {
    const paid = req.grant();
    if (paid) gateToasts.push(req.successText());
    req.settled();
    return paid;
  };

  beforeEach(() => {
    Object.assign(userStore, defaultUserStore());
    h = createHarness();
    withPopups();
    const scene = new Scene('Home');
    canvas = instantiate(canvasDesc({}));
    scene.addChild(canvas);
    h.runScene(scene);
    answer = 'grant';
    gateToasts.length = 0;
    held.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(rewardGate, 'request').mockImplementation((req) => {
      if (answer === 'grant') grant(req);
      else if (answer === 'fail') req.settled();
      else held.push(req);
    });
  });

  afterEach(() => {
    h.dispose();
    uninstallFakeHosts();
    vi.restoreAllMocks();
  });

  return {
    get h() {
      return h;
    },
    get canvas() {
      return canvas;
    },
    gateToasts,
    held,
    gate: (a) => {
      answer = a;
    },
    grant,
    platform: (p) => installFakeHosts(p),
    open<T extends Component>(name: PopupName, setup?: (c: T) => void) {
      const c = openPopup<T>(name, { setup });
      // onLoad and start run in the next frame step
      h.frames(1);
      return c;
    },
    tap(path) {
      const node = h.find(path);
      if (!node) throw new Error(`no node at ${path}`);
      const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      h.tap(at.x, at.y);
    },
    floating: () => h.events.filter((e) => e.channel === 'director' && e.name === 'onShowTosat').map((e) => String(e.data)),
  };
}
