/**
 * Scripts that break every host of a run: 'throw' makes every host call throw; 'fail' makes
 * every call with an answer answer failure (and the synchronous ones, which cannot, throw);
 * 'never' leaves every call with an answer without one; 'throwButServer' makes every call but
 * the login and the requests throw, so the game server is still reached.
 */
import type { FakeWxHost } from '../fakes';
import type { FakeHostBase } from '../fakes/FakeHostBase';
import type { BadGame } from './badGame';

export type Breakage = 'throw' | 'fail' | 'never' | 'throwButServer';

/** Host calls that answer at once or not at all (the window size aside: without it no ad is even asked for). */
const SYNC_OPS = new Set(['getStorageSync', 'setStorageSync', 'removeStorageSync', 'clearStorageSync', 'getLaunchOptionsSync', 'showToast']);

function wxHosts(g: BadGame): FakeWxHost[] {
  return [g.env.wx, g.env.qq, g.env.tt].filter((h): h is FakeWxHost => h !== undefined);
}

function allHosts(g: BadGame): FakeHostBase[] {
  return [...wxHosts(g), ...(g.env.swan ? [g.env.swan] : [])];
}

export function breakHosts(g: BadGame, how: Breakage): void {
  if (g.env.native) g.env.native.throws = how !== 'never';
  for (const host of allHosts(g)) {
    if (how === 'throw' || how === 'throwButServer') {
      host.throwOn = how === 'throw' ? () => true : (op) => op !== 'login' && op !== 'request';
      continue;
    }
    if (how === 'fail') host.throwOn = (op) => SYNC_OPS.has(op);
    host.setVideo(how === 'fail' ? { load: 'fail', showFails: true } : { load: 'never', outcome: 'never' });
    host.setBanner(how === 'fail' ? { load: 'error', show: 'refuse' } : { load: 'never' });
  }
  if (g.env.swan) g.env.swan.shareAnswer = how === 'fail' ? 'fail' : 'never';
  for (const host of wxHosts(g)) {
    if (how === 'throw' || how === 'throwButServer') continue;
    const answer = how === 'fail' ? 'fail' : 'never';
    host.setLogin(how === 'fail' ? { fail: 'login:fail system error' } : 'never');
    host.route(() => true, how === 'fail' ? { fail: 'request:fail timeout' } : 'never');
    host.shareAnswer = answer;
    host.navigateAnswer = answer;
    host.modalAnswer = how === 'fail' ? 'confirm' : 'never';
  }
}
