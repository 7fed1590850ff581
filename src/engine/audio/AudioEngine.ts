import type { AudioClip } from '../core/assets';
import type { AudioBackend } from './AudioBackend';
import { SilentAudioBackend } from './SilentAudioBackend';

/** The id `play` returns when nothing could be started; stopping it does nothing. */
export const NO_SOUND = -1;

interface Sound {
  clip: AudioClip;
  loop: boolean;
  /** Held by `pauseAll`. */
  paused: boolean;
}

/**
 * Plays clips looped or once and hands back an id per sound; stops by id, stops all, and pauses
 * or resumes everything (the native video holds all sounds while it plays). Unknown ids are
 * ignored, so callers may stop a sound that has already ended.
 */
export class AudioEngine {
  private backend: AudioBackend;
  private readonly sounds = new Map<number, Sound>();
  private nextId = 1;
  private allPaused = false;

  constructor(backend: AudioBackend = new SilentAudioBackend()) {
    this.backend = backend;
  }

  /** Swaps the sound output; sounds of the old backend are stopped and forgotten. */
  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  play(clip: AudioClip | null | undefined, loop: boolean, volume = 1): number {
    if (!clip) {
      console.warn('audio: play without a clip (not loaded?)');
      return NO_SOUND;
    }
    const id = this.nextId++;
    const sound: Sound = { clip, loop, paused: false };
    // Recorded before the backend starts it: a backend may end a one-shot at once.
    this.sounds.set(id, sound);
    const ok = this.call('play', () => this.backend.play(id, clip, loop, clampVolume(volume), () => this.ended(id, sound)));
    if (!ok) {
      this.sounds.delete(id);
      return NO_SOUND;
    }
    // A sound started while everything is held waits with the rest.
    if (this.allPaused && this.sounds.get(id) === sound) {
      sound.paused = true;
      this.call('pause', () => this.backend.pause(id));
    }
    return id;
  }

  stop(id: number): void {
    if (!this.sounds.delete(id)) return;
    this.call('stop', () => this.backend.stop(id));
  }

  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  pauseAll(): void {
    this.allPaused = true;
    for (const [id, s] of this.sounds) {
      if (s.paused) continue;
      s.paused = true;
      this.call('pause', () => this.backend.pause(id));
    }
  }

  resumeAll(): void {
    this.allPaused = false;
    for (const [id, s] of this.sounds) {
      if (!s.paused) continue;
      s.paused = false;
      this.call('resume', () => this.backend.resume(id));
    }
  }

  /** True while the sound is live and not held by `pauseAll`. */
  isPlaying(id: number): boolean {
    const s = this.sounds.get(id);
    return !!s && !s.paused;
  }

  /** Ids of the live sounds (playing or held). */
  liveIds(): number[] {
    return [...this.sounds.keys()];
  }

  /** Stops everything and forgets the pause state (tests start from here). */
  reset(): void {
    this.stopAll();
    this.allPaused = false;
  }

  private ended(id: number, sound: Sound): void {
    if (this.sounds.get(id) === sound) this.sounds.delete(id);
  }

  /** A backend failure is a console line; the game goes on without that sound. */
  private call(op: string, fn: () => void): boolean {
    try {
      fn();
      return true;
    } catch (e) {
      console.error(`audio: ${op} failed:`, e instanceof Error ? e.message : e);
      return false;
    }
  }
}

function clampVolume(v: number): number {
  if (!Number.isFinite(v)) return 1;
  return Math.min(1, Math.max(0, v));
}
