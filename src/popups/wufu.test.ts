/*
 * Runs the friend invitation screen against a mocked invite list and checks what it draws, pays
 * and shares. `openScreen` installs a host, mocks the request, opens the screen and waits for the
 * answer; `shown` then condenses the drawn slots into a comparable value, and `claim` with
 * `takeCard` plays one reward from tap to dismissed card. `stage` and `screen` are replaced at
 * each opening, and the helpers read the current ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { popupTestHooks } from '../../test/support/popupTestHooks';
import { installFakeHosts, type FakePlatform } from '../../test/fakes';
import userStore from '../userData/userStore';
import inviteRecords from './inviteRecords';
import { openStage, type Stage, type StageOptions } from '../../test/support/rewardPopupFixture';
import type wufu from './wufu';
import { openWufuget } from './cardOpeners';

let stage: Stage;
let screen: wufu;

/**
 * One flag makes one record: `invitees(false, true)` gives two friends, of whom the second is new.
 */
const invitees = (...isNew: boolean[]) => isNew.map((n, i) => ({ invitee_openid: `friend-${i}`, is_new: n }));

/** Opens the screen on a platform whose invite list answers `answer`. */
async function openScreen(answer: unknown, store: StageOptions['store'] = {}, platform: FakePlatform = 'wechat') {
  // The host has to be in place before the screen opens, because `start` checks the platform at
  // once and sends no request outside the WeChat family.
  installFakeHosts(platform);
  // `answer` is the response body and is wrapped in `data` here. The list sits in the body's own
  // `data`, so a good answer ends up as `{ data: { data: [...] } }`. An Error rejects the request
  // instead.
  const request = vi.spyOn(inviteRecords, 'startshare').mockImplementation(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ data: answer }),
  );
  stage = openStage({ store: { miaochan: 10, hecoin: 0, openid: 'me', ...store } });
  screen = stage.open<wufu>('wufu');
  // The answer is handled in a promise callback, so the slots are drawn only after this flush.
  await stage.h.flush();
  return request;
}

/** What the screen shows: the count, the drawn slots, the placeholders, and each drawn slot's button ('' hidden, 'next', 'wait'). */
function shown() {
  const slots = stage.node(screen.node, 'middlefriend').children;
  return {
    count: stage.h.label('Canvas/sharefriend/bg/tikuang/lab'),
    placeholders: stage.node(screen.node, 'middle').children.filter((c) => c.active).length,
    buttons: slots
      .filter((s) => s.active)
      .map((s) => {
        // The second child is the claim button, the same position `drawButtons` relies on.
        const b = s.children[1];
        if (!b.active) return '';
        return b.getComponent('Button') && (b.getComponent('Button') as unknown as { interactable: boolean }).interactable ? 'next' : 'wait';
      }),
  };
}

const claim = (k: number) => stage.tap(screen.node, `middlefriend/friend${k}/getting${k}`);
const card = () => screen.node.getChildByName('getvisit');
/** The reward card's text, then the card is dismissed with its button. */
function takeCard(): string | null {
  const c = card();
  if (!c) return null;
  // The text is read before the tap, because the tap closes the card.
  const text = stage.h.label('Canvas/sharefriend/getvisit/gold/wenzi');
  stage.tap(c, 'gold/getting');
  return text;
}

popupTestHooks(() => stage);

describe('the friend invitations: the list', () => {
  it('asks for the player\'s own invitees and draws none as five placeholders and "0/5"', async () => {
    const request = await openScreen({ data: [] });
    expect(request).toHaveBeenCalledWith({ inviter_openid: 'me' });
    expect(shown()).toEqual({ count: '0/5', placeholders: 5, buttons: [] });
  });

  it('three invitees, none claimed: three slots, the first one claimable next, "3/5"', async () => {
    await openScreen({ data: invitees(false, true, false) });
    expect(userStore.visitnewfriendnum).toBe(3);
    expect(shown()).toEqual({ count: '3/5', placeholders: 2, buttons: ['next', 'wait', 'wait'] });
  });

  it('six invitees: the first five are drawn', async () => {
    await openScreen({ data: invitees(false, false, false, false, false, true) });
    // The store keeps the full length of the list, 6; only the drawing is capped at 5.
    expect(userStore.visitnewfriendnum).toBe(6);
    expect(shown()).toEqual({ count: '5/5', placeholders: 0, buttons: ['next', 'wait', 'wait', 'wait', 'wait'] });
  });

  it('reopened after two claims: their buttons are hidden, the third is next', async () => {
    await openScreen({ data: invitees(false, true, false) }, { getvisitnum: 2 });
    expect(shown().buttons).toEqual(['', '', 'next']);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an answer without a list', { success: 1 }],
    ['a list that is not a list', { data: 'three' }],
  ])('%s leaves the laid-out screen', async (_what, answer) => {
    await openScreen(answer, { visitnewfriendnum: 0 });
    expect(shown()).toEqual({ count: '0/5', placeholders: 5, buttons: [] });
    expect(userStore.visitnewfriendnum).toBe(0);
  });

  it.each(['baidu', 'native', 'browser'] as const)('on %s: no request, the layout only', async (platform) => {
    const request = await openScreen({ data: invitees(true) }, {}, platform);
    expect(request).not.toHaveBeenCalled();
    expect(shown()).toEqual({ count: '0/5', placeholders: 5, buttons: [] });
  });

  it('an answer arriving after the screen closed changes nothing', async () => {
    installFakeHosts('wechat');
    let answer: (v: unknown) => void = () => undefined;
    // The resolver is kept so that the test can answer after `close`. `whileAlive` then has to
    // drop the callback, or the count would become 2.
    vi.spyOn(inviteRecords, 'startshare').mockImplementation(() => new Promise((r) => (answer = r as (v: unknown) => void)));
    stage = openStage({ store: { openid: 'me' } });
    screen = stage.open<wufu>('wufu');
    screen.close();
    answer({ data: { data: invitees(true, true) } });
    await stage.h.flush();
    expect(userStore.visitnewfriendnum).toBe(0);
  });
});

describe('the friend invitations: claims', () => {
  it('pays the slots in order, each with its card; slot 5 pays what its card promises', async () => {
    await openScreen({ data: invitees(false, true, false, false, true, false) });
    // miaochan 10: an income minute is 120 gold
    const got: [number, string | null][] = [];
    for (let k = 1; k <= 5; k++) {
      const before = userStore.hecoin;
      claim(k);
      // The gold is read before `takeCard` runs, and each card is dismissed before the next claim;
      // otherwise `card` could find the earlier one by its name.
      got.push([(userStore.hecoin - before) / 120, takeCard()]);
    }
    // New friends sit in slots 2 and 5, which pay 2 × 15 = 30 and 2 × 30 = 60 minutes.
    expect(got).toEqual([
      [15, '15分钟收益'],
      [30, '邀请新用户\n15分钟收益x2'],
      [15, '15分钟收益'],
      [15, '15分钟收益'],
      [60, '邀请新用户\n30分钟收益x2'],
    ]);
    expect(userStore.getvisitnum).toBe(5);
    expect(shown().buttons).toEqual(['', '', '', '', '']);
  });

  it('a claim out of order pays nothing; the count keeps naming the slots that were paid', async () => {
    await openScreen({ data: invitees(false, true, false) });
    claim(2);
    claim(3);
    // Calling `claim` directly bypasses the button's `interactable` state, so the method's own
    // guard is tested too: 3 is not 0 + 1.
    screen.claim(3);
    expect([userStore.hecoin, userStore.getvisitnum, card()]).toEqual([0, 0, null]);
    claim(1);
    takeCard();
    claim(1);
    screen.claim(1);
    expect([userStore.hecoin, userStore.getvisitnum]).toEqual([1800, 1]);
    expect(shown().buttons).toEqual(['', 'next', 'wait']);
  });

  it('slot 5 for an invitee who was not new pays 30 minutes, as its card says', async () => {
    // Four claims already taken make slot 5 the next one, as 4 + 1 = 5.
    await openScreen({ data: invitees(false, false, false, false, false) }, { getvisitnum: 4 });
    claim(5);
    expect([userStore.hecoin / 120, takeCard()]).toEqual([30, '30分钟收益']);
  });
});

describe('the friend invitations: the invite share and the reward card', () => {
  it.each([
    ['wechat', 'wx'],
    ['qq', 'qq'],
  ] as const)('on %s the invite card names this player as the inviter', async (platform, host) => {
    await openScreen({ data: [] }, {}, platform);
    // Installing the host again returns the handle on which the share is recorded. It must be the
    // same platform, since `show` picks the share call by host.
    const env = installFakeHosts(platform);
    stage.tap(screen.node, 'bg/invite');
    expect(env[host]!.shares.map((s) => s.query)).toEqual(['action=powerShare&inviter_openid=me']);
    expect(screen.node.isValid).toBe(true);
  });

  it('the reward card opened by Home: its text, at (0, 100) on the Canvas; its button closes it', () => {
    stage = openStage();
    // Without a parent argument the card goes on the Canvas instead of into the invitation screen.
    const c = openWufuget('邀请新用户\n15分钟收益x2');
    expect(c).not.toBeNull();
    expect([c!.node.parent, c!.node.x, c!.node.y]).toEqual([stage.canvas, 0, 100]);
    expect(stage.h.label('Canvas/getvisit/gold/wenzi')).toBe('邀请新用户\n15分钟收益x2');
    stage.h.frames(1);
    stage.tap(c!.node, 'gold/getting');
    expect(c!.node.isValid).toBe(false);
  });
});
