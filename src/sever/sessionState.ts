/**
 * How this run's session road ended, for the save writers: they upload only once the stored
 * record has been applied, so a fresh state never lands on the server over a stored record
 * (and the local writer writes nothing over a local save the start could not read).
 * The road that runs also leaves its login step here, for a writer whose upload was refused
 * for a stale token. One road runs per run; `reset` is for tests.
 */
export type EndedOutcome = 'applied' | 'none';
export type RoadOutcome = 'pending' | EndedOutcome;

class SessionState {
  outcome: RoadOutcome = 'pending';
  /** The running road's login step (a fresh token), when it has one. */
  relogin: (() => Promise<void>) | null = null;
  /** An init answer has been applied in this run: the applier succeeds at most once. */
  answerApplied = false;
  /**
   * The local road could not read the storage at the start: whatever save it holds was never
   * seen, so the local writer writes none in this run rather than replace it with a fresh state.
   */
  localSaveUnseen = false;
  private waiters: ((o: RoadOutcome) => void)[] = [];

  get applied(): boolean {
    return this.outcome === 'applied';
  }

  /** The road has ended: with the record applied, or without one. The first end counts. */
  end(outcome: EndedOutcome): void {
    if (this.outcome !== 'pending') return;
    this.outcome = outcome;
    for (const fn of this.waiters.splice(0)) fn(outcome);
  }

  /** Resolves when the road has ended. */
  ended(): Promise<RoadOutcome> {
    if (this.outcome !== 'pending') return Promise.resolve(this.outcome);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  reset(): void {
    this.outcome = 'pending';
    this.relogin = null;
    this.answerApplied = false;
    this.localSaveUnseen = false;
    this.waiters = [];
  }
}

export const session = new SessionState();

export default session;
