/*
 * Sends events through sendEvent on fake hosts and checks where they land: the host object's
 * aldSendEvent, the console, or nowhere. The fake's recorded calls and a spy on console.log are
 * the evidence, and both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, uninstallFakeHosts, type FakePlatform } from '../../test/fakes';
import ald, { sendEvent } from './ald';

afterEach(() => {
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

describe('analytics', () => {
  it.each<[FakePlatform, 'wx' | 'qq']>([
    ['wechat', 'wx'],
    ['qq', 'qq'],
  ])('on %s goes to aldSendEvent of the %s object with a copy of the parameters', (platform, which) => {
    const env = installFakeHosts(platform);
    const params = { game: '星河' };
    ald.sendEvent('互推游戏导流', params);
    sendEvent('game_进入游戏');
    expect(env[which]!.analytics).toEqual([{ name: '互推游戏导流', params: { game: '星河' } }, { name: 'game_进入游戏' }]);
    // toEqual above would also pass for the caller's own object. The identity check proves the
    // copy, so a caller may change its params after sending.
    expect(env[which]!.callsOf('aldSendEvent')[0][1]).not.toBe(params);
    // The QQ environment has a wx object too, so an event sent to both would show up here.
    if (platform === 'qq') expect(env.wx!.analytics).toEqual([]);
  });

  it('on Toutiao sends nothing and writes nothing', () => {
    const env = installFakeHosts('toutiao');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sendEvent('game_进入游戏');
    // Toutiao passes the WeChat-family check and is stopped by the isToutiao return after it.
    expect(env.wx!.calls.filter((c) => c.op === 'aldSendEvent')).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<FakePlatform>(['browser', 'baidu', 'native'])('in %s only writes the name after "analytics:"', (platform) => {
    installFakeHosts(platform);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sendEvent('分享成功', { result: 'x' });
    expect(log).toHaveBeenCalledWith('analytics:', '分享成功');
  });

  it('survives a WeChat host without the analytics plug-in', () => {
    const env = installFakeHosts('wechat');
    delete env.wx!.aldSendEvent;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => sendEvent('game_进入游戏')).not.toThrow();
  });
});
