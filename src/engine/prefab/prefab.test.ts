/*
 * Builds node trees and scenes from descriptions and checks when references, assets and component
 * properties arrive. An in-memory backend answers the loads, and h.flush lets pending ones finish,
 * so a test can look at an instance both before and after its assets come in. Holder takes the
 * different kinds of reference, and the panel description uses them together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, registerComponent, SpriteFrame, type AudioClip, type JsonAsset, type Node, type ResourceBackend, type Texture } from '../core';
import { Button } from '../input';
import { resources } from '../resources';
import { createHarness, type Harness } from '../testing';
import { collectAssets, instantiate, sceneFromDesc, type NodeDesc } from './index';

/** Records what it was given and when, so the tests can tell "before activation" from after. */
class Holder extends Component {
  target: Node | null = null;
  other: Holder | null = null;
  frame: SpriteFrame | null = null;
  frames: Array<SpriteFrame | null> = [];
  clip: AudioClip | null = null;
  table: JsonAsset | null = null;
  prefab: NodeDesc | null = null;
  offset = { x: 0, y: 0 };
  seenAtLoad: unknown[] = [];
  taps: string[] = [];
  override onLoad() {
    this.seenAtLoad = [this.target?.name, this.other?.node.name, this.offset.x];
  }
  onTap(_e: unknown, data?: string) {
    this.taps.push(data ?? '');
  }
}
// The descriptions below name the class by this string, so it must be registered before they are
// instantiated.
registerComponent('Holder', Holder);

const atlasFile = { image: 'a.png', width: 64, height: 64, frames: { hair_1: { x: 0, y: 0, w: 32, h: 32 }, hair_2: { x: 32, y: 0, w: 32, h: 32 } } };
const backend: ResourceBackend = {
  // References leave the extension out, while the backend is asked for file names: json/t arrives
  // as json/t.json and the atlas roles/a as roles/a.json.
  readJson: async (p) => (p === 'roles/a.json' ? atlasFile : p === 'json/t.json' ? [{ id: 7 }] : Promise.reject(new Error(`missing ${p}`))),
  loadTexture: async (p): Promise<Texture> => ({ id: p, width: 64, height: 64 }),
  loadAudio: async (p) => (p === 'audio/none.mp3' ? Promise.reject(new Error('missing')) : { id: p, duration: 0 }),
  loadRemoteTexture: async (u) => ({ id: u, width: 1, height: 1 }),
};

/**
 * It holds no asset references, so nesting it in the panel adds nothing to the preload list.
 */
const tile: NodeDesc = { name: 'tile', width: 100, height: 100, components: [{ type: 'Holder', props: { target: { $node: '' } } }] };

const panel: NodeDesc = {
  name: 'panel',
  x: 10,
  y: -314,
  width: 750,
  height: 600,
  children: [
    { name: 'bg', zIndex: 2, children: [{ name: 'mask', active: false, opacity: 0 }] },
    {
      name: 'ctl',
      components: [
        {
          type: 'Holder',
          props: {
            target: { $node: 'bg/mask' },
            other: { $comp: 'late', type: 'Holder' },
            offset: { x: 5, y: 6 },
            frame: { $frame: { atlas: 'roles/a', frame: 'hair_2' } },
            frames: [{ $frame: { atlas: 'roles/a', frame: 'hair_1' } }, { $image: 'ui/btn' }],
            clip: { $audio: 'audio/gold' },
            table: { $json: 'json/t' },
            prefab: tile,
          },
        },
      ],
    },
    { name: 'late', components: [{ type: 'Holder' }] },
    {
      name: 'buy',
      width: 100,
      height: 50,
      components: [{ type: 'Button', props: { clickEvents: [{ target: 'ctl', component: 'Holder', handler: 'onTap', customEventData: 'buy' }] } }],
    },
  ],
};

let h: Harness;
// A new harness per test also means no assets carried over: later tests expect null before their
// own load has finished.
beforeEach(() => {
  h = createHarness({ assets: backend });
});
afterEach(() => h.dispose());

const holder = (root: Node, path: string) => root.getChildByPath(path)?.getComponent(Holder) as Holder;

describe('instantiate', () => {
  it('builds the tree with its fields, and every node and component reference resolves before onLoad', () => {
    const root = instantiate(panel);
    expect([root.x, root.y, root.width]).toEqual([10, -314, 750]);
    const mask = root.getChildByPath('bg/mask') as Node;
    expect([mask.active, mask.opacity, root.getChildByName('bg')?.zIndex]).toEqual([false, 0, 2]);
    const ctl = holder(root, 'ctl');
    expect(ctl.target).toBe(mask);
    // late is a later sibling of ctl, so this holds only because properties are assigned after the
    // whole tree is built.
    expect(ctl.other).toBe(holder(root, 'late'));
    expect(ctl.seenAtLoad).toEqual([]); // not loaded until it joins a running scene
    // Joining a running scene activates the nodes and calls onLoad, which then finds mask, late
    // and 5 already in place.
    h.runScene(sceneWith(root));
    expect(ctl.seenAtLoad).toEqual(['mask', 'late', 5]);
  });

  it('gives each instance its own copies; a nested prefab stays data and instantiates on its own', () => {
    const a = instantiate(panel);
    const b = instantiate(panel);
    // offset is copied for each instance; were it shared, this write would show up in b and change
    // panel for the later tests.
    holder(a, 'ctl').offset.x = 99;
    expect(holder(b, 'ctl').offset.x).toBe(5);
    const t = instantiate(holder(a, 'ctl').prefab as NodeDesc);
    // The nested description's reference resolves against t, the root it was instantiated as, not
    // against the panel it came from.
    expect(holder(t, '').target).toBe(t);
  });

  it('assets arrive when loaded: at once if cached, else when the load finishes', async () => {
    const first = holder(instantiate(panel), 'ctl');
    expect(first.frame).toBeNull();
    await h.flush();
    expect(first.frame?.name).toBe('hair_2');
    // Each element is filled into the array at its own index when its load ends; a plain image
    // becomes a frame named after its path.
    expect(first.frames.map((f) => f?.name)).toEqual(['hair_1', 'ui/btn']);
    expect(first.clip?.id).toBe('audio/gold.mp3');
    expect(first.table?.json).toEqual([{ id: 7 }]);
    const second = holder(instantiate(panel), 'ctl');
    // No flush is needed this time because the atlas is cached, and both instances share one frame
    // object, unlike the copied plain data.
    expect(second.frame).toBe(first.frame);
  });

  it('a missing node, component type, frame or file is a console line and the rest still builds', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bad: NodeDesc = {
      name: 'bad',
      components: [
        { type: 'NoSuchThing' },
        { type: 'Holder', props: { target: { $node: 'nope' }, frame: { $frame: { atlas: 'roles/a', frame: 'hair_9' } }, clip: { $audio: 'audio/none' }, typo: 1 } },
      ],
    };
    const root = instantiate(bad);
    await h.flush();
    expect(holder(root, '').target).toBeNull();
    expect(holder(root, '').frame).toBeNull();
    // The order is checked too: the type is reported while the tree is built, the node path while
    // properties are assigned, and the frame and the sound once their loads settle.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('NoSuchThing'),
      expect.stringContaining('no node at "nope"'),
      expect.stringContaining('no frame hair_9'),
      expect.stringContaining('cannot load audio:audio/none'),
    ]);
    expect(warns).toHaveBeenCalledWith(expect.stringContaining('typo'));
    errors.mockRestore();
    warns.mockRestore();
  });

  it('button click targets given as paths resolve against the description root', () => {
    const root = instantiate(panel);
    const wired = (root.getChildByName('buy') as Node).getComponent(Button) as Button;
    expect(wired.clickEvents[0].target).toBe(root.getChildByName('ctl'));
    // buy has no x or y, so it sits at the panel's origin, and moving the panel to (375, 667) puts
    // the 100 by 50 button under the tap.
    root.setPosition(375, 667);
    h.runScene(sceneWith(root));
    h.tap(375, 667);
    expect(holder(root, 'ctl').taps).toEqual(['buy']);
  });
});

describe('scenes from descriptions', () => {
  it('lists every referenced resource once, nested prefabs included, and preloads them for the scene', async () => {
    const withNested: NodeDesc = { name: 'Home', children: [panel], components: [{ type: 'Holder', props: { prefab: { $prefab: { name: 'p', components: [{ type: 'Holder', props: { clip: { $audio: 'audio/btnan' } } }] } } } }] };
    // hair_1 and hair_2 come from one atlas, so roles/a is listed once; audio/btnan is found only
    // through the nested $prefab.
    expect(collectAssets(withNested).sort()).toEqual(['atlas:roles/a', 'audio:audio/btnan', 'audio:audio/gold', 'image:ui/btn', 'json:json/t']);
    director.registerScene('Home', sceneFromDesc('Home', withNested));
    const err = await new Promise((done) => director.preloadScene('Home', undefined, done));
    expect(err).toBeNull();
    expect(resources.get('roles/a', 'atlas')).not.toBeNull();
    const scene = h.loadScene('Home');
    expect(scene.name).toBe('Home');
    // No flush after loadScene: the preload has cached the atlas, so the frame is assigned while
    // the scene is built.
    expect(holder(scene, 'panel/ctl').frame?.name).toBe('hair_2');
    expect(h.find('panel/bg/mask')?.activeInHierarchy).toBe(false);
  });

  it('leaves what its first frame does not draw out of the preload; it arrives after the scene is built', async () => {
    const desc: NodeDesc = { name: 'Home', children: [panel] };
    // The predicate splits the four resources in two: those it accepts go to later, the rest to
    // assets, and none is in both.
    const source = sceneFromDesc('Home', desc, { later: (ref) => ref.startsWith('audio:') || ref === 'atlas:roles/a' });
    expect([[...(source.assets ?? [])].sort(), [...(source.later ?? [])].sort()]).toEqual([
      ['image:ui/btn', 'json:json/t'],
      ['atlas:roles/a', 'audio:audio/gold'],
    ]);
    director.registerScene('Home', source);
    await new Promise((done) => director.preloadScene('Home', undefined, done));
    expect(resources.get('roles/a', 'atlas')).toBeNull();
    const scene = h.loadScene('Home');
    // Building the scene has started the atlas load, but it finishes only in the flush below.
    expect(holder(scene, 'panel/ctl').frame).toBeNull();
    await h.flush();
    expect(holder(scene, 'panel/ctl').frame?.name).toBe('hair_2');
  });
});

function sceneWith(root: Node) {
  // A description with only a name gives a bare scene to hold the tree under test.
  const source = sceneFromDesc('wrap', { name: 'wrap' });
  const scene = source.build();
  scene.addChild(root);
  return scene;
}
