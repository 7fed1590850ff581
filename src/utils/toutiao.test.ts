/*
 * Registers the Toutiao share-menu card on a fake host, then asks for it as the menu would, and
 * checks that other hosts get no handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, uninstallFakeHosts } from '../../test/fakes';
import settings from '../settings';
import toutiao from './toutiao';

afterEach(() => {
  uninstallFakeHosts();
  vi.restoreAllMocks();
});

describe('Toutiao menu share', () => {
  it('answers the host with the Toutiao card and logs the channel', () => {
    const env = installFakeHosts('toutiao');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    toutiao.RigthShare();
    const card = env.tt!.menuShare({ channel: 'video' });
    expect(card).toMatchObject({ title: '带我成长吧！', imageUrl: settings.shareImageDefault });
    expect(log).toHaveBeenCalledWith('tt share channel', 'video');
    // Both callbacks just log, so calling them by hand checks that neither throws.
    card!.success?.({});
    card!.fail?.({ errMsg: 'cancel' });
    // The Toutiao environment has a wx object as well; the handler must go to tt alone.
    expect(env.wx!.menuShareHandler).toBeNull();
  });

  it('registers nothing off Toutiao', () => {
    const env = installFakeHosts('wechat');
    toutiao.RigthShare();
    expect(env.wx!.menuShareHandler).toBeNull();
  });
});
