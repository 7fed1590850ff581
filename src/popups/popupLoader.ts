/**
 * Fetches the popup script and hands its table to `openPopup`. A fetch that fails (or takes too
 * long) is tried again a few times, on the engine clock, while the start-up scene goes on showing
 * its tips. If every try fails the answer is false, with a console line: the game goes on without
 * the popups, and the next popup that opens fetches them again.
 */
import { fetchScriptOnce, waitSeconds } from '../utils/scriptFetch';
import { importPopupChunk } from './importPopupChunk';
import { popupTable, whenPopupsMissing } from './openPopup';

/** Seconds to wait before each try after the first. */
export const RETRY_WAITS = [1, 2, 4] as const;
/** Seconds one try may take before it counts as failed (a late arrival is still taken). */
export const TRY_SECONDS = 10;

const state: { inFlight: Promise<boolean> | null } = { inFlight: null };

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
    if ((await fetchScriptOnce('popups', importPopupChunk, (chunk) => chunk.installPopups(), TRY_SECONDS)) || popupTable()) {
      whenPopupsMissing(null);
      return true;
    }
    if (k === RETRY_WAITS.length) break;
    console.log(`popups: the popup script did not arrive, trying again in ${RETRY_WAITS[k]} s`);
    await waitSeconds(RETRY_WAITS[k]);
  }
  console.error('popups: the popup script did not arrive; the game goes on without it and fetches it again at the next popup');
  whenPopupsMissing(() => void loadPopups());
  return false;
}
