/**
 * Fetches Home's script and puts Home's scene in the director's table, in place of the stand-in
 * that scene `loading` preloads from. Home cannot open without it, so a fetch that fails (or
 * hangs) is tried again for as long as it takes, waiting a little longer each time up to 8 s,
 * with a console line each time; meanwhile the start-up scene goes on turning its tips.
 */
import { director } from '../engine';
import { fetchScriptOnce, waitSeconds } from '../utils/scriptFetch';
import { importHomeScript } from './importHomeScript';

/** Seconds to wait before each try after the first; the last wait repeats. */
export const HOME_RETRY_WAITS = [1, 2, 4, 8] as const;
/** Seconds one try may take before it counts as failed (a late arrival is still taken). */
export const HOME_TRY_SECONDS = 10;

/** Resolves as soon as Home's scene is registered (by whichever try arrives first); never rejects. */
export function loadHome(): Promise<void> {
  return new Promise<void>((resolve) => {
    let settled = false;
    const take = (script: Awaited<ReturnType<typeof importHomeScript>>) => {
      if (settled) return;
      settled = true;
      director.registerScene('Home', script.homeScene);
      resolve();
    };
    void (async () => {
      for (let k = 0; !(await fetchScriptOnce('Home', importHomeScript, take, HOME_TRY_SECONDS)) && !settled; k++) {
        const wait = HOME_RETRY_WAITS[Math.min(k, HOME_RETRY_WAITS.length - 1)];
        console.log(`Home: its script did not arrive, trying again in ${wait} s`);
        await waitSeconds(wait);
        if (settled) return;
      }
    })();
  });
}
