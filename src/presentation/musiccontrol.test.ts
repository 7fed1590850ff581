/*
 * Drives the audio component through a test harness and judges it mostly by which clip ids can be
 * heard, not by its internals. Each test starts from default settings and a fresh "loading" scene
 * whose player already holds its clips, with the console muted but recorded. Sounds that must wait
 * for a clip need a frame before they start, because the component's `update` releases them. Where
 * a clip is fetched by path, `h.flush()` has to come before that frame so the load can settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, resources, Scene, type AudioClip } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import userStore, { defaultUserStore } from '../userData/userStore';
import musiccontrol, { CLIPS, EFFECTS, findMusicControl } from './musiccontrol';
import playbgmusic, { playbg } from './playbgmusic';

const clip = (id: string): AudioClip => ({ id, duration: 0 });

let h: Harness;
let mc: musiccontrol;

beforeEach(() => {
  // The store is one shared object that the player also reads, so it is reset in place; a switch
  // left on by one test would mute the next.
  Object.assign(userStore, defaultUserStore());
  h = createHarness();
  const scene = new Scene('loading');
  const node = new Node('musiccontrol');
  mc = node.addComponent(musiccontrol);
  // These ids carry no extension, while clips fetched by path are heard as `audio/….mp3`, so an
  // expected name also tells a preset clip from a fetched one.
  Object.assign(mc, {
    btnping: clip('audio/btnping'),
    btnan: clip('audio/btnan'),
    gold: clip('audio/gold'),
    hecheng: clip('audio/hecheng'),
    chouqiantong: clip('audio/chouqiantong'),
    qiandiao: clip('audio/qiandiao'),
    bgm: Array.from({ length: 11 }, (_, k) => clip(`audio/bg${k}`)),
  });
  scene.addChild(node);
  h.runScene(scene);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

const audible = () => h.audio.audible();
/**
 * The best level takes slot 0 and eleven zeros follow, so the board's maximum is `best`, and 0
 * gives an empty board.
 */
const headBoard = (best: number) => [best, ...new Array<number>(11).fill(0)];

describe('music tracks', () => {
  it.each([0, 1, 5, 10])('playBgMusic%i loops its own track and keeps its id', (k) => {
    // The method name is built at run time, so the cast borrows the type of one sibling with the
    // same signature. Calling through `mc[...]` keeps `this` bound to the player.
    (mc[`playBgMusic${k}` as 'playBgMusic0'])();
    expect(audible()).toEqual([`audio/bg${k}`]);
    expect(h.audio.calls.at(-1)).toMatchObject({ op: 'play', loop: true, volume: 1 });
    expect(mc.audioplay[k]).toBeDefined();
  });

  it('stopBgMusic stops every track it started and leaves the tube sound playing', () => {
    mc.playBgMusic1();
    mc.playBgMusic0();
    mc.playchouqiantong();
    mc.stopBgMusic();
    expect(audible()).toEqual(['audio/chouqiantong']);
    // The slice leaves out index 11, which still holds the id of the running tube sound.
    expect(mc.audioplay.slice(0, 11).every((id) => id === undefined)).toBe(true);
    mc.stopchouqiantong();
    expect(audible()).toEqual([]);
  });

  it('a track played twice is heard once and still stops', () => {
    mc.playBgMusic3();
    // The second play has to stop the first loop before storing its own id; otherwise two copies
    // would sound and one could no longer be stopped.
    mc.playBgMusic3();
    expect(audible()).toEqual(['audio/bg3']);
    mc.stopBgMusic();
    expect(audible()).toEqual([]);
  });

  it('with music off nothing starts and no id is kept, the tube included', () => {
    // True means off for this switch.
    userStore.isjudgemusic = true;
    mc.playBgMusic2();
    mc.playchouqiantong();
    expect(audible()).toEqual([]);
    expect(mc.audioplay.every((id) => id === undefined)).toBe(true);
  });

  it('a missing track is a console line, not a crash', () => {
    mc.bgm = [];
    mc.playBgMusic4();
    // Tracks run from 0 to 10, so 11 is refused with an error, while 4 is valid but has neither
    // clip nor path and is left waiting with a warning.
    mc.playBgMusic(11);
    expect(audible()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('music track 4'));
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('no music track 11'));
  });

  it('keeps the play ids under their own names, audioplay0 to audioplay11', () => {
    mc.playBgMusic7();
    mc.playchouqiantong();
    expect([mc.audioplay7, mc.audioplay11]).toEqual([mc.audioplay[7], mc.audioplay[11]]);
    expect(mc.audioplay7).toBeDefined();
    mc.stopBgMusic();
    expect([mc.audioplay7, mc.audioplay0]).toEqual([undefined, undefined]);
  });

  // The middle column holds functions because `mc` does not exist yet when the table is built;
  // they read it once the test runs.
  it.each([
    ['plays once the clip has loaded', () => undefined, ['audio/bg2']],
    ['is dropped by a stop before the clip has loaded', () => mc.stopBgMusic(), []],
    ['is replaced by another track asked for meanwhile', () => (mc.stopBgMusic(), mc.playBgMusic5()), ['audio/bg5']],
  ])('a track asked for while its clip still loads %s', (_what, meanwhile, heard) => {
    const pending = mc.bgm[2];
    mc.bgm[2] = null;
    mc.playBgMusic2();
    h.frames(2);
    expect(audible()).toEqual([]);
    // In the third case the stop matters: without it track 2 would stay in the waiting set and
    // start beside track 5 when its clip returns.
    meanwhile();
    mc.bgm[2] = pending;
    h.frames(2);
    expect(audible()).toEqual(heard);
  });

  it('a track given only by its path is fetched the first time it is asked for, then plays', async () => {
    mc.bgm = [];
    mc.bgmPaths = Array.from({ length: 11 }, (_, k) => `audio/bg${k}`);
    mc.playBgMusic3();
    expect(audible()).toEqual([]);
    await h.flush();
    // The settled load only stores the clip; the next `update` finds slot 3 waiting and starts it.
    h.frames(1);
    expect(audible()).toEqual(['audio/bg3.mp3']);
    expect(mc.bgm[3]).not.toBeNull();
    // Track 4 has a path too, but nobody asked for it, so its slot was never written.
    expect(mc.bgm[4]).toBeUndefined();
  });

  it('survives the switch to the next scene and keeps playing', () => {
    mc.playBgMusic1();
    h.runScene(new Scene('Home'));
    expect(findMusicControl()).toBe(mc);
    expect(audible()).toEqual(['audio/bg1']);
  });
});

describe('effects', () => {
  it.each(EFFECTS)('play%s plays its clip once; stop%s ends it while it plays', (name) => {
    (mc[`play${name}`] as () => void)();
    expect(h.audio.calls.at(-1)).toMatchObject({ op: 'play', clip: `audio/${name}`, loop: false });
    expect(audible()).toEqual([`audio/${name}`]);
    (mc[`stop${name}`] as () => void)();
    expect(audible()).toEqual([]);
  });

  it('with effects off no effect plays, but the tube sound still does', () => {
    userStore.isjudgeffect = true;
    mc.playgold();
    mc.playhecheng();
    mc.playchouqiantong();
    expect(audible()).toEqual(['audio/chouqiantong']);
  });

  it('switching effects off and stopping them silences a merge sound in progress', () => {
    mc.playhecheng();
    userStore.isjudgeffect = true;
    // Turning the switch on does not end a sound already playing. The stop works from the stored
    // id and ignores the switch, while the play after it returns at once.
    mc.stophecheng();
    mc.playhecheng();
    expect(audible()).toEqual([]);
  });
});

describe('effects given by their paths', () => {
  beforeEach(() => {
    // Runs after the outer setup and takes its clips away, so only the paths remain.
    for (const name of CLIPS) mc[name] = null;
    mc.effectPaths = Object.fromEntries(CLIPS.map((name) => [name, `audio/${name}`]));
  });

  it('are fetched by loadEffects; a tap before a clip is in is quiet, and the tube waits for its clip', async () => {
    const error = vi.mocked(console.error);
    mc.loadEffects();
    // An effect asked for during its fetch is dropped, not queued, hence the second tap below. The
    // tube is queued instead and starts by itself.
    mc.playbtnping();
    mc.playchouqiantong();
    expect(audible()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    await h.flush();
    h.frames(1);
    mc.playbtnping();
    expect(audible().sort()).toEqual(['audio/btnping.mp3', 'audio/chouqiantong.mp3']);
  });

  it('one that fails is a console line, and the next loadEffects fetches only what is missing', async () => {
    mc.effectPaths.gold = 'audio/no-such-sound';
    mc.loadEffects();
    await h.flush();
    expect(vi.mocked(console.error).mock.calls.flat().join(' ')).toContain('gold');
    expect(mc.gold).toBeNull();
    // Spied on only now, so the first round of loads is not counted. The others have their clips
    // and are skipped; `gold` left the fetching set when it failed, so it is tried again.
    const load = vi.spyOn(resources, 'load');
    mc.effectPaths.gold = 'audio/gold';
    mc.loadEffects();
    await h.flush();
    expect(load.mock.calls.map(([path]) => path)).toEqual(['audio/gold']);
    mc.playgold();
    expect(audible()).toEqual(['audio/gold.mp3']);
  });
});

describe('playbg', () => {
  // Each role spans twelve levels, so the cases sit on the edges: 12 is still role 1, 13 opens
  // role 2, 61 is the first level of role 6.
  it.each([
    [0, 'audio/bg1'],
    [12, 'audio/bg1'],
    [13, 'audio/bg2'],
    [24, 'audio/bg2'],
    [61, 'audio/bg6'],
    [120, 'audio/bg10'],
  ])('a head best of %i plays %s', (best, track) => {
    userStore.head = headBoard(best);
    // The prologue is started first to show that `playbg` stops it before the role's track begins.
    mc.playBgMusic0();
    playbg(mc);
    expect(audible()).toEqual([track]);
  });

  it('only the head board decides', () => {
    // Level 13 gives track 2; either of the other boards would give track 1.
    userStore.head = headBoard(13);
    userStore.cloths = headBoard(2);
    userStore.hold = headBoard(1);
    playbgmusic.playbg(mc);
    expect(audible()).toEqual(['audio/bg2']);
  });

  it('with music off it stops the music and starts nothing', () => {
    mc.playBgMusic1();
    userStore.isjudgemusic = true;
    playbg(mc);
    expect(audible()).toEqual([]);
  });

  it('without an audio player it only logs', () => {
    expect(() => playbg(null)).not.toThrow();
    expect(console.warn).toHaveBeenCalled();
  });
});
