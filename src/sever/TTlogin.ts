/**
 * The Toutiao session road. A stored token under "zv_token" (the engine's local storage) goes
 * straight to the init; when the server refuses it, only that key is removed and the road
 * starts over once with a fresh login. After a fresh login, a code other than 200, a login
 * answer without a token, or any failure ends the road without a record.
 */
import { sys } from '../engine/core';
import { errorText } from '../platform';
import userStore from '../userData/userStore';
import { handleUserInitData } from './handleUserInitData';
import session, { type EndedOutcome } from './sessionState';
import ttapi from './ttapi';

export const TT_TOKEN_KEY = 'zv_token';

function storedToken(): string {
  try {
    return sys.localStorage.getItem(TT_TOKEN_KEY) ?? '';
  } catch (e) {
    console.log('TTlogin: the token cannot be read:', errorText(e));
    return '';
  }
}

/** Stores the fresh token for the next start; a storage that refuses costs only that (this run uses the token). */
function keepToken(token: string): void {
  try {
    sys.localStorage.setItem(TT_TOKEN_KEY, token);
  } catch (e) {
    console.log('TTlogin: the token cannot be stored:', errorText(e));
  }
}

function forgetToken(): void {
  try {
    sys.localStorage.removeItem(TT_TOKEN_KEY);
  } catch (e) {
    console.log('TTlogin: the token cannot be removed:', errorText(e));
  }
}

/** Init with the token; true when the answer was 200 and has been applied. */
async function initWith(token: string): Promise<boolean> {
  userStore.token = token;
  const res = await ttapi.auto(token);
  if (res.data.code !== 200) return false;
  await handleUserInitData(res.data);
  return true;
}

async function freshLogin(): Promise<EndedOutcome> {
  const { code } = await ttapi.login();
  if (typeof code !== 'string' || code === '') throw new Error('the host login gave no code');
  const res = await ttapi.init(code);
  if (res.data.code !== 200) return 'none';
  const token = res.data.token;
  if (typeof token !== 'string' || token === '') throw new Error('the login answer holds no token');
  keepToken(token);
  return (await initWith(token)) ? 'applied' : 'none';
}

class TTlogin {
  /** Runs the road; resolves when it has ended (never rejects). */
  ttLogin(): Promise<EndedOutcome> {
    return this.run()
      .catch((e: unknown) => {
        console.log('TTlogin: the road ended without a record:', errorText(e));
        return 'none' as const;
      })
      .then((outcome) => {
        session.end(outcome);
        return outcome;
      });
  }

  private async run(): Promise<EndedOutcome> {
    const token = storedToken();
    if (!token) return freshLogin();
    if (await initWith(token)) return 'applied';
    console.log('TTlogin: the stored token was refused; logging in afresh');
    forgetToken();
    return freshLogin();
  }
}

/** The one Toutiao road of the run. */
const ttlogin = new TTlogin();

export default ttlogin;
