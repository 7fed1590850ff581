import type { AudioBackend } from '../audio/AudioBackend';
import type { AudioClip } from '../core/assets';
import { runtimeErrorText, type InnerAudioContext, type MiniGameRuntime } from './runtime';
import type { PackageSound } from './PackageResourceBackend';

interface Voice {
  ctx: InnerAudioContext;
  /** Held by the engine's pause (a native video) or by the host hiding the game. */
  pausedByEngine: boolean;
  pausedByHide: boolean;
}

/**
 * Sound through the runtime's inner audio: one audio context per sound played, with its clip's
 * package file, loop and volume, destroyed when the sound ends or is stopped. While the host
 * hides the game every sound is paused, and the ones it paused play on when it shows the game.
 */
export class InnerAudioBackend implements AudioBackend {
  private readonly voices = new Map<number, Voice>();
  private hidden = false;

  constructor(private readonly host: Pick<MiniGameRuntime, 'createInnerAudioContext'>) {}

  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    const src = soundSrc(clip);
    // a one-shot while hidden would be heard at the wrong moment; a clip without a file stays silent
    if (!src || (!loop && this.hidden)) {
      if (!loop) onEnded();
      return;
    }
    const ctx = this.host.createInnerAudioContext();
    ctx.src = src;
    ctx.loop = loop;
    ctx.volume = volume;
    const v: Voice = { ctx, pausedByEngine: false, pausedByHide: false };
    this.voices.set(id, v);
    ctx.onError((err) => console.warn(`audio: ${clip.id} could not play (${runtimeErrorText(err)})`));
    if (!loop) {
      ctx.onEnded(() => {
        if (this.voices.get(id) !== v) return;
        this.voices.delete(id);
        this.destroy(v);
        onEnded();
      });
    }
    if (this.hidden) v.pausedByHide = true;
    else ctx.play();
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    try {
      v.ctx.stop();
    } catch (e) {
      console.warn('audio: stop failed:', runtimeErrorText(e));
    }
    this.destroy(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.pausedByEngine) return;
    v.pausedByEngine = true;
    if (!v.pausedByHide) v.ctx.pause();
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.pausedByEngine) return;
    v.pausedByEngine = false;
    if (!v.pausedByHide) v.ctx.play();
  }

  /** The host hid (true) or showed (false) the game. */
  setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    for (const v of this.voices.values()) {
      if (hidden) {
        if (v.pausedByHide) continue;
        v.pausedByHide = true;
        if (!v.pausedByEngine) v.ctx.pause();
      } else if (v.pausedByHide) {
        v.pausedByHide = false;
        if (!v.pausedByEngine) v.ctx.play();
      }
    }
  }

  /** Live sounds (for diagnostics). */
  get size(): number {
    return this.voices.size;
  }

  private destroy(v: Voice): void {
    try {
      v.ctx.destroy();
    } catch (e) {
      console.warn('audio: destroy failed:', runtimeErrorText(e));
    }
  }
}

function soundSrc(clip: AudioClip): string | null {
  const data = clip.data as Partial<PackageSound> | undefined;
  return data && typeof data.src === 'string' && data.src !== '' ? data.src : null;
}
