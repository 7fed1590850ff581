/**
 * The session road of the WeChat and QQ editions (`gamedateinit`, `gamedateinitqq`): one
 * implementation, a row each for the host's storage and login, the server and the applier.
 *
 * One sequential chain: the stored token, or a login, then the init request. 200 applies the
 * answer, 202 asks again, 401 logs in again, any other code ends the road without a record.
 * 202, 401 and every failure (a login without a token, a failed or unreadable request, an
 * answer the applier cannot apply) share one retry counter for the whole road, each retry
 * after a short pause; past the bound the road gives up, and the player plays on the fresh
 * state with no upload in this run.
 */
import { engine } from '../engine/core';
import { errorText, type LoginResult } from '../platform';
import settings from '../settings';
import userStore from '../userData/userStore';
import { getLaunchOptionsSync } from '../utils/wechat';
import { redacted, type AnswerBody } from './hostRequest';
import type { InitParams, ServerApi } from './serverApi';
import session, { type EndedOutcome } from './sessionState';

export const TOKEN_KEY = 'token';

export interface WxRoadRow {
  name: string;
  /** The host is there (else the road does nothing). */
  present(): boolean;
  login(): Promise<LoginResult>;
  readToken(): unknown;
  writeToken(token: string): void;
  api: ServerApi;
  apply(answer: AnswerBody): Promise<unknown>;
}

type Step = 'login' | 'init';

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => engine.timers.setTimeout(resolve, ms));
}

/** The init parameters: `source` the launch scene, `scene` the launch query's when it has one. */
export function initParams(): InitParams {
  const launch = getLaunchOptionsSync();
  const params: InitParams = { source: launch.scene === undefined || launch.scene === null ? '' : String(launch.scene) };
  const scene = launch.query.scene;
  if (typeof scene === 'string' && scene !== '') params.scene = scene;
  return params;
}

/** Host login, then the server's token for its code; a login without a token fails. */
async function loginStep(row: WxRoadRow): Promise<void> {
  const { code } = await row.login();
  if (typeof code !== 'string' || code === '') throw new Error('the host login gave no code');
  const res = await row.api.auth(code);
  const token = res.data.token;
  if (typeof token !== 'string' || token === '') throw new Error('the login answer holds no token');
  row.writeToken(token);
  userStore.token = token;
}

async function runRoad(row: WxRoadRow): Promise<EndedOutcome> {
  let retries = 0;
  const stored = row.readToken();
  let step: Step = 'login';
  if (typeof stored === 'string' && stored !== '') {
    userStore.token = stored;
    step = 'init';
  }
  for (;;) {
    try {
      if (step === 'login') {
        await loginStep(row);
        step = 'init';
        continue;
      }
      const res = await row.api.peopleInit(initParams());
      const body = res.data;
      console.log('init data,首次获取信息code', redacted(body));
      if (body.code === 200) {
        try {
          await row.apply(body);
        } catch (e) {
          console.log(`${row.name}: the init answer cannot be applied:`, errorText(e));
          step = 'login';
          throw e;
        }
        userStore.isinitdata = true;
        return 'applied';
      }
      if (body.code === 202) step = 'init';
      else if (body.code === 401) step = 'login';
      else {
        console.log(`${row.name}: the init answered ${String(body.code)}; playing without the stored record`);
        return 'none';
      }
    } catch (e) {
      console.log(`${row.name}: ${step} step failed:`, errorText(e));
    }
    retries++;
    if (retries > settings.roadRetryLimit) {
      console.log(`${row.name}: gave up after ${settings.roadRetryLimit} retries; playing on the fresh state, nothing is uploaded in this run`);
      return 'none';
    }
    await pause(settings.roadRetryPauseMs);
  }
}

/**
 * Starts the road; the promise resolves when it has ended (never rejects). The login step stays
 * available to the save writer, for an upload refused with 401.
 */
export function startWxRoad(row: WxRoadRow): Promise<EndedOutcome> {
  if (!row.present()) return Promise.resolve('none');
  session.relogin = () => loginStep(row);
  return runRoad(row)
    .catch((e: unknown) => {
      console.error(`${row.name}: the road failed`, e);
      return 'none' as const;
    })
    .then((outcome) => {
      session.end(outcome);
      return outcome;
    });
}
