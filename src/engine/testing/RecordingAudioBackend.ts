import type { AudioClip } from '../core/assets';
import type { AudioBackend } from '../audio/AudioBackend';

/** One call a recording backend received. */
export interface AudioCall {
  op: 'play' | 'stop' | 'pause' | 'resume';
  id: number;
  /** The clip's id, on plays. */
  clip?: string;
  loop?: boolean;
  volume?: number;
}

interface Live {
  clip: string;
  loop: boolean;
  paused: boolean;
  onEnded: () => void;
}

/**
 * The headless backend: plays nothing, records every call, and knows which sounds are live so
 * tests can assert what is heard. A one-shot lasts until the test calls `finish(id)`.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private readonly live = new Map<number, Live>();

  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    this.calls.push({ op: 'play', id, clip: clip.id, loop, volume });
    this.live.set(id, { clip: clip.id, loop, paused: false, onEnded });
  }

  stop(id: number): void {
    this.calls.push({ op: 'stop', id });
    this.live.delete(id);
  }

  pause(id: number): void {
    this.calls.push({ op: 'pause', id });
    const s = this.live.get(id);
    if (s) s.paused = true;
  }

  resume(id: number): void {
    this.calls.push({ op: 'resume', id });
    const s = this.live.get(id);
    if (s) s.paused = false;
  }

  /** Lets a one-shot end as if its clip ran out. */
  finish(id: number): void {
    const s = this.live.get(id);
    if (!s) return;
    this.live.delete(id);
    s.onEnded();
  }

  /** Clip ids of the sounds heard now (live and not paused), in start order. */
  audible(): string[] {
    return [...this.live.values()].filter((s) => !s.paused).map((s) => s.clip);
  }

  /** Clip ids of every play so far, in order. */
  played(): string[] {
    return this.calls.filter((c) => c.op === 'play').map((c) => c.clip as string);
  }

  clear(): void {
    this.calls.length = 0;
    this.live.clear();
  }
}
