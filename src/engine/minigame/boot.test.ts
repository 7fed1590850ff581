/*
 * Boots the whole mini-game backend on a fake WeChat runtime and checks what the host's events do
 * to the engine. Boot writes to shared engine objects such as `sys`, `director` and
 * `inputManager`, so each test gets a new harness and runtime, and teardown stops the boot before
 * disposing of the harness. Touches, hides, shows and frames are then raised by hand on the
 * runtime, and the results are read from it or from a spy.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMiniGameRuntime } from '../../../test/fakes/FakeMiniGameRuntime';
import { sys } from '../core';
import { inputManager } from '../input';
import { createHarness, type Harness } from '../testing';
import { bootMiniGame, type MiniGameBooted } from './boot';
import type { MiniGameRuntime } from './runtime';

const pkg = mkdtempSync(join(tmpdir(), 'velmora-pkg-'));
writeFileSync(join(pkg, 'game.json'), JSON.stringify({ deviceOrientation: 'portrait', subpackages: [] }));

let h: Harness;
let rt: FakeMiniGameRuntime;
let booted: MiniGameBooted;
const onHide = vi.fn();

beforeEach(() => {
  h = createHarness();
  // a tall phone: the design area is letterboxed top and bottom
  rt = new FakeMiniGameRuntime({ family: 'wechat', packageDir: pkg, window: { windowWidth: 375, windowHeight: 812, pixelRatio: 3 } });
  // The mock is shared by the tests, and the touch test also hides the game, so its calls are
  // cleared to keep the later count at one.
  onHide.mockClear();
  booted = bootMiniGame(rt.runtimeHost as unknown as MiniGameRuntime, rt.frameClock, { layout: { mainRoot: 'assets/', subpackages: [] }, onHide });
});
afterEach(() => {
  booted.stop();
  h.dispose();
  vi.restoreAllMocks();
});

describe('the mini-game boot', () => {
  it('takes the first canvas as the screen, sized for the pixel ratio, and the host storage as sys.localStorage', () => {
    expect(booted.screen).toBe(rt.canvases[0]);
    expect([booted.screen.width, booted.screen.height]).toEqual([375 * 3, 812 * 3]);
    sys.localStorage.setItem('gamedata', 'x');
    expect(rt.storage.get('gamedata')).toBe('x');
  });

  it('maps touches into design coordinates as on the page, each finger its own touch id', () => {
    const touch = vi.spyOn(inputManager, 'dispatchTouch').mockImplementation(() => undefined);
    // 0.5 CSS px per design px; the design area starts 72.5 px down
    rt.touch('start', [{ identifier: 7, clientX: 187.5, clientY: 72.5 + 333.5 }]);
    // The design area is 750 by 1334 at half scale, so it is 667 px high and leaves (812 - 667) /
    // 2 = 72.5 px above it. Design y runs upwards: this touch on the top edge gives y 1334, and
    // the move to 72.5 + 667 gives 0.
    rt.touch('start', [{ identifier: 3, clientX: 0, clientY: 72.5 }]);
    rt.touch('move', [{ identifier: 3, clientX: 375, clientY: 72.5 + 667 }]);
    // Lifting finger 7 frees touch id 0 and leaves finger 3 down as id 1, the one the hide below
    // has to cancel.
    rt.touch('end', [{ identifier: 7, clientX: 187.5, clientY: 406 }]);
    expect(touch.mock.calls.map(([type, x, y, id]) => [type, Math.round(x), Math.round(y), id])).toEqual([
      ['touchstart', 375, 667, 0],
      ['touchstart', 0, 1334, 1],
      ['touchmove', 750, 0, 1],
      ['touchend', 375, 667, 0],
    ]);
    // a hide cancels the finger still down
    rt.hide();
    const last = touch.mock.calls.at(-1)!;
    expect([last[0], last[3]]).toEqual(['touchcancel', 1]);
  });

  it('a hide stops asking for frames and runs the hide handler; a show asks again', () => {
    // Boot starts the loop, so one frame request is already waiting before any event.
    expect(rt.framesAsked).toBe(1);
    rt.hide();
    expect(rt.framesAsked).toBe(0);
    expect(onHide).toHaveBeenCalledTimes(1);
    // Steps the runtime's clock while hidden; the loop must not use that to ask for another frame.
    rt.frame();
    expect(rt.framesAsked).toBe(0);
    rt.show();
    expect(rt.framesAsked).toBe(1);
  });
});
