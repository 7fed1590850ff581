/**
 * The local save writer: every 5 s it stores the save record's `user` part, encrypted, under
 * "gamedata" and the time beside it. In a browser it also writes once when the page is hidden
 * or closed, so the last seconds of play are kept. A run whose start could not read the
 * storage writes nothing, so a save it never saw is not replaced.
 */
import { sys } from '../engine/core';
import { onPageHide } from '../platform';
import { getHeartbeatData } from './ganimport';
import { SAVE_KEY, SAVE_TIME_KEY } from './handleUserInitDatalocal';
import { SceneBeat } from './sceneBeat';
import session from './sessionState';
import Utils from './Utils';

export const WRITE_INTERVAL = 5;

class ChuanLocal {
  private pageHideHooked = false;
  private heldSaid = false;
  private readonly beat = new SceneBeat(() => this.emitEvent(), WRITE_INTERVAL);

  start(): void {
    this.heldSaid = false;
    this.restart();
    if (!this.pageHideHooked) {
      this.pageHideHooked = true;
      onPageHide(() => this.send());
    }
  }

  /** Drops the schedule and sets it up again on the current scene; the first write comes after 5 s. */
  restart(): void {
    if (!this.beat.restart()) console.log('chuanlocal: no scene to write on');
  }

  stop(): void {
    this.beat.stop();
  }

  emitEvent(): void {
    this.send();
  }

  /** Writes the save now. A storage that refuses the write is logged; the next beat tries again. */
  send(): void {
    if (session.localSaveUnseen) {
      if (!this.heldSaid) console.log('chuanlocal: the save could not be read at the start; nothing is written over it in this run');
      this.heldSaid = true;
      return;
    }
    try {
      const record = getHeartbeatData();
      sys.localStorage.setItem(SAVE_KEY, Utils.encrypt(JSON.stringify(record.user)));
      sys.localStorage.setItem(SAVE_TIME_KEY, String(record.offlineTime));
    } catch (e) {
      console.error('本地存档失败', e instanceof Error ? e.message : String(e));
    }
  }
}

/** The one local writer of the run. */
const chuanlocal = new ChuanLocal();

export default chuanlocal;
