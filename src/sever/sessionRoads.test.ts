/*
 * Checks on each fake host which road the table picks and which save writer that road drives. The
 * start and stop of all three writers are replaced by empty spies, so no beat is scheduled, and a
 * call that reaches a wrong writer shows up in its count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, uninstallFakeHosts, type FakePlatform } from '../../test/fakes';
import chuanintqq from '../severqq/chuanintqq';
import chuanint from './chuanint';
import chuanlocal from './chuanlocal';
import { roadName, sessionRoad } from './sessionRoads';

afterEach(() => {
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

describe('the session-road table', () => {
  it.each<[FakePlatform, string, object]>([
    ['wechat', 'wechat', chuanint],
    ['toutiao', 'toutiao', chuanint],
    ['qq', 'qq', chuanintqq],
    ['baidu', 'local', chuanlocal],
    ['native', 'local', chuanlocal],
    ['browser', 'local', chuanlocal],
  ])('on %s: the %s road, and its writer starts and stops', async (platform, road, writer) => {
    installFakeHosts(platform);
    const writers = [chuanint, chuanintqq, chuanlocal];
    const starts = writers.map((w) => vi.spyOn(w, 'start').mockImplementation(() => undefined));
    const stops = writers.map((w) => vi.spyOn(w, 'stop').mockImplementation(() => undefined));
    expect(roadName()).toBe(road);
    sessionRoad().startWriter();
    sessionRoad().stopWriter();
    // The server roads reach their writer only after a dynamic import, so counts read before this
    // wait could still be 0 for them; the local road calls its writer directly.
    await vi.dynamicImportSettled();
    writers.forEach((w, i) => {
      expect(starts[i].mock.calls.length).toBe(w === writer ? 1 : 0);
      expect(stops[i].mock.calls.length).toBe(w === writer ? 1 : 0);
    });
  });
});
