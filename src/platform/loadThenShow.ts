import type { RewardedVideoAd } from './types';

/** What happens at each step of one play of a rewarded video. */
export interface PlaySteps {
  /** The show has been asked for (the video is on screen): the caller pauses the game here. */
  shown(): void;
  /** The show threw or was refused after the load. */
  showFailed(err: unknown): void;
  /** The load threw or was refused; the show is never asked for. */
  loadFailed(err: unknown): void;
  /** Asked once the load is in: false gives the play up there, with no show and no further step. */
  stillWanted?(): boolean;
}

/**
 * Loads the ad and then shows it. A host that throws instead of rejecting counts as a refusal:
 * every failure lands in its step.
 */
export function loadThenShow(ad: Pick<RewardedVideoAd, 'load' | 'show'>, steps: PlaySteps): void {
  Promise.resolve()
    .then(() => ad.load())
    .then(
      () =>
        Promise.resolve()
          .then(() => {
            if (steps.stillWanted && !steps.stillWanted()) return undefined;
            const shown = ad.show();
            steps.shown();
            return shown;
          })
          .catch((err: unknown) => steps.showFailed(err)),
      (err: unknown) => steps.loadFailed(err),
    );
}
