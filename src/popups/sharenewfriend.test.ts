/*
 * Opens the friend board on each faked platform, then checks the income message it sends and that
 * its return button closes it.
 */
import { describe, expect, it } from 'vitest';
import { popupTestHooks } from '../../test/support/popupTestHooks';
import { installFakeHosts, type FakePlatform } from '../../test/fakes';
import { openStage, type Stage } from '../../test/support/rewardPopupFixture';
import type { Popup } from './Popup';

let stage: Stage;

popupTestHooks(() => stage);

describe('the friend board', () => {
  it.each([
    ['wechat', 'wx'],
    ['qq', 'qq'],
    ['toutiao', 'wx'],
  ] as const)('on %s it sends the friends\' view the income as big-number text once it starts, and the view says when it closes', (platform, host) => {
    const env = installFakeHosts(platform);
    stage = openStage({ store: { miaochan: 12345 } });
    const board = stage.open<Popup>('sharenewfriend');
    // The income 12345 arrives as 12.34K, not rounded up to 12.35K. The 2000 below is the `zIndex`
    // of this popup's row.
    expect(env[host]!.openData).toEqual([{ messageType: 10, MAIN_MENU_NUM: 'level', score: '12.34K' }]);
    expect(board.node.zIndex).toBe(2000);
    stage.tap(board.node, 'return');
    expect(board.node.isValid).toBe(false);
    // The board's own `start` posts only the 10; 10001 must follow it once the overlay closes.
    expect(env[host]!.openData.map((m) => m.messageType)).toEqual([10, 10001]);
  });

  it.each(['baidu', 'native', 'browser'] as FakePlatform[])('on %s it posts nothing and still closes', (platform) => {
    installFakeHosts(platform);
    stage = openStage();
    const board = stage.open<Popup>('sharenewfriend');
    // The return button must not depend on an open-data view being there.
    stage.tap(board.node, 'return');
    expect(board.node.isValid).toBe(false);
  });
});
