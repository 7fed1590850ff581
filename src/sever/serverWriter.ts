/**
 * The server save writers (`chuanint`, `chuanintqq`): one implementation, a row each for the
 * interval, the record, the upload and how the answer is read.
 *
 * Nothing is uploaded until the session road has applied the stored record, so a fresh state
 * never replaces a stored one; in a run whose road ended without a record nothing is uploaded
 * at all. A beat during an upload marks the state dirty and sends once more after it. A hide
 * uploads at once, even while an earlier upload is on its way: game time (and with it the
 * request timeout) stops while the game is hidden, so waiting could mean never. Every upload
 * carries the newest state; only the newest upload's answer counts, and when an older one ends
 * after a newer one the newest state goes once more, so an older state never lands last.
 * A token the server refuses brings a new login, then one upload more; while the server keeps
 * refusing, each further login waits for twice as many refused uploads as the one before.
 * The host's hide hook is registered once per run.
 */
import { errorText } from '../platform';
import type { HideWriter } from '../utils/wechat';
import type { SaveRecord } from './saveFields';
import type { ServerResponse } from './hostRequest';
import { SceneBeat } from './sceneBeat';
import session from './sessionState';
import { envelope, type Envelope } from './sign';

/** What the writer does with an answer: nothing more, or log in again and send once more. */
export type AnswerAction = 'done' | 'relogin';

type Upload = (env: Envelope) => Promise<ServerResponse>;

export interface WriterRow {
  name: string;
  /** Seconds between beats. */
  interval: number;
  /** The console line at every send. */
  sendLine: string;
  record(): SaveRecord;
  /** The upload of this platform, or null where this writer uploads nothing. */
  upload(): Upload | null;
  read(res: ServerResponse): AnswerAction;
  /** Registers the host's hide listener for this writer. */
  hookHide(writer: HideWriter): void;
}

export class ServerWriter implements HideWriter {
  private hideHooked = false;
  /** Uploads on their way. */
  private inFlight = 0;
  /** The number of the newest upload sent, and of the newest one that has ended. */
  private newestSent = 0;
  private newestEnded = 0;
  /** The newest state still has to go once the uploads on their way have ended. */
  private dirty = false;
  private lastUpload: Promise<void> = Promise.resolve();
  /** Refused uploads since the last login, and logins since the server last took an upload. */
  private refused = 0;
  private logins = 0;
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
      this.row.hookHide(this);
    }
  }

  stop(): void {
    this.beat.stop();
  }

  /** Uploads now, without waiting (after the upload on its way, if there is one). */
  emitEvent(): void {
    void this.send();
  }

  /** The host hides the game: uploads at once, also while an earlier upload is on its way. */
  emitHide(): void {
    void this.sendWith(true);
  }

  /** The upload; never rejects (failures are console lines, the next beat tries again). */
  send(): Promise<void> {
    return this.sendWith(false);
  }

  /** Forgets the run's hooks and uploads (tests). */
  reset(): void {
    this.stop();
    this.hideHooked = false;
    this.inFlight = 0;
    this.newestSent = 0;
    this.newestEnded = 0;
    this.dirty = false;
    this.lastUpload = Promise.resolve();
    this.refused = 0;
    this.logins = 0;
  }

  private sendWith(atHide: boolean): Promise<void> {
    console.log(this.row.sendLine);
    const upload = this.row.upload();
    if (!upload || !session.applied) return Promise.resolve();
    if (this.inFlight > 0 && !atHide) {
      this.dirty = true;
      return this.lastUpload;
    }
    this.lastUpload = this.uploadNewest(upload);
    return this.lastUpload;
  }

  private async uploadNewest(upload: Upload): Promise<void> {
    const mine = ++this.newestSent;
    // this upload carries the newest state
    this.dirty = false;
    this.inFlight++;
    try {
      await this.uploadOnce(upload, mine);
    } finally {
      this.inFlight--;
    }
    // a newer upload ended first: this older state may have landed after it
    if (mine < this.newestEnded) this.dirty = true;
    this.newestEnded = Math.max(this.newestEnded, mine);
    if (this.inFlight === 0 && this.dirty) {
      this.lastUpload = this.uploadNewest(upload);
      await this.lastUpload;
    }
  }

  private async uploadOnce(upload: Upload, mine: number): Promise<void> {
    try {
      const action = this.row.read(await upload(envelope(this.row.record())));
      // an older answer says nothing about the newer record: that upload's own answer decides
      if (mine !== this.newestSent) return;
      if (action === 'done') {
        this.refused = 0;
        this.logins = 0;
        return;
      }
      await this.loginAfterRefusal();
    } catch (e) {
      console.log(`${this.row.name}: upload failed:`, errorText(e));
    }
  }

  /** Logs in again and sends the newest state once more, unless the pause since the last login is still on. */
  private async loginAfterRefusal(): Promise<void> {
    if (!session.relogin) return;
    this.refused++;
    const wait = 2 ** this.logins;
    if (this.refused < wait) {
      console.log(`${this.row.name}: the token was refused again; the next login comes after ${wait - this.refused} more refused uploads`);
      return;
    }
    this.refused = 0;
    this.logins++;
    await session.relogin();
    this.dirty = true;
  }
}
