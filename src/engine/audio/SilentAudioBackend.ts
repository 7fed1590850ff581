import type { AudioClip } from '../core/assets';
import type { AudioBackend } from './AudioBackend';

/**
 * The output where nothing can sound (no Web Audio, or before a platform installs its own): a
 * one-shot ends at once, so whoever waits for its end is not held; a loop just stays live.
 */
export class SilentAudioBackend implements AudioBackend {
  play(_id: number, _clip: AudioClip, loop: boolean, _volume: number, onEnded: () => void): void {
    if (!loop) onEnded();
  }

  stop(): void {}

  pause(): void {}

  resume(): void {}
}
