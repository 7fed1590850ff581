/**
 * The server save writers (`chuanint`, `chuanintqq`): one implementation, a row each for the
 * interval, the record, the upload and how the answer is read.
 *
 * Nothing is uploaded until the session road has applied the stored record, so a fresh state
 * never replaces a stored one; in a run whose road ended without a record nothing is uploaded
 * at all. One upload is in flight at a time: a beat or a hide during an upload marks the state
 * dirty and sends once more after it, so an older state never lands after a newer one.
 * The host's hide hook is registered once per run.
 */
import { errorText } from '../platform';
import type { SaveRecord } from './saveFields';
import type { ServerResponse } from './hostRequest';
import { SceneBeat } from './sceneBeat';
import session from './sessionState';
import { envelope, type Envelope } from './sign';

/** What the writer does with an answer: nothing more, or log in again and send once more. */
export type AnswerAction = 'done' | 'relogin';

export interface WriterRow {
  name: string;
  /** Seconds between beats. */
  interval: number;
  /** The console line at every send. */
  sendLine: string;
  record(): SaveRecord;
  /** The upload of this platform, or null where this writer uploads nothing. */
  upload(): ((env: Envelope) => Promise<ServerResponse>) | null;
  read(res: ServerResponse): AnswerAction;
  /** Registers the host's hide listener (the adapter picks this edition's writer). */
  hookHide(): void;
}

export class ServerWriter {
  private hideHooked = false;
  private inFlight: Promise<void> | null = null;
  private dirty = false;
  private readonly beat: SceneBeat;

  constructor(private readonly row: WriterRow) {
    this.beat = new SceneBeat(() => this.emitEvent(), row.interval);
  }

  get interval(): number {
    return this.row.interval;
  }

  start(): void {
    console.log('开始上传信息');
    this.restart();
  }

  /** Drops the schedule and sets it up again on the current scene, then uploads at once. */
  restart(): void {
    if (!this.beat.restart()) console.log(`${this.row.name}: no scene to schedule on`);
    this.emitEvent();
    if (!this.hideHooked) {
      this.hideHooked = true;
      this.row.hookHide();
    }
  }

  stop(): void {
    this.beat.stop();
  }

  /** Uploads now, without waiting. */
  emitEvent(): void {
    void this.send();
  }

  /** The upload; never rejects (failures are console lines, the next beat tries again). */
  send(): Promise<void> {
    console.log(this.row.sendLine);
    const upload = this.row.upload();
    if (!upload || !session.applied) return Promise.resolve();
    if (this.inFlight) {
      this.dirty = true;
      return this.inFlight;
    }
    const run = this.uploadUntilClean(upload).finally(() => {
      this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  /** Forgets the run's hooks and uploads (tests). */
  reset(): void {
    this.stop();
    this.hideHooked = false;
    this.inFlight = null;
    this.dirty = false;
  }

  private async uploadUntilClean(upload: (env: Envelope) => Promise<ServerResponse>): Promise<void> {
    do {
      this.dirty = false;
      await this.uploadOnce(upload);
    } while (this.dirty);
  }

  private async uploadOnce(upload: (env: Envelope) => Promise<ServerResponse>): Promise<void> {
    try {
      const res = await upload(envelope(this.row.record()));
      if (this.row.read(res) !== 'relogin') return;
      if (!session.relogin) return;
      await session.relogin();
      this.row.read(await upload(envelope(this.row.record())));
    } catch (e) {
      console.log(`${this.row.name}: upload failed:`, errorText(e));
    }
  }
}
