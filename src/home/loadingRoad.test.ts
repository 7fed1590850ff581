import { afterEach, describe, expect, it, vi } from 'vitest';
import { code } from '../../test/fakes';
import { withPopups } from '../../test/support/popupTable';
import { playedRecord, startServerGame, type ServerGame } from '../../test/support/serverGame';
import { loadingScene } from '../data/loadingScene';
import { director, Scene } from '../engine';
import { loadCoinTable } from '../goldtopgan/coinConfig';
import userStore from '../userData/userStore';
import { TIPS } from './loading';

// Home's script hands over an empty Home
vi.mock('./importHomeScript', async () => {
  const { Scene } = await import('../engine');
  return { importHomeScript: () => Promise.resolve({ homeScene: { build: () => new Scene('Home'), assets: [] } }) };
});

let g: ServerGame;
afterEach(() => g.dispose());

/** A server game on the loading screen's doorstep; the price table Home waits for is at hand, so only the road holds Home back. */
async function start(platform: 'wechat' | 'qq' | 'toutiao'): Promise<ServerGame> {
  g = startServerGame(platform);
  director.preloader = async () => undefined;
  // this Home opens no popup: an empty table stands for the popup script
  withPopups({});
  director.registerScene('loading', loadingScene);
  director.registerScene('Home', { build: () => new Scene('Home'), assets: [] });
  await loadCoinTable();
  return g;
}

describe('entering Home on a server edition', () => {
  it.each(['wechat', 'qq', 'toutiao'] as const)('on %s Home waits until the stored record is applied', async (platform) => {
    await start(platform);
    g.server.storeRecord(platform, playedRecord());
    g.server.next('init', 'never');
    g.h.loadScene('loading');
    await g.run(5);
    expect(director.sceneName).toBe('loading');
    expect(g.h.label('Canvas/loading')).toBe(TIPS[0]);
    // the hung init fails at 9 s; WeChat and QQ ask again, Toutiao gives up
    await g.run(15, () => director.sceneName === 'Home');
    expect(director.sceneName).toBe('Home');
    expect(userStore.hecoin).toBe(platform === 'toutiao' ? 100 : 4321.5);
  });

  it('a road that ends without a record still enters Home, on the fresh state', async () => {
    await start('wechat');
    g.server.storeRecord('wechat', playedRecord());
    g.server.next('init', code(500));
    g.h.loadScene('loading');
    await g.run(3, () => director.sceneName === 'Home');
    expect(director.sceneName).toBe('Home');
    expect(userStore.hecoin).toBe(100);
    expect(userStore.isinitdata).toBe(false);
  });

  it('on WeChat the tips start to turn once the record is in, while the preload still runs', async () => {
    await start('wechat');
    let finish: () => void = () => undefined;
    director.preloader = () => new Promise<void>((resolve) => (finish = resolve));
    g.server.storeRecord('wechat', playedRecord());
    g.h.loadScene('loading');
    await g.run(1);
    expect(userStore.isinitdata).toBe(true);
    await g.run(3);
    expect(g.h.label('Canvas/loading')).toBe(TIPS[1]);
    expect(director.sceneName).toBe('loading');
    finish();
    await g.run(0.5, () => director.sceneName === 'Home');
    expect(director.sceneName).toBe('Home');
  });
});
