/**
 * Applying a code-200 init answer (`handleUserInitData` on WeChat and Toutiao,
 * `handleUserInitDataqq` on QQ): one implementation, a row per edition. The stored record is
 * copied back under the truthy rule with the local road's shape checks, then `offlineTime`
 * and `openid` are set. Toutiao applies the daily reset at once; WeChat and QQ run a post-step
 * (invite count, daily reset, and on WeChat the promo list, white list and switches) after
 * the applier has resolved.
 */
import { sys } from '../engine/core';
import { dailyReset } from '../userData/dailyReset';
import userStore from '../userData/userStore';
import { isObject, redacted, type AnswerBody } from './hostRequest';
import { restoreSavedUser } from './restoreSave';
import session from './sessionState';

export interface StoredRecord {
  user?: Record<string, unknown>;
  offlineTime: number;
}

export interface ApplierRow {
  /** "获取wx最新信息" and its kin. */
  line: string;
  /** Sets `openid` and runs a post-step (WeChat, QQ); Toutiao resets at once instead. */
  postStep?: (answer: AnswerBody, record: StoredRecord) => Promise<void>;
}

/**
 * The record in the answer's `data`: JSON text of an object. An empty `data` is the empty
 * record of a new player (`is_new` true); anything else that is not such text throws. An
 * empty `data` for a player the server does not call new is an odd answer, not an empty
 * record: applied, it would let the save writer replace the stored record with a fresh state.
 */
export function parseRecord(data: unknown, isNew = false): StoredRecord {
  if (data === undefined || data === null || data === '') {
    if (isNew) return { offlineTime: 0 };
    throw new Error('the init answer holds no record, and the player is not new');
  }
  if (typeof data !== 'string') throw new Error('the init answer\'s data is not text');
  const parsed: unknown = JSON.parse(data);
  if (!isObject(parsed)) throw new Error('the init answer\'s data is not a record');
  const time = parsed.offlineTime;
  return {
    user: isObject(parsed.user) ? parsed.user : undefined,
    offlineTime: typeof time === 'number' && Number.isFinite(time) ? time : 0,
  };
}

/** Resolves with the answer once the copy is done; rejects, copying nothing, on an unreadable record. */
export function applyInitAnswer(row: ApplierRow, answer: AnswerBody): Promise<AnswerBody> {
  if (session.answerApplied) return Promise.reject(new Error('an init answer was already applied in this run'));
  try {
    const record = parseRecord(answer.data, answer.is_new === true);
    session.answerApplied = true;
    console.log(row.line, redacted(answer));
    if (record.user) {
      const { kept, mended } = restoreSavedUser(record.user, userStore, { rule: 'truthy' });
      if (kept.length > 0) console.log('init data: kept the current values of', kept.join(', '));
      if (mended.length > 0) console.log('init data: mended', mended.join(', '));
    }
    userStore.offlineTime = answer.is_new === true ? 0 : record.offlineTime;
    console.log('offlineTime', record.offlineTime);
    if (row.postStep) {
      userStore.openid = typeof answer.openid === 'string' ? answer.openid : '';
      console.log('自己的openid', userStore.openid);
      const post = row.postStep;
      // the post-step starts once the applier has resolved, and is not waited for
      void Promise.resolve().then(() => post(answer, record)).catch((e: unknown) => console.error('init data: the post-step failed', e));
    } else {
      dailyReset(sys.now(), { server: true, savedAt: record.offlineTime });
    }
    return Promise.resolve(answer);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}
