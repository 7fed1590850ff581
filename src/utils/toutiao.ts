/** The Toutiao host's menu-share handler. */
import { hosts, isToutiao, safely } from '../platform';
import settings from '../settings';
import { SHARE_TITLE } from './wechatShare';

export default class toutiao {
  /** Registers the card the Toutiao share menu forwards (Toutiao only; called once at start-up). */
  static RigthShare(): void {
    const tt = hosts().tt;
    if (!isToutiao() || !tt) return;
    safely(
      'tt onShareAppMessage',
      () =>
        tt.onShareAppMessage((req) => {
          console.log('tt share channel', req?.channel);
          return {
            title: SHARE_TITLE,
            imageUrl: settings.shareImageDefault,
            success: () => console.log('tt menu share success'),
            fail: (err) => console.log('tt menu share failed', err),
          };
        }),
      undefined,
    );
  }
}
