/*
 * Checks that `loadResAtlas` puts an atlas frame on the right sprite and reports failure by
 * settling false, not by rejecting. A fake backend, installed on the shared `resources` before
 * each test and removed afterwards, serves one small atlas description from memory. The tests pass
 * nodes with and without a child "node" and then look at which sprite received the frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, resources, Sprite, type AudioClip, type ResourceBackend, type Texture } from '../engine';
import loadpng, { loadResAtlas } from './loadpng';

/** One atlas "onelevel/onelevel" with two frames; everything else is missing. */
const backend: ResourceBackend = {
  // The atlas path is asked for with ".json" added. Being async, the throw reaches the caller as a
  // rejected promise, which is how a missing atlas looks here.
  readJson: async (path) => {
    if (path !== 'onelevel/onelevel.json') throw new Error(`no file ${path}`);
    return { image: 'onelevel.png', width: 64, height: 32, frames: { body_1: { x: 0, y: 0, w: 32, h: 32 }, hair_12: { x: 32, y: 0, w: 32, h: 32 } } };
  },
  loadTexture: async (path): Promise<Texture> => ({ id: path, width: 64, height: 32 }),
  loadAudio: () => Promise.reject(new Error('no audio')) as Promise<AudioClip>,
  loadRemoteTexture: () => Promise.reject(new Error('offline')) as Promise<Texture>,
};

beforeEach(() => {
  resources.setBackend(backend);
  // Keeps expected failures out of the test output and lets the failure cases assert that a line
  // was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  resources.setBackend(null);
  vi.restoreAllMocks();
});

function tileWithChild(): { tile: Node; child: Node; sprite: Sprite } {
  const tile = new Node('body_1');
  const child = new Node('node');
  const sprite = child.addComponent(Sprite);
  tile.addChild(child);
  return { tile, child, sprite };
}

describe('loadResAtlas', () => {
  it('sets the frame on the sprite of the child "node"', async () => {
    const { tile, sprite } = tileWithChild();
    await expect(loadResAtlas('onelevel/onelevel', 'body_1', tile)).resolves.toBe(true);
    expect(sprite.spriteFrame?.name).toBe('body_1');
    // The tile itself must not gain a sprite when its child already has one to take the frame.
    expect(tile.getComponent(Sprite)).toBeNull();
  });

  it('gives a node without a child "node" a sprite of its own', async () => {
    const part = new Node('hair');
    await expect(loadpng.loadResAtlas('onelevel/onelevel', 'hair_12', part)).resolves.toBe(true);
    // A rect starting at x 32 is the right half of the 64 × 32 picture, so this proves that
    // hair_12 was chosen and not body_1.
    expect(part.getComponent(Sprite)?.spriteFrame?.rect).toEqual({ x: 32, y: 0, w: 32, h: 32 });
    // a second picture reuses that sprite
    await loadResAtlas('onelevel/onelevel', 'body_1', part);
    expect(part.getComponents(Sprite)).toHaveLength(1);
    expect(part.getComponent(Sprite)?.spriteFrame?.name).toBe('body_1');
  });

  it('uses the node itself when its child "node" has no sprite', async () => {
    const tile = new Node('t');
    // This child has the right name but no sprite, so the name alone must not make it the target.
    tile.addChild(new Node('node'));
    await expect(loadResAtlas('onelevel/onelevel', 'body_1', tile)).resolves.toBe(true);
    expect(tile.getComponent(Sprite)?.spriteFrame?.name).toBe('body_1');
  });

  it.each([
    ['the atlas is missing', 'twolevel/twolevel', 'body_1'],
    ['the frame is missing', 'onelevel/onelevel', 'body_9'],
    ['the path leaves the resources', '../secret', 'body_1'],
  ])('settles false with a console line when %s, and sets nothing', async (_label, atlas, frame) => {
    const { tile, sprite } = tileWithChild();
    await expect(loadResAtlas(atlas, frame, tile)).resolves.toBe(false);
    expect(sprite.spriteFrame).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  it('settles false without a node, and for a node destroyed while the atlas loaded', async () => {
    await expect(loadResAtlas('onelevel/onelevel', 'body_1', null)).resolves.toBe(false);
    const { tile, sprite } = tileWithChild();
    const pending = loadResAtlas('onelevel/onelevel', 'body_1', tile);
    // Destroyed after the call but before its promise is awaited, so the node was valid when
    // loading began and is gone when the frame could be set.
    tile.destroy();
    await expect(pending).resolves.toBe(false);
    expect(sprite.spriteFrame).toBeNull();
  });
});
