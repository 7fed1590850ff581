/**
 * Fetches the popup script and hands its table to `openPopup`. A fetch that fails (or takes too
 * long) is tried again a few times, on the engine clock, while the start-up scene goes on showing
 * its tips. If every try fails the answer is false, with a console line: the game goes on without
 * the popups, and the next popup that opens fetches them again.
 */
import { engine } from '../engine';
import { importPopupChunk } from './importPopupChunk';
import { popupTable, whenPopupsMissing } from './openPopup';

/** Seconds to wait before each try after the first. */
export const RETRY_WAITS = [1, 2, 4] as const;
/** Seconds one try may take before it counts as failed (a late arrival is still taken). */
export const TRY_SECONDS = 10;

const state: { inFlight: Promise<boolean> | null } = { inFlight: null };

const wait = (seconds: number) => new Promise<void>((resolve) => engine.timers.setTimeout(resolve, seconds * 1000));

/** Resolves true once the popups are in, false once every try has failed; never rejects. */
export function loadPopups(): Promise<boolean> {
  if (popupTable()) return Promise.resolve(true);
  state.inFlight ??= tries().finally(() => {
    state.inFlight = null;
  });
  return state.inFlight;
}

async function tries(): Promise<boolean> {
  for (let k = 0; ; k++) {
    if ((await fetchOnce()) || popupTable()) {
      whenPopupsMissing(null);
      return true;
    }
    if (k === RETRY_WAITS.length) break;
    console.log(`popups: the popup script did not arrive, trying again in ${RETRY_WAITS[k]} s`);
    await wait(RETRY_WAITS[k]);
  }
  console.error('popups: the popup script did not arrive; the game goes on without it and fetches it again at the next popup');
  whenPopupsMissing(() => void loadPopups());
  return false;
}

/** One fetch, true when the table is in; false when it failed or is still on its way after TRY_SECONDS. */
function fetchOnce(): Promise<boolean> {
  const arrived = importPopupChunk().then(
    (chunk) => {
      chunk.installPopups();
      return true;
    },
    (e: unknown) => {
      console.log('popups: fetching the popup script failed:', e instanceof Error ? e.message : String(e));
      return false;
    },
  );
  return Promise.race([arrived, wait(TRY_SECONDS).then(() => false)]);
}
