/*
 * Drives `loadHome` against a mocked `importHomeScript`, so each case decides whether a fetch
 * fails, succeeds or hangs. Time moves only as `run` steps the harness, which makes the retry
 * waits exact to a quarter second. The mock and the harness are renewed before each case, since
 * queued results and call counts would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Scene, type SceneSource } from '../engine';
import { createHarness, type Harness } from '../engine/testing';
import { HOME_RETRY_WAITS, HOME_TRY_SECONDS, loadHome } from './homeLoader';
import { importHomeScript } from './importHomeScript';

vi.mock('./importHomeScript', () => ({ importHomeScript: vi.fn() }));

type Script = Awaited<ReturnType<typeof importHomeScript>>;
const home: SceneSource = { build: () => new Scene('Home'), assets: [] };
const script = { homeScene: home } as unknown as Script;
/**
 * A function, so each rejected promise is made only when its fetch is called and never sits
 * unhandled beforehand.
 */
const failure = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));

let h: Harness;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  h = createHarness();
  vi.mocked(importHomeScript).mockReset();
});
afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

/** Runs game time in quarter seconds, letting the fetches settle between them; the seconds at which each fetch was made. */
async function run(seconds: number, calls: number[]): Promise<void> {
  for (let t = 0; t < seconds; t += 0.25) {
    h.step(0.25);
    // The loader goes on in promise callbacks; unless they settle here, its next wait would start
    // a step late.
    await h.flush();
    while (calls.length < vi.mocked(importHomeScript).mock.calls.length) calls.push(Math.round(h.now / 250) / 4);
  }
}

describe("Home's script", () => {
  it('is tried again for as long as it takes, waiting 1, 2, 4, then 8 s, and puts Home in the table once in', async () => {
    const fetch = vi.mocked(importHomeScript);
    // Six failures use up waits of 1, 2, 4, 8, 8 and 8 s, so the seventh fetch, the one that
    // succeeds, comes at 31 s.
    for (let k = 0; k < 6; k++) fetch.mockImplementationOnce(failure);
    fetch.mockResolvedValueOnce(script);
    const start = h.now / 1000;
    let done = false;
    void loadHome().then(() => (done = true));
    // Seeded with the first fetch, so `run` appends only the retries.
    const calls: number[] = [start];
    await h.flush();
    await run(40, calls);
    expect(calls.map((t) => t - start)).toEqual([0, 1, 3, 7, 15, 23, 31]);
    expect(done).toBe(true);
    expect(vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('Home: its script did not arrive'))).toHaveLength(6);
    // the registered Home is the script's: it builds
    expect(director.loadScene('Home')).toBe(true);
  });

  it('a fetch still out after its time counts as failed; whichever arrives first is taken, once', async () => {
    const fetch = vi.mocked(importHomeScript);
    let late: () => void = () => undefined;
    // Later fetches never settle, so only `late` can end the wait.
    fetch.mockReturnValueOnce(new Promise<Script>((resolve) => (late = () => resolve(script)))).mockReturnValue(new Promise<Script>(() => undefined));
    const register = vi.spyOn(director, 'registerScene');
    let done = false;
    void loadHome().then(() => (done = true));
    // 10 + 1 + 0.5 = 11.5 s: the second fetch goes out at 11 s and is still pending.
    await run(HOME_TRY_SECONDS + HOME_RETRY_WAITS[0] + 0.5, []);
    expect([fetch.mock.calls.length, done]).toEqual([2, false]);
    // the first fetch lands while the second is still out: the wait ends there
    late();
    await h.flush();
    expect(done).toBe(true);
    expect(register.mock.calls).toEqual([['Home', home]]);
  });
});
