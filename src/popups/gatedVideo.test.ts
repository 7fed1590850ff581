/*
 * Runs popups through the reward gate against fake ad hosts. The first group holds a video back
 * until the gate's start wait has passed and the player has closed the popup, then lets it load
 * and checks that it neither shows nor pays. The last test takes the normal path, where the video
 * is watched and the popup pays once. Host promises advance with `settle` and engine time with
 * `stage.h.step`, so the tests alternate the two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHosts, settle, type FakePlatform, type FakeVideoAd } from '../../test/fakes';
import { resetAds, VIDEO_PLATFORMS, type VideoHostName } from '../../test/support/adPopupFixture';
import { popupTestHooks } from '../../test/support/popupTestHooks';
import { openStage, type Stage } from '../../test/support/rewardPopupFixture';
import bannerMan from '../bannners/bannerMan';
import { VIDEO_START_WAIT_MS } from '../bannners/rewardGate';
import { director } from '../engine';
import userStore from '../userData/userStore';
import type chouqian from './chouqian';
import type leaveReward from './leaveReward';
import type nojade from './nojade';

let stage: Stage;
// Passed as a function because `stage` is assigned only inside each test.
popupTestHooks(() => stage);
beforeEach(() => resetAds());


/** A host whose videos load slowly (until `arrive`) and are watched to the end once shown. */
function slowHost(platform: FakePlatform, which: VideoHostName): () => FakeVideoAd | undefined {
  const host = installFakeHosts(platform)[which]!;
  host.setVideo({ load: 'manual', outcome: 'ended' });
  // on QQ the next request is a video
  userStore.jiafenxiangtime = 3;
  // Looked up at each call, since the popup requests its video only after this helper has
  // returned.
  return () => host.lastVideo();
}

/**
 * Goes one second beyond the wait, so the gate has given the popup back by then.
 */
const pastStartWait = () => stage.h.step(VIDEO_START_WAIT_MS / 1000 + 1, 0.5);

describe('a video that loads after the start wait gave the popup back, and the player has left it', () => {
  it.each(VIDEO_PLATFORMS)('the fortune draw on %s: the video never shows, is not counted, and nothing is drawn', async (platform, which) => {
    // Today's free draw is marked as used, so the press must go through a video. A roll of 0.1
    // would give the 10-minute income prize, so gold left at 0 shows that no draw ran.
    stage = openStage({ store: { haschouqian: true, miaochan: 10, hecoin: 0 }, random: [0.1] });
    const ad = slowHost(platform, which);
    const draw = stage.open<chouqian>('chouqian');
    stage.tap(draw.node, 'btn/btnbg');
    await settle();
    pastStartWait();
    // The close works at once because no draw has started and the tube is not shaking.
    stage.tap(draw.node, 'close');
    expect(draw.isValid).toBe(false);
    ad()!.arrive();
    await settle();
    // Nine seconds would cover a whole draw, which grants its prize at 3 s and ends at 8 s.
    stage.h.step(9, 0.5);
    expect([ad()!.shows, userStore.dailytime[8], userStore.hecoin, director.isPaused()]).toEqual([0, 0, 0, false]);
  });

  it.each(VIDEO_PLATFORMS)('the offline reward on %s, taken with the plain button: the video never shows and is not counted', async (platform, which) => {
    stage = openStage({ store: { miaochan: 8, hecoin: 0 } });
    const ad = slowHost(platform, which);
    // 90 minutes away at 12 income ticks a minute is 1080 ticks, and 1080 × 8 gives the 8640 gold
    // expected below.
    userStore.offlineTime = stage.h.now - 90 * 60_000;
    const popup = stage.open<leaveReward>('leaveReward');
    popup.onBtnVideo();
    await settle();
    pastStartWait();
    stage.tap(popup.node, 'buzubg/btnReceive');
    expect([popup.isValid, userStore.hecoin]).toEqual([false, 8640]);
    ad()!.arrive();
    await settle();
    // The gold is read again after the late load: it must still be 8640, with nothing added for
    // the video.
    expect([ad()!.shows, userStore.dailytime[8], userStore.hecoin, director.isPaused()]).toEqual([0, 0, 8640, false]);
  });
});

describe('a real gated popup', () => {
  it('out of jade on WeChat: a watched video pays 5 jade once, toasts and closes with the banner hidden twice', async () => {
    stage = openStage();
    const env = installFakeHosts('wechat');
    const hide = vi.spyOn(bannerMan, 'hide');
    const popup = stage.open<nojade>('nojade');
    const jade = userStore.hejade;
    popup.onBtnVideo();
    // The second press comes before the first request has settled, and must not lead to a second
    // payment.
    popup.onBtnVideo();
    await settle();
    stage.h.frames(2);
    expect([userStore.hejade - jade, popup.isValid, env.wx!.toastTitles(), hide.mock.calls.length]).toEqual([5, false, ['获得5玉石'], 2]);
  });
});
