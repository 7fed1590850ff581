import type { AudioClip } from '../core/assets';
import type { AudioBackend } from '../audio/AudioBackend';

/** The parts of Web Audio this backend uses (a seam for tests). */
export interface BufferLike {
  readonly duration: number;
}
export interface SourceLike {
  buffer: BufferLike | null;
  loop: boolean;
  onended: (() => void) | null;
  connect(node: GainLike): unknown;
  start(when?: number, offset?: number): void;
  stop(): void;
  disconnect(): void;
}
export interface GainLike {
  readonly gain: { value: number };
  connect(node: unknown): unknown;
  disconnect(): void;
}
export interface AudioContextLike {
  readonly state: string;
  readonly currentTime: number;
  readonly destination: unknown;
  createBufferSource(): SourceLike;
  createGain(): GainLike;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}

interface Voice {
  buffer: BufferLike | null;
  loop: boolean;
  volume: number;
  onEnded: () => void;
  source: SourceLike | null;
  gain: GainLike | null;
  /** Context time at which the current source started, and the clip position it started from. */
  startedAt: number;
  offset: number;
  paused: boolean;
}

/**
 * Sound through Web Audio. Browsers keep sound locked until the player first touches the page:
 * until then music (looped sounds) is started on the held context and is heard from its
 * beginning at the unlock, while one-shot effects are dropped (a tap sound played seconds late
 * would be wrong). While the page is hidden the whole context is suspended.
 */
export class WebAudioBackend implements AudioBackend {
  private readonly voices = new Map<number, Voice>();
  private unlocked: boolean;
  private hidden = false;

  constructor(private readonly ctx: AudioContextLike) {
    this.unlocked = ctx.state === 'running';
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /** Call on every player gesture until it reports true. */
  unlock(): void {
    if (this.unlocked || this.hidden) return;
    this.ctx.resume().then(
      () => {
        if (this.ctx.state === 'running') this.unlocked = true;
      },
      (e: unknown) => console.warn('audio: the browser kept sound locked:', e instanceof Error ? e.message : e),
    );
  }

  setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    const done = hidden ? this.ctx.suspend() : this.unlocked ? this.ctx.resume() : null;
    done?.catch((e: unknown) => console.warn(`audio: could not ${hidden ? 'suspend' : 'resume'}:`, e instanceof Error ? e.message : e));
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    const buffer = isBuffer(clip.data) ? clip.data : null;
    if (!loop && (!buffer || !this.unlocked || this.hidden)) {
      onEnded();
      return;
    }
    const v: Voice = { buffer, loop, volume, onEnded, source: null, gain: null, startedAt: 0, offset: 0, paused: false };
    this.voices.set(id, v);
    this.startAt(id, v, 0);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.silence(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    v.offset = this.position(v);
    this.silence(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    this.startAt(id, v, v.offset);
  }

  /** Live voices (for diagnostics). */
  get size(): number {
    return this.voices.size;
  }

  private startAt(id: number, v: Voice, offset: number): void {
    if (!v.buffer) return; // a silent loop: kept so stop and pause still work
    if (!v.loop && offset >= v.buffer.duration) {
      this.end(id, v);
      return;
    }
    const source = this.ctx.createBufferSource();
    const gain = this.ctx.createGain();
    source.buffer = v.buffer;
    source.loop = v.loop;
    gain.gain.value = v.volume;
    source.connect(gain);
    gain.connect(this.ctx.destination);
    if (!v.loop) source.onended = () => this.end(id, v);
    source.start(0, offset);
    v.source = source;
    v.gain = gain;
    v.startedAt = this.ctx.currentTime;
    v.offset = offset;
  }

  private position(v: Voice): number {
    if (!v.buffer || !v.source) return v.offset;
    const at = v.offset + Math.max(0, this.ctx.currentTime - v.startedAt);
    return v.loop && v.buffer.duration > 0 ? at % v.buffer.duration : at;
  }

  private silence(v: Voice): void {
    const { source, gain } = v;
    v.source = null;
    v.gain = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // already stopped
    }
    source.disconnect();
    gain?.disconnect();
  }

  private end(id: number, v: Voice): void {
    if (this.voices.get(id) !== v) return;
    this.voices.delete(id);
    this.silence(v);
    v.onEnded();
  }
}

function isBuffer(data: unknown): data is BufferLike {
  return typeof data === 'object' && data !== null && typeof (data as BufferLike).duration === 'number';
}
