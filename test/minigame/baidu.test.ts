/**
 * The built Baidu package on the fake runtime: no browser global, the local save in the host's
 * storage, the hide as on a hidden page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SAVE_KEY, SAVE_TIME_KEY } from '../../src/sever/handleUserInitDatalocal';
import { decrypt, encrypt } from '../../src/sever/Utils';
import { FakeMiniGameRuntime, type DesignPoint } from '../fakes/FakeMiniGameRuntime';
import { COLUMN_TOP, COLUMN_X } from '../../src/data/home/sideButtons';
import { onHome, packageDir, playFreshStart } from './play';

/** Home's settings button, at the top of the left column. */
const SETTINGS = { x: -COLUMN_X, y: COLUMN_TOP };
/** Its music and effects switches (the panel stands at y 200, the rows at 110 and -35 in it). */
const MUSIC_SWITCH = { x: 150, y: 310 };
const EFFECTS_SWITCH = { x: 150, y: 165 };
const SETTINGS_CLOSE = { x: 280, y: 442 };
/** A spot of sky beside the girl. */
const SKY = { x: 0, y: 427 };

/**
 * Reads the save back through the game's own `decrypt` and throws with the reason when it is
 * missing or cannot be opened. The result is a fresh object: a change to it reaches the storage
 * only if it is encrypted and stored again, as `roleTwoSave` does.
 */
function savedUser(rt: FakeMiniGameRuntime): Record<string, unknown> {
  const stored = rt.storage.get(SAVE_KEY);
  if (typeof stored !== 'string') throw new Error('no save in the host storage');
  const opened = decrypt(stored);
  if (opened.error !== undefined) throw new Error(`the save does not decrypt: ${opened.error}`);
  return JSON.parse(opened.decryptedtext) as Record<string, unknown>;
}

/**
 * Shared so that `afterEach` can inspect it; each test assigns its own runtime here.
 */
let rt: FakeMiniGameRuntime;

/** The host storage of a player in role 2 (every best at level 13) who signed in today: a fresh run's save, moved on. */
async function roleTwoSave(): Promise<Map<string, unknown>> {
  // Kept in a local variable, so the `afterEach` check does not cover this preparatory run.
  const first = new FakeMiniGameRuntime({ family: 'baidu', packageDir: packageDir('baidu') });
  await playFreshStart(first);
  await first.run(6);
  const user = savedUser(first);
  for (const key of ['head', 'cloths', 'hold', 'shoes']) {
    // The two arrays of a kind go by the same slot: the 13 in slot 0 of `head` pairs with the 1 in
    // slot 0 of `placehead`, and the other eleven slots are zero.
    user[key] = [13, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    user[`place${key}`] = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  }
  // The tests below look for 777 among the drawn texts as proof that this save was restored.
  Object.assign(user, { hasSign: true, hecoin: 777 });
  // Copying the map brings the first run's other entries along and leaves that run's own storage
  // as it was.
  const storage = new Map(first.storage);
  storage.set(SAVE_KEY, encrypt(JSON.stringify(user)));
  return storage;
}
afterEach(() => {
  expect(rt.browserGlobals, 'browser globals the game touched').toEqual([]);
});

describe('the Baidu package', () => {
  it('a fresh player: loading, the prologue by taps, the tutorial merge by touches, the save in swan storage', async () => {
    rt = new FakeMiniGameRuntime({ family: 'baidu', packageDir: packageDir('baidu') });
    await playFreshStart(rt);
    // An exact list: the subpackage is asked for once, and no other is.
    expect(rt.subpackageCalls).toEqual(['roles']);
    // the writer's next beat stores the merged dress
    await rt.run(6);
    const user = savedUser(rt);
    // The merge leaves a 2 in slot 0 and nothing in the two slots after it.
    expect((user.cloths as number[]).slice(0, 3)).toEqual([2, 0, 0]);
    expect((user.placecloths as number[]).slice(0, 3)).toEqual([1, 0, 0]);
    // frames drew the scene with the package's art, and the music played through inner audio
    expect(rt.imagesOnScreen().some((src) => src.startsWith('assets/'))).toBe(true);
    expect(rt.sounds.some((s) => s.loop && s.src.startsWith('assets/audio/bg') && s.state === 'playing')).toBe(true);
    expect(rt.errors()).toEqual([]);
  });

  it('a hide stops the frames and the music and writes the save at once; a show carries on', async () => {
    rt = new FakeMiniGameRuntime({ family: 'baidu', packageDir: packageDir('baidu') });
    await playFreshStart(rt);
    const before = rt.storage.get(SAVE_TIME_KEY);
    await rt.run(0.2);
    // Removed so that the save read after `hide()` can only come from the hide itself. Nothing is
    // awaited in between, so the write has to be synchronous.
    rt.storage.delete(SAVE_KEY);
    rt.hide();
    expect(savedUser(rt).cloths).toBeDefined();
    const music = rt.sounds.filter((s) => s.loop && s.state !== 'destroyed' && s.state !== 'stopped');
    // `every` is true for an empty list, so without this line the next check would pass with no
    // music at all.
    expect(music.length).toBeGreaterThan(0);
    expect(music.every((s) => s.state === 'paused')).toBe(true);
    // Taken before the next frame resets the counter. A count above zero here shows that drawing
    // is counted, which gives the 0 below its meaning.
    const drawn = rt.screen.ctx.calls;
    rt.frame();
    expect(rt.screen.ctx.calls, 'no frame while hidden').toBe(0);
    expect(drawn).toBeGreaterThan(0);
    rt.show();
    await rt.run(0.5);
    expect(onHome(rt)).toBe(true);
    // `music` still holds the sounds found during the hide, so this shows that those same sounds
    // resumed, not that new ones started.
    expect(music.every((s) => s.state === 'playing')).toBe(true);
    expect(rt.storage.get(SAVE_TIME_KEY)).not.toBe(before);
    expect(rt.errors()).toEqual([]);
  });

  it('a returning player whose storage cannot be read plays on the fresh state and writes nothing over the save', async () => {
    rt = new FakeMiniGameRuntime({ family: 'baidu', packageDir: packageDir('baidu'), storage: new Map([[SAVE_KEY, 'a save this run never sees']]) });
    // Set before `start()`, so the game's first read already meets it.
    rt.storageUnreadable = true;
    rt.start();
    await rt.until(() => onHome(rt), 'Home', 30);
    // Longer than the six seconds after which other tests expect a stored save, so a periodic
    // write would have replaced the text by now.
    await rt.run(7);
    expect(rt.storage.get(SAVE_KEY)).toBe('a save this run never sees');
    expect(rt.saidLine('the storage cannot be read')).toBe(true);
  });

  it('a returning player in role 2: the save restored, the role art drawn from the subpackage once it is in', async () => {
    rt = new FakeMiniGameRuntime({ family: 'baidu', packageDir: packageDir('baidu'), storage: await roleTwoSave() });
    rt.start();
    await rt.until(() => onHome(rt), 'Home', 30);
    // A separate wait, because Home can appear before the subpackage's art does.
    await rt.until(() => rt.imagesOnScreen().includes('roles/twolevel/twolevel1.png'), "the role-2 girl's art", 10);
    expect(rt.textsOnScreen()).toContain('777');
    expect(rt.textsOnScreen()).not.toContain('前情');
    expect(rt.errors()).toEqual([]);
  });

  it('a subpackage the host fails to load costs the later role art and a console line, not the game', async () => {
    rt = new FakeMiniGameRuntime({ family: 'baidu', packageDir: packageDir('baidu'), storage: await roleTwoSave() });
    rt.subpackageAnswer = 'fail';
    rt.start();
    await rt.until(() => onHome(rt), 'Home', 30);
    await rt.run(2);
    expect(rt.textsOnScreen()).toContain('777');
    // Checked together with the 777 above: the save is restored although no role art is drawn.
    expect(rt.imagesOnScreen().some((src) => src.startsWith('roles/'))).toBe(false);
    expect(rt.errors().some((line) => line.includes('subpackage roles could not load: loadSubpackage:fail network'))).toBe(true);
  });

  it("the settings popup's switches act on the inner audio: music off stops the track and on plays it again, effects off plays no tap", async () => {
    rt = new FakeMiniGameRuntime({ family: 'baidu', packageDir: packageDir('baidu'), storage: await roleTwoSave() });
    rt.start();
    await rt.until(() => onHome(rt), 'Home', 30);
    await rt.run(2);
    const playingMusic = () => rt.sounds.filter((s) => s.loop && s.state === 'playing').map((s) => s.src);
    // Counts the sounds in whatever state they are, so one tap's effect shows only as the
    // difference that `tapSky` returns.
    const tapSounds = () => rt.sounds.filter((s) => s.src === 'assets/audio/btnping.mp3').length;
    const tapSky = async () => {
      const before = tapSounds();
      await rt.tap(SKY);
      await rt.run(0.3);
      return tapSounds() - before;
    };
    // Opens the settings, taps the given switches and closes the panel again. A tap toggles a
    // switch, so the same call turns both off the first time and on the second.
    const flip = async (...switches: DesignPoint[]) => {
      await rt.tap(SETTINGS);
      await rt.run(1);
      for (const at of switches) await rt.tap(at);
      await rt.tap(SETTINGS_CLOSE);
      await rt.run(1);
    };
    // Comparing the whole list also catches a second track playing over the first.
    expect(playingMusic()).toEqual(['assets/audio/bg2.mp3']);
    expect(await tapSky(), 'a tap sound').toBe(1);
    await flip(MUSIC_SWITCH, EFFECTS_SWITCH);
    expect(playingMusic()).toEqual([]);
    expect(await tapSky(), 'no tap sound with effects off').toBe(0);
    await flip(MUSIC_SWITCH, EFFECTS_SWITCH);
    expect(playingMusic()).toEqual(['assets/audio/bg2.mp3']);
    expect(await tapSky()).toBe(1);
    expect(rt.errors()).toEqual([]);
  });

  it('Home does not wait for the later roles: with their subpackage never arriving, a new player still plays', async () => {
    rt = new FakeMiniGameRuntime({ family: 'baidu', packageDir: packageDir('baidu') });
    rt.subpackageAnswer = 'never';
    await playFreshStart(rt);
    await rt.run(6);
    expect((savedUser(rt).cloths as number[])[0]).toBe(2);
    // Nothing under `roles/` may be read while the subpackage has not arrived.
    expect(rt.fileReads.some((f) => f.startsWith('roles/'))).toBe(false);
  });
});
