import type { AudioClip } from '../core/assets';

/**
 * What actually makes sound. The audio engine keeps the ids and the bookkeeping; a backend only
 * starts, stops, pauses and resumes the sound it is told about.
 */
export interface AudioBackend {
  /**
   * Starts `clip` under `id`. A one-shot that finishes by itself calls `onEnded` once (it may do
   * so at once, for a sound it will not play); a stopped sound never calls it.
   */
  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void;
  stop(id: number): void;
  /** Holds the sound where it is; `resume` carries on from there. */
  pause(id: number): void;
  resume(id: number): void;
}
