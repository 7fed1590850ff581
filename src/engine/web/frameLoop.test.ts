/*
 * Checks how frame timestamps become step lengths and how the loop asks its host for frames,
 * without a browser. The fake host keeps the requested callbacks, and a call to frame(t) delivers
 * them with a stamp in milliseconds, so each test decides when time passes. The tests then compare
 * the recorded dts, the number of pending requests and the console output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameLoop, frameDt, MAX_FRAME_DT, type FrameHost } from './frameLoop';

describe('frame dt', () => {
  it.each([
    ['first frame', null, 1000, 0],
    ['a 60 Hz frame', 1000, 1016, 0.016],
    ['a stall of 5 s is clamped', 1000, 6000, MAX_FRAME_DT],
    ['a clock that went back', 1000, 990, 0],
    ['a bad stamp', 1000, Number.NaN, 0],
  ])('%s', (_label, prev, now, dt) => {
    expect(frameDt(prev, now)).toBeCloseTo(dt, 10);
  });
});

/** A frame host the test advances by hand. */
function fakeHost() {
  let next = 1;
  const pending = new Map<number, (t: number) => void>();
  const host: FrameHost = {
    request: (cb) => {
      pending.set(next, cb);
      return next++;
    },
    cancel: (h) => void pending.delete(h),
  };
  return {
    host,
    get pending() {
      return pending.size;
    },
    frame(t: number) {
      // Copied and cleared before the calls because the loop requests its next frame from inside
      // the callback. Clearing afterwards would drop that request, and walking the live map would
      // run it within the same frame.
      const cbs = [...pending.values()];
      pending.clear();
      for (const cb of cbs) cb(t);
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('frame loop', () => {
  it('steps once per frame with clamped dts and never more than one frame request', () => {
    const h = fakeHost();
    const dts: number[] = [];
    const loop = new FrameLoop(h.host, (dt) => dts.push(dt));
    loop.start();
    loop.start();
    expect(h.pending).toBe(1);
    // Stamp 0 has no predecessor and steps 0, the two 16 ms gaps give 0.016, and the 2 s gap is
    // cut to 0.1.
    for (const t of [0, 16, 32, 2032]) h.frame(t);
    expect(dts).toEqual([0, 0.016, 0.016, MAX_FRAME_DT]);
  });

  it('asks for no frames while hidden and resumes without a catch-up step', () => {
    const h = fakeHost();
    const dts: number[] = [];
    const loop = new FrameLoop(h.host, (dt) => dts.push(dt));
    loop.start();
    h.frame(0);
    h.frame(16);
    loop.setHidden(true);
    expect(h.pending).toBe(0);
    expect(loop.running).toBe(false);
    // No callback is pending, so this stamp goes nowhere. Hiding also forgot the stamp 16, which
    // is why 60_000 steps 0.
    h.frame(5000);
    loop.setHidden(false);
    h.frame(60_000);
    h.frame(60_016);
    expect(dts).toEqual([0, 0.016, 0, 0.016]);
  });

  it('a step that throws is logged once and the loop keeps running', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = fakeHost();
    let n = 0;
    const loop = new FrameLoop(h.host, () => {
      n++;
      throw new Error('boom');
    });
    loop.start();
    h.frame(0);
    h.frame(16);
    h.frame(32);
    expect(n).toBe(3);
    // The next frame is requested before the step runs, so a throw cannot break the chain.
    expect(h.pending).toBe(1);
    expect(error).toHaveBeenCalledOnce();
  });

  it('stop cancels the pending frame', () => {
    const h = fakeHost();
    const loop = new FrameLoop(h.host, () => undefined);
    loop.start();
    loop.stop();
    expect(h.pending).toBe(0);
    // Coming back from hidden schedules a frame only for a started loop, and stop() cleared that
    // flag.
    loop.setHidden(true);
    loop.setHidden(false);
    expect(h.pending).toBe(0);
  });
});
