/**
 * A small popup for the gate and banner tests: a Popup with two buttons ("video" and "plain")
 * on a Home-like scene whose root also holds the audio node, so a test can see the music restored.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { uninstallFakeHosts, type FakePlatform } from '../fakes';
import { Button, Node, Scene, registerComponent, type NodeDesc } from '../../src/engine';
import { createHarness, type Harness, type HarnessOptions } from '../../src/engine/testing';
import { Popup, type Grant } from '../../src/popups/Popup';
import { openRow } from '../../src/popups/openPopup';
import type { BannerRow, GateRow } from '../../src/bannners/adPopup';
import type { PopupRow } from '../../src/popups/popupRow';
import musiccontrol, { MUSIC_NODE } from '../../src/presentation/musiccontrol';
import userStore, { defaultUserStore } from '../../src/userData/userStore';
import AndroidAdManager from '../../src/bannners/AndroidAdManager';
import bannerMan from '../../src/bannners/bannerMan';
import rewardGate from '../../src/bannners/rewardGate';
import { forgetLivePlays } from '../../src/utils/rewardedVideo';
import { withPopups } from './popupTable';

export class GatedPopup extends Popup {}
registerComponent('GatedPopup', GatedPopup);

const button = (name: string, x: number): NodeDesc => ({ name, x, width: 200, height: 80, components: [{ type: Button }] });

export function gatedRow(gate?: GateRow, banner?: BannerRow): PopupRow {
  return {
    name: 'GatedPopup',
    prefab: () => ({ name: 'gated', width: 750, height: 1334, components: [{ type: GatedPopup }], children: [button('video', -150), button('plain', 150)] }),
    gate,
    banner,
  };
}

export interface Stage {
  canvas: Node;
  music: musiccontrol;
  /** How often the music of the role was restored. */
  restored(): number;
}

/** The fake host object that plays the rewarded videos on a platform. */
export type VideoHostName = 'wx' | 'qq' | 'tt' | 'swan';

/** The platforms whose rewarded videos play on a host ad object, each with the fake that plays them. */
export const VIDEO_PLATFORMS: readonly (readonly [FakePlatform, VideoHostName])[] = [
  ['wechat', 'wx'],
  ['qq', 'qq'],
  ['toutiao', 'tt'],
  ['baidu', 'swan'],
];

/** Fresh ad state: no native video, banner or share of an earlier test is remembered. */
export function resetAds(): void {
  Object.assign(AndroidAdManager, { event_close: '', event_playCompletion: '', rewarded: false, bannerShowCount: 0 });
  bannerMan.cursor = 0;
  bannerMan.current = null;
  rewardGate.shareInFlight = false;
  rewardGate.nativePending.clear();
  forgetLivePlays();
}

/** A fresh save, fresh ad state and a running scene with a Canvas and the audio node. */
export function stage(h: Harness): Stage {
  Object.assign(userStore, defaultUserStore());
  resetAds();
  const scene = new Scene('Home');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const audio = new Node(MUSIC_NODE);
  const music = audio.addComponent(musiccontrol);
  scene.addChild(audio);
  h.runScene(scene);
  const spy = vi.spyOn(music, 'playBgMusic').mockImplementation(() => undefined);
  return { canvas, music, restored: () => spy.mock.calls.length };
}

/** Opens the fixture popup under the Canvas and runs a frame, so it has started. */
export function openGated(h: Harness, s: Stage, row: PopupRow): GatedPopup {
  const p = openRow<GatedPopup>(row, { parent: s.canvas });
  if (!p) throw new Error('fixture popup did not open');
  h.frames(1);
  return p;
}

/** A grant that counts its payments. */
export function countingGrant(extra: Partial<Grant> = {}): Grant & { paid: () => boolean; payments: number } {
  const g = {
    payments: 0,
    pay() {
      g.payments++;
    },
    paid: () => false,
    successText: () => '获得5玉石',
    ...extra,
  };
  return g;
}

/** Whether the popup's buttons take taps now. */
export function buttonsLive(p: Popup): boolean[] {
  return ['video', 'plain'].map((n) => p.part(n)?.getComponent(Button)?.interactable ?? false);
}

/**
 * For every test of a file: a fresh harness and stage, the game's popup table, console lines kept quiet; afterwards the
 * harness goes, the fakes are uninstalled and the spies restored. Read `h` and `s` inside tests.
 */
export function useAdStage(opts?: () => HarnessOptions): { h: Harness; s: Stage } {
  const ctx = {} as { h: Harness; s: Stage };
  beforeEach(() => {
    ctx.h = createHarness(opts?.());
    ctx.s = stage(ctx.h);
    withPopups();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    ctx.h.dispose();
    uninstallFakeHosts();
    vi.restoreAllMocks();
  });
  return ctx;
}
