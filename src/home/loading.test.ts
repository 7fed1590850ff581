import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, resources, Scene, type SceneSource } from '../engine';
import { CLIPS, findMusicControl } from '../presentation/musiccontrol';
import { createHarness, type Harness } from '../engine/testing';
import { installFakeHosts, uninstallFakeHosts, type FakePlatform } from '../../test/fakes';
import { loadingScene } from '../data/loadingScene';
import chuanlocal from '../sever/chuanlocal';
import userStore, { defaultUserStore } from '../userData/userStore';
import gamedateinit from '../sever/gamedateinit';
import gamedateinitqq from '../severqq/gamedateinitqq';
import ttlogin from '../sever/TTlogin';
import { handleUserInitDatalocal } from '../sever/handleUserInitDatalocal';
import ald from '../utils/ald';
import toutiao from '../utils/toutiao';
import { importPopupChunk } from '../popups/importPopupChunk';
import { openPopup, popupTable, usePopupTable, whenPopupsMissing } from '../popups/openPopup';
import { RETRY_WAITS, TRY_SECONDS } from '../popups/popupLoader';
import { GREETING, TIPS } from './loading';
import { importHomeScript } from './importHomeScript';
import { HOME_RETRY_WAITS } from './homeLoader';
// the server roads are a dynamic import of the session-road table: loaded here, it answers at once
import '../sever/serverRoads';

vi.mock('../sever/gamedateinit', () => ({ default: vi.fn() }));
// Home's script arrives at once unless a test says otherwise, and hands over the Home the test registered
vi.mock('./importHomeScript', () => ({ importHomeScript: vi.fn() }));
let testHome: SceneSource = { build: () => new Scene('Home') };
const homeScript = () => ({ homeScene: testHome }) as unknown as Awaited<ReturnType<typeof importHomeScript>>;
// the popup script arrives at once unless a test says otherwise; its table is empty
vi.mock('../popups/importPopupChunk', () => ({ importPopupChunk: vi.fn() }));
const script = { installPopups: () => usePopupTable({}) } as unknown as Awaited<ReturnType<typeof importPopupChunk>>;
vi.mock('../severqq/gamedateinitqq', () => ({ default: vi.fn() }));
vi.mock('../sever/handleUserInitDatalocal', async (importOriginal) => {
  const real = await importOriginal<typeof import('../sever/handleUserInitDatalocal')>();
  return { ...real, handleUserInitDatalocal: vi.fn(real.handleUserInitDatalocal) };
});

const LABEL = 'Canvas/loading';
let h: Harness;

/** An empty Home whose preload ends when the test says so. */
function registerScenes(home: Partial<SceneSource> = {}): void {
  testHome = { build: () => new Scene('Home'), assets: [], ...home };
  director.registerScene('loading', loadingScene);
  director.registerScene('Home', testHome);
}

function start(platform: FakePlatform, beforeLoad?: () => void): void {
  installFakeHosts(platform);
  beforeLoad?.();
  registerScenes({ assets: ['json:json/never-loads'] });
  h.loadScene('loading');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Object.assign(userStore, defaultUserStore());
  h = createHarness({ now: new Date(2027, 2, 15, 12).getTime() });
  usePopupTable(null);
  whenPopupsMissing(null);
  vi.mocked(importPopupChunk).mockReset().mockResolvedValue(script);
  vi.mocked(importHomeScript).mockReset().mockImplementation(() => Promise.resolve(homeScript()));
});

afterEach(() => {
  h.dispose();
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

describe('start-up label', () => {
  it('off the WeChat family, a player without a save sees the greeting from the first frame', () => {
    start('browser');
    h.frames(1);
    expect(h.label(LABEL)).toBe(GREETING);
  });

  it('a returning player sees the tips rotate every 3 s, starting after the one shown', () => {
    start('baidu', () => {
      userStore.offlineTime = 1;
      userStore.hecoin = 777;
      chuanlocal.send();
      Object.assign(userStore, defaultUserStore());
    });
    expect(userStore.hecoin).toBe(777);
    expect(h.label(LABEL)).toBe(TIPS[0]);
    h.step(2.9);
    expect(h.label(LABEL)).toBe(TIPS[0]);
    h.step(0.2);
    expect(h.label(LABEL)).toBe(TIPS[1]);
    h.step(3 * 4);
    expect(h.label(LABEL)).toBe(TIPS[0]);
  });

  it.each(['wechat', 'qq'] as const)('on %s the label keeps the first tip until the init answered 200', (platform) => {
    start(platform);
    userStore.offlineTime = 1;
    h.step(10);
    expect(h.label(LABEL)).toBe(TIPS[0]);
    userStore.isinitdata = true;
    h.step(3.05);
    expect(h.label(LABEL)).toBe(TIPS[1]);
  });

  it('on Toutiao the label never changes, whatever the state', () => {
    start('toutiao');
    userStore.isinitdata = true;
    h.step(10);
    expect(h.label(LABEL)).toBe(TIPS[0]);
    userStore.offlineTime = 1;
    h.step(10);
    expect(h.label(LABEL)).toBe(TIPS[0]);
  });
});

describe('entering Home', () => {
  it('fills the bar with the preload and switches to Home when it is done', async () => {
    let finish: () => void = () => undefined;
    director.preloader = (_paths, onProgress) =>
      new Promise<void>((resolve) => {
        onProgress(1, 4);
        finish = () => {
          onProgress(4, 4);
          resolve();
        };
      });
    installFakeHosts('browser');
    registerScenes({ assets: ['json:a', 'json:b', 'json:c', 'json:d'] });
    h.loadScene('loading');
    h.frames(1);
    const bar = h.find('Canvas/progressBar')?.getComponent('ProgressBar') as unknown as { progress: number };
    expect(bar.progress).toBe(0.25);
    expect(director.sceneName).toBe('loading');
    finish();
    await h.flush();
    expect(director.sceneName).toBe('Home');
  });

  it('a failed preload still enters Home, and the audio and toast nodes come along', async () => {
    director.preloader = () => Promise.reject(new Error('offline'));
    installFakeHosts('browser');
    registerScenes();
    h.loadScene('loading');
    h.frames(1);
    await h.flush();
    expect(director.sceneName).toBe('Home');
    expect(h.find('musiccontrol')).not.toBeNull();
    expect(h.find('rootNode')).not.toBeNull();
  });

  it('fetches the sounds only once Home is entered, so they never share the link with its files', async () => {
    const load = vi.spyOn(resources, 'load');
    let finish: () => void = () => undefined;
    director.preloader = () => new Promise<void>((resolve) => (finish = resolve));
    installFakeHosts('browser');
    registerScenes({ assets: ['json:a'] });
    h.loadScene('loading');
    h.frames(2);
    await h.flush();
    const sounds = () => load.mock.calls.map(([path]) => path).filter((path) => path.startsWith('audio/'));
    expect(sounds()).toEqual([]);
    finish();
    await h.flush();
    expect(director.sceneName).toBe('Home');
    expect(sounds().sort()).toEqual(CLIPS.map((name) => `audio/${name}`).sort());
    const mc = findMusicControl();
    expect(CLIPS.map((name) => mc?.[name]?.id)).toEqual(CLIPS.map((name) => expect.stringContaining(`audio/${name}`)));
  });

  it('sends "game_进入游戏" on the WeChat family only', async () => {
    director.preloader = async () => undefined;
    const env = installFakeHosts('wechat');
    registerScenes();
    h.loadScene('loading');
    await h.flush();
    expect(env.wx?.analytics.map((a) => a.name)).toContain('game_进入游戏');
  });
});

describe('the session road of each platform', () => {
  const roads = {
    wechat: () => vi.mocked(gamedateinit),
    qq: () => vi.mocked(gamedateinitqq),
    toutiao: () => vi.mocked(ttlogin.ttLogin),
    local: () => vi.mocked(handleUserInitDatalocal),
  };
  beforeEach(() => {
    vi.spyOn(ttlogin, 'ttLogin');
    vi.spyOn(toutiao, 'RigthShare');
    vi.spyOn(ald, 'sendEvent');
    for (const r of Object.values(roads)) r().mockClear();
  });

  it.each([
    ['wechat', 'wechat', false, true],
    ['qq', 'qq', false, true],
    ['toutiao', 'toutiao', true, true],
    ['baidu', 'local', false, false],
    ['native', 'local', false, false],
    ['browser', 'local', false, false],
  ] as const)('on %s: the %s road, share menu handler %s, entry event %s', async (platform, road, share, entryEvent) => {
    director.preloader = async () => undefined;
    installFakeHosts(platform);
    registerScenes();
    h.loadScene('loading');
    await h.flush();
    for (const [name, fn] of Object.entries(roads)) expect(fn(), name).toHaveBeenCalledTimes(name === road ? 1 : 0);
    expect(vi.mocked(toutiao.RigthShare).mock.calls.length).toBe(share ? 1 : 0);
    expect(vi.mocked(ald.sendEvent).mock.calls).toEqual(entryEvent ? [['game_进入游戏']] : []);
    expect(director.sceneName).toBe('Home');
  });

  it.each([
    ['throws', () => vi.mocked(gamedateinit).mockImplementationOnce(() => { throw new Error('no host'); })],
    ['rejects', () => vi.mocked(gamedateinit).mockImplementationOnce(() => Promise.reject(new Error('offline')))],
  ])('a road that %s is a console line, and the start still enters Home', async (_what, arm) => {
    arm();
    director.preloader = async () => undefined;
    installFakeHosts('wechat');
    registerScenes();
    h.loadScene('loading');
    await h.flush();
    expect(console.error).toHaveBeenCalledWith('loading: the session road failed', expect.any(Error));
    expect(director.sceneName).toBe('Home');
  });
});

describe('the popup script', () => {
  /** Fetches of the popup script that fail, answer, or hang, in the order the test gives. */
  function fetches(...answers: ('fail' | 'arrive' | 'hang')[]): { arrive: () => void } {
    let late: (() => void) | null = null;
    const fetch = vi.mocked(importPopupChunk);
    for (const a of answers) {
      if (a === 'fail') fetch.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
      else if (a === 'arrive') fetch.mockResolvedValueOnce(script);
      else fetch.mockReturnValueOnce(new Promise((resolve) => (late = () => resolve(script))));
    }
    return { arrive: () => late?.() };
  }

  function startReturning(): void {
    director.preloader = async () => undefined;
    installFakeHosts('browser');
    userStore.offlineTime = 1;
    registerScenes();
    h.loadScene('loading');
  }

  /** Runs game time in small steps, letting the fetches settle between them. */
  async function run(seconds: number): Promise<void> {
    for (let t = 0; t < seconds; t += 0.25) {
      h.step(0.25);
      await h.flush();
    }
  }

  it('holds Home until it is in, even with the preload done and the road ended', async () => {
    const hang = fetches('hang');
    startReturning();
    await run(1);
    expect(director.sceneName).toBe('loading');
    hang.arrive();
    await h.flush();
    expect(director.sceneName).toBe('Home');
    expect(popupTable()).not.toBeNull();
  });

  it('is fetched again after a failure, on the engine clock, while the tips go on turning', async () => {
    fetches('fail', 'fail', 'fail', 'arrive');
    startReturning();
    await h.flush();
    expect(importPopupChunk).toHaveBeenCalledTimes(1);
    await run(RETRY_WAITS[0] - 0.25);
    expect(importPopupChunk).toHaveBeenCalledTimes(1);
    await run(0.5);
    expect(importPopupChunk).toHaveBeenCalledTimes(2);
    await run(RETRY_WAITS[1]);
    expect(importPopupChunk).toHaveBeenCalledTimes(3);
    expect([director.sceneName, h.label(LABEL)]).toEqual(['loading', TIPS[1]]);
    await run(RETRY_WAITS[2]);
    expect(importPopupChunk).toHaveBeenCalledTimes(4);
    expect(director.sceneName).toBe('Home');
  });

  it('failing every try: a console line, Home all the same, and the next popup fetches it again', async () => {
    const hang = fetches('fail', 'hang', 'fail', 'fail', 'hang');
    startReturning();
    await run(RETRY_WAITS[0] + TRY_SECONDS + RETRY_WAITS[1] + RETRY_WAITS[2] + 1);
    expect(importPopupChunk).toHaveBeenCalledTimes(4);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('popups: the popup script did not arrive'));
    expect(director.sceneName).toBe('Home');
    // a popup opened without the script: nothing opens, the script is asked for again
    expect(openPopup('shop')).toBeNull();
    expect(importPopupChunk).toHaveBeenCalledTimes(5);
    expect(openPopup('shop')).toBeNull();
    expect(importPopupChunk).toHaveBeenCalledTimes(5);
    hang.arrive();
    await h.flush();
    expect(popupTable()).toEqual({});
  });
});

describe("Home's script", () => {
  it('holds Home until it is in; a failed fetch is tried again after 1 s, then 2 s', async () => {
    const fetch = vi.mocked(importHomeScript);
    fetch.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    director.preloader = async () => undefined;
    installFakeHosts('browser');
    userStore.offlineTime = 1;
    registerScenes();
    h.loadScene('loading');
    const run = async (seconds: number) => {
      for (let t = 0; t < seconds; t += 0.25) {
        h.step(0.25);
        await h.flush();
      }
    };
    await run(HOME_RETRY_WAITS[0] + HOME_RETRY_WAITS[1] - 0.25);
    expect([director.sceneName, fetch.mock.calls.length, h.label(LABEL)]).toEqual(['loading', 2, TIPS[0]]);
    await run(0.5);
    expect([director.sceneName, fetch.mock.calls.length]).toEqual(['Home', 3]);
  });
});
