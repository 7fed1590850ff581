/*
 * These tests drive the Web Audio backend against a fake context whose clock, lock state and
 * sources are plain fields. A test moves currentTime by hand, calls onended itself and then looks
 * at which sources were started or stopped, so nothing waits for real time. Most cases begin from
 * a helper that returns an already unlocked backend. They cover the locked state, the life of a
 * voice through pause, resume and stop, and hiding the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioClip } from '../core/assets';
import { WebAudioBackend, type AudioContextLike, type BufferLike, type GainLike, type SourceLike } from './WebAudioBackend';

interface FakeSource extends SourceLike {
  /**
   * One [when, offset] pair per start call; the offset shows where in the clip playback began.
   */
  started: Array<[number | undefined, number | undefined]>;
  stopped: boolean;
}

/** An audio context whose clock and lock state the test sets. */
class FakeContext implements AudioContextLike {
  /**
   * Starting suspended makes the backend begin locked, since its constructor reads this state.
   */
  state = 'suspended';
  currentTime = 0;
  destination = {};
  sources: FakeSource[] = [];
  /**
   * When false, resume() still resolves but leaves the state suspended, like a browser that
   * declines without an error.
   */
  allowUnlock = true;
  createBufferSource(): SourceLike {
    const s: FakeSource = {
      buffer: null,
      loop: false,
      onended: null,
      started: [],
      stopped: false,
      connect: () => undefined,
      start(when?: number, offset?: number) {
        this.started.push([when, offset]);
      },
      stop() {
        this.stopped = true;
      },
      disconnect: () => undefined,
    };
    this.sources.push(s);
    return s;
  }
  createGain(): GainLike {
    return { gain: { value: 1 }, connect: () => undefined, disconnect: () => undefined };
  }
  async resume(): Promise<void> {
    if (this.allowUnlock) this.state = 'running';
  }
  async suspend(): Promise<void> {
    this.state = 'suspended';
  }
  /** Sources that are sounding now. */
  get live(): FakeSource[] {
    // A source leaves this list only through stop(); calling onended alone does not mark it
    // stopped, though the backend's own clean-up does.
    return this.sources.filter((s) => s.started.length > 0 && !s.stopped);
  }
}

const buffer: BufferLike = { duration: 10 };
/**
 * The default buffer replaces only an undefined argument, so passing null really gives a clip
 * without sound.
 */
const clip = (id: string, data: unknown = buffer): AudioClip => ({ id, duration: 10, data });

async function unlocked(): Promise<{ ctx: FakeContext; b: WebAudioBackend }> {
  const ctx = new FakeContext();
  const b = new WebAudioBackend(ctx);
  b.unlock();
  // The backend sets its flag in a promise callback after resume(), so pending microtasks must run
  // before it counts as unlocked.
  await Promise.resolve();
  await Promise.resolve();
  return { ctx, b };
}

afterEach(() => vi.restoreAllMocks());

describe('web audio before the first touch', () => {
  it('starts music on the held context and drops one-shot effects', async () => {
    const ctx = new FakeContext();
    const b = new WebAudioBackend(ctx);
    const ended = vi.fn();
    b.play(1, clip('audio/bg0'), true, 1, () => undefined);
    b.play(2, clip('audio/btnping'), false, 1, ended);
    // The dropped effect reports its end during play() itself, so a caller waiting for it is not
    // left hanging.
    expect(ended).toHaveBeenCalledOnce();
    expect(ctx.live.map((s) => s.loop)).toEqual([true]);
    b.unlock();
    await Promise.resolve();
    await Promise.resolve();
    expect(b.isUnlocked).toBe(true);
    b.play(3, clip('audio/gold'), false, 1, ended);
    // The two are the loop started while locked and the new effect; the dropped one never got a
    // source.
    expect(ctx.live).toHaveLength(2);
  });

  it('a browser that refuses the unlock keeps it locked for the next touch', async () => {
    const ctx = new FakeContext();
    ctx.allowUnlock = false;
    const b = new WebAudioBackend(ctx);
    b.unlock();
    await Promise.resolve();
    await Promise.resolve();
    expect(b.isUnlocked).toBe(false);
  });
});

describe('web audio voices', () => {
  it('a one-shot reports its end once, a stopped sound never', async () => {
    const { ctx, b } = await unlocked();
    const a = vi.fn();
    const c = vi.fn();
    b.play(1, clip('audio/gold'), false, 1, a);
    b.play(2, clip('audio/hecheng'), false, 1, c);
    b.stop(2);
    ctx.sources[0].onended?.();
    // The first call ends the voice and clears the handler, so this second one finds null and does
    // nothing.
    ctx.sources[0].onended?.();
    expect(a).toHaveBeenCalledOnce();
    expect(c).not.toHaveBeenCalled();
    expect(b.size).toBe(0);
  });

  it('pause keeps the place in a loop and resume carries on from it', async () => {
    const { ctx, b } = await unlocked();
    b.play(1, clip('audio/bg2'), true, 0.5, () => undefined);
    ctx.currentTime = 23; // 2.3 times round a 10 s track
    b.pause(1);
    expect(ctx.live).toEqual([]);
    // Time spent paused must not count: the position was fixed at 23 % 10 = 3 when pause ran.
    ctx.currentTime = 100;
    b.resume(1);
    expect(ctx.live).toHaveLength(1);
    // The first source was stopped by the pause, so live[0] is the replacement and its start
    // offset is 3.
    expect(ctx.live[0].started[0][1]).toBeCloseTo(3, 10);
  });

  it('a one-shot paused at its very end finishes on resume instead of replaying', async () => {
    const { ctx, b } = await unlocked();
    const ended = vi.fn();
    b.play(1, clip('audio/qiandiao'), false, 1, ended);
    // A one-shot's position does not wrap: 12 is past the 10 s duration, so resume ends the voice
    // without making a source.
    ctx.currentTime = 12;
    b.pause(1);
    b.resume(1);
    expect(ended).toHaveBeenCalledOnce();
    expect(ctx.live).toEqual([]);
  });

  it('a clip without decoded sound is silent but can still be stopped', async () => {
    const { ctx, b } = await unlocked();
    const ended = vi.fn();
    b.play(1, clip('audio/bg1', null), true, 1, () => undefined);
    b.play(2, clip('audio/gold', null), false, 1, ended);
    expect(ctx.sources).toEqual([]);
    expect(ended).toHaveBeenCalledOnce();
    // Only the loop is kept as a voice; the silent one-shot ended at once and was never stored.
    expect(b.size).toBe(1);
    b.stop(1);
    expect(b.size).toBe(0);
  });

  it('hiding the page suspends the context and drops effects meanwhile; showing it resumes', async () => {
    const { ctx, b } = await unlocked();
    b.setHidden(true);
    await Promise.resolve();
    expect(ctx.state).toBe('suspended');
    const ended = vi.fn();
    b.play(1, clip('audio/gold'), false, 1, ended);
    expect(ended).toHaveBeenCalledOnce();
    // Showing the page resumes the context only because this backend was unlocked earlier.
    b.setHidden(false);
    await Promise.resolve();
    expect(ctx.state).toBe('running');
  });
});
