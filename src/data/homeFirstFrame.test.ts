/*
 * Checks that a scene's first frame draws nothing from the atlases it leaves for later, and that
 * the short file lists scene loading carries match Home's own. Each scene is built with all its
 * files loaded, run for one frame and rendered into a recording context, whose draws give the
 * textures used. The harness, the fake hosts and the user store are set up before the scene is
 * built, and the teardown undoes the harness, hosts, popup table and spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, uninstallFakeHosts } from '../../test/fakes';
import { withPopups } from '../../test/support/popupTable';
import { returningSave } from '../../test/support/homeFixture';
import { RecordingContext, renderTree, resources } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import userStore, { defaultUserStore } from '../userData/userStore';
import { HOME_ASSETS, HOME_LATER } from './homeAssets';
import { homeScene } from './homeScene';
import { loadingScene } from './loadingScene';

let h: Harness;
afterEach(() => {
  h.dispose();
  withPopups(null);
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

/** The textures a scene's first frame draws with everything it names already loaded. */
async function firstFrameTextures(source: typeof homeScene): Promise<Set<string>> {
  // Loads the later files too, so that a first frame using one of them really draws it and shows
  // up in the result.
  await resources.preload([...(source.assets ?? []), ...(source.later ?? [])]);
  const scene = h.runScene(source.build());
  h.frames(1);
  const ctx = new RecordingContext();
  renderTree(scene, ctx);
  // Draws without a frame or texture add nothing, and the Set counts a texture once however often
  // it is drawn.
  return new Set(ctx.draws.flatMap((c) => (c.frame?.texture ? [c.frame.texture.id] : [])));
}

describe('what the first frames wait for', () => {
  it.each([
    ['loading', loadingScene, []],
    ['Home', homeScene, ['atlas:fx/fx']],
  ] as const)('%s preloads all it draws at once and leaves the rest for after its first frame', async (_name, source, later) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Must come before the save, which is dated from h.now.
    h = createHarness();
    installFakeHosts('browser');
    // a returning player signed in today and just back: Home opens no popup over its first frame
    Object.assign(userStore, defaultUserStore(), returningSave(h.now, { offlineTime: h.now - 1000 }));
    withPopups({});
    expect([...(source.later ?? [])].sort()).toEqual(later);
    const drawn = await firstFrameTextures(source);
    // With nothing drawn, the check below would pass without proving anything.
    expect(drawn.size).toBeGreaterThan(0);
    // Texture ids are matched by prefix: 'atlas:fx/fx' becomes 'fx/fx', and a drawn id starting
    // with that counts as a later texture.
    const laterTextures = [...drawn].filter((t) => later.some((ref) => ref.startsWith('atlas:') && t.startsWith(ref.slice('atlas:'.length))));
    expect(laterTextures).toEqual([]);
  });
});

describe("what scene loading knows of Home before Home's script is in", () => {
  it("names the files Home's own description names, to preload and for later", () => {
    expect([[...HOME_ASSETS].sort(), [...HOME_LATER].sort()]).toEqual([[...(homeScene.assets ?? [])].sort(), [...(homeScene.later ?? [])].sort()]);
  });
});
