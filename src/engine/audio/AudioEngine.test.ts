/*
 * Checks the audio engine's bookkeeping against a recording backend: the ids it hands out, the
 * sounds it counts as live, and the calls that reach the output. Many tests compare the engine's
 * own view (`isPlaying`, `liveIds`) with the backend's (`calls`, `audible`), since a sound dropped
 * by one side only would play on unstoppably or stay live for good. Each test starts with a fresh
 * engine and recorder; some swap in a small hand-written backend to force an early end or a
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioClip } from '../core/assets';
import { RecordingAudioBackend } from '../testing/RecordingAudioBackend';
import { AudioEngine, NO_SOUND, type AudioBackend } from './index';

const clip = (id: string): AudioClip => ({ id, duration: 0 });
const bg = clip('audio/bg1');
const gold = clip('audio/gold');

let rec: RecordingAudioBackend;
let audio: AudioEngine;

beforeEach(() => {
  rec = new RecordingAudioBackend();
  audio = new AudioEngine(rec);
});

// Undoes the console spies, so a silenced console does not carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('audio engine ids', () => {
  it('gives each play its own id and stops only that sound', () => {
    const a = audio.play(bg, true);
    // The same clip twice gives two sounds: stopping the first must leave the second audible.
    const b = audio.play(bg, true);
    const c = audio.play(gold, false, 0.5);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(rec.calls[2]).toEqual({ op: 'play', id: c, clip: 'audio/gold', loop: false, volume: 0.5 });
    audio.stop(a);
    expect(audio.isPlaying(a)).toBe(false);
    expect(audio.isPlaying(b)).toBe(true);
    expect(rec.audible()).toEqual(['audio/bg1', 'audio/gold']);
  });

  it.each([
    ['an id never given', 999],
    ['the no-sound id', NO_SOUND],
  ])('stopping %s is a no-op', (_label, id) => {
    audio.play(bg, true);
    audio.stop(id);
    expect(rec.calls.filter((c) => c.op === 'stop')).toEqual([]);
    expect(rec.audible()).toEqual(['audio/bg1']);
  });

  it('forgets a one-shot that ended by itself, so a later stop reaches no backend', () => {
    const id = audio.play(gold, false);
    rec.finish(id);
    expect(audio.isPlaying(id)).toBe(false);
    expect(audio.liveIds()).toEqual([]);
    audio.stop(id);
    // The reported end already removed the id, so `stop` returns before it calls the backend.
    expect(rec.calls.map((c) => c.op)).toEqual(['play']);
  });

  it('copes with a backend that ends a one-shot inside play', () => {
    const backend: AudioBackend = {
      // Ends the sound before `play` has returned. The engine must have recorded it by then, or
      // the end would find nothing to remove and the id would stay live.
      play: (_id, _clip, _loop, _vol, onEnded) => onEnded(),
      stop: vi.fn(),
      pause: vi.fn(),
      resume: vi.fn(),
    };
    audio.setBackend(backend);
    const id = audio.play(gold, false);
    expect(id).not.toBe(NO_SOUND);
    expect(audio.isPlaying(id)).toBe(false);
    expect(audio.liveIds()).toEqual([]);
  });

  it.each([
    [2, 1],
    [-1, 0],
    [Number.NaN, 1],
    [0.3, 0.3],
  ])('plays volume %s at %s', (given, heard) => {
    audio.play(bg, true, given);
    expect(rec.calls[0].volume).toBe(heard);
  });
});

describe('the default output', () => {
  it('is silent and records nothing: a one-shot ends at once, a loop stays live until stopped', () => {
    const silent = new AudioEngine();
    expect(silent.getBackend()).not.toBeInstanceOf(RecordingAudioBackend);
    const shot = silent.play(gold, false);
    const loop = silent.play(bg, true);
    expect(silent.isPlaying(shot)).toBe(false);
    // The silent output reports an end for one-shots only, so the loop keeps its id until it is
    // stopped.
    expect(silent.liveIds()).toEqual([loop]);
    silent.pauseAll();
    silent.resumeAll();
    silent.stop(loop);
    expect(silent.liveIds()).toEqual([]);
  });
});

describe('pause and resume of all sounds', () => {
  it('holds every live sound and resumes the same ones', () => {
    const a = audio.play(bg, true);
    const b = audio.play(gold, false);
    audio.pauseAll();
    expect(audio.isPlaying(a)).toBe(false);
    expect(rec.audible()).toEqual([]);
    audio.pauseAll(); // a second pause sends nothing more
    audio.resumeAll();
    expect(audio.isPlaying(a) && audio.isPlaying(b)).toBe(true);
    // Calls go out in the order the sounds were started, and each sound is paused and resumed
    // once.
    expect(rec.calls.map((c) => `${c.op} ${c.id}`)).toEqual([`play ${a}`, `play ${b}`, `pause ${a}`, `pause ${b}`, `resume ${a}`, `resume ${b}`]);
  });

  it('a sound started while all is held waits and resumes with the rest', () => {
    audio.pauseAll();
    const id = audio.play(bg, true);
    expect(audio.isPlaying(id)).toBe(false);
    // The backend does get the `play`, followed at once by a `pause`, so the resume has something
    // to carry on.
    expect(rec.audible()).toEqual([]);
    audio.resumeAll();
    expect(rec.audible()).toEqual(['audio/bg1']);
  });

  it('stopAll ends held sounds too', () => {
    audio.play(bg, true);
    audio.pauseAll();
    audio.stopAll();
    audio.resumeAll();
    expect(audio.liveIds()).toEqual([]);
    // Stopping removed the held sound from the engine, which leaves `resumeAll` nothing to resume.
    expect(rec.calls.some((c) => c.op === 'resume')).toBe(false);
  });
});

describe('failures', () => {
  it('a missing clip plays nothing and says so on the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(audio.play(undefined, true)).toBe(NO_SOUND);
    expect(rec.calls).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('a backend that throws costs that sound only', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken: AudioBackend = {
      play: () => {
        throw new Error('device gone');
      },
      stop: vi.fn(),
      pause: vi.fn(),
      resume: vi.fn(),
    };
    audio.setBackend(broken);
    // The id was recorded before the backend threw, so it has to be taken out again; otherwise
    // `liveIds` would list a sound that never started.
    expect(audio.play(bg, true)).toBe(NO_SOUND);
    expect(audio.liveIds()).toEqual([]);
    // The message is a separate console argument after the prefix, hence the join.
    expect(error.mock.calls[0].join(' ')).toContain('device gone');
  });

  it('switching backends stops the old sounds', () => {
    audio.play(bg, true);
    const next = new RecordingAudioBackend();
    // The old sounds are stopped before the swap, while their ids still lead to the backend that
    // plays them.
    audio.setBackend(next);
    expect(rec.audible()).toEqual([]);
    audio.play(gold, false);
    expect(next.audible()).toEqual(['audio/gold']);
  });
});
