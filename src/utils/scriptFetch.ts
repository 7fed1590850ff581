/**
 * One try at fetching one of the game's later scripts, and the waits between tries, on the
 * engine clock (so a paused or hidden game does not spin).
 */
import { engine } from '../engine';

export const waitSeconds = (seconds: number): Promise<void> => new Promise<void>((resolve) => engine.timers.setTimeout(resolve, seconds * 1000));

/**
 * Imports the script and hands it to `take`: true once taken; false when the fetch failed (a
 * console line under `what`) or is still on its way after `seconds` (a late arrival is still taken).
 */
export function fetchScriptOnce<T>(what: string, load: () => Promise<T>, take: (script: T) => void, seconds: number): Promise<boolean> {
  const arrived = load().then(
    (script) => {
      take(script);
      return true;
    },
    (e: unknown) => {
      console.log(`${what}: fetching the script failed:`, e instanceof Error ? e.message : String(e));
      return false;
    },
  );
  return Promise.race([arrived, waitSeconds(seconds).then(() => false)]);
}
