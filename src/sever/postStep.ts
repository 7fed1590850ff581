/**
 * The post-step of the WeChat and QQ appliers, after the copy: the daily reset, the invite
 * count (when the game was opened from an invite share), then the counted invite; on WeChat
 * also the games to promote, the scene white list and the server's switches; on QQ the share
 * ticket line. The reset comes before the invite count is awaited: that request may take up to
 * 9 s, and Home is playable meanwhile, so it must already play on today's counters. A failed
 * invite count only skips recording the invite: the rest still runs.
 */
import { sys } from '../engine/core';
import { errorText, hosts, safely, type LaunchOptions } from '../platform';
import { dailyReset } from '../userData/dailyReset';
import userStore, { type PromoGame } from '../userData/userStore';
import ald from '../utils/ald';
import { getLaunchOptionsSync } from '../utils/wechat';
import type { InviteApi } from '../svisit/inviteApi';
import type { StoredRecord } from './applyInit';
import config from './config';
import { isObject, type AnswerBody } from './hostRequest';

function showLaunch(opts: LaunchOptions): void {
  console.log('scene:', opts.scene);
  console.log('query:', opts.query);
}

/** Asks the invite records whether this start counts as an invite; false on any failure. */
async function countInvite(invites: InviteApi, platform: 'weixin' | 'qq', opts: LaunchOptions): Promise<boolean> {
  const inviter = opts.query.inviter_openid;
  if (typeof inviter !== 'string' || inviter === '') return false;
  console.log('shareopenid', inviter);
  const self = userStore.openid;
  if (!self || inviter === self) {
    console.log('invite count not sent:', self ? 'the inviter is the player' : 'the player has no openid');
    return false;
  }
  try {
    const res = await invites.surenumpeo({ platform, inviter_openid: inviter, invitee_openid: self });
    console.log('---', res.data);
    console.log("invitee['data'].success", res.data.success);
    return res.data.success === 1;
  } catch (e) {
    console.log('invite count failed:', errorText(e));
    return false;
  }
}

/** The shared part: reset, count, record. Returns whether the invite was counted. */
export async function inviteAndReset(invites: InviteApi, platform: 'weixin' | 'qq', record: StoredRecord): Promise<boolean> {
  const opts = getLaunchOptionsSync();
  showLaunch(opts);
  dailyReset(sys.now(), { server: true, savedAt: record.offlineTime });
  const counted = await countInvite(invites, platform, opts);
  if (counted) {
    userStore.visiton = true;
    userStore.getshouyaotime += 1;
  }
  return counted;
}

// ---- WeChat: promo list, white list, switches ---------------------------------------------

const HTTP = /^https?:\/\/\S+$/i;

/** A promo game entry as the wall and the try-play list can use it, or null. */
export function promoGame(v: unknown): PromoGame | null {
  if (!isObject(v)) return null;
  const { icon, position, appId, name, path } = v;
  const iconOk = (typeof icon === 'string' && HTTP.test(icon)) || (Array.isArray(icon) && icon.length > 0 && icon.every((i) => typeof i === 'string' && HTTP.test(i)));
  if (!iconOk) return null;
  if (typeof position !== 'number' || !Number.isInteger(position) || position < 1 || position > 10) return null;
  if (typeof appId !== 'string' || appId === '') return null;
  return {
    name: typeof name === 'string' ? name : '',
    icon: Array.isArray(icon) ? (icon as string[]).slice() : (icon as string),
    appId,
    path: typeof path === 'string' ? path : '',
    position,
  };
}

/** True when the server's list holds the value, compared as texts. */
function holds(list: unknown, value: unknown): boolean {
  if (!Array.isArray(list) || value === undefined || value === null) return false;
  const text = String(value);
  return list.some((v) => (typeof v === 'string' || typeof v === 'number') && String(v) === text);
}

function flag(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback;
}

/** Straight to the host's analytics plug-in (not through the analytics adapter). */
function sendToPlugin(name: string, params: Record<string, unknown>): void {
  const wx = hosts().wx;
  const send = wx?.aldSendEvent;
  if (!wx || typeof send !== 'function') {
    console.log('analytics plug-in missing, dropped:', name);
    return;
  }
  safely('aldSendEvent', () => send.call(wx, name, params), undefined);
}

/**
 * The scene white list. A list the answer does not hold leaves `isBlack` as it is: without it
 * the server has said nothing about this player, and the black list is never cleared.
 */
function whiteList(answer: AnswerBody, options: Record<string, unknown>): void {
  if (userStore.isBlack) {
    console.log('永黑');
    ald.sendEvent('user_black');
    return;
  }
  const launch = getLaunchOptionsSync();
  const scene = launch.scene;
  const isNew = answer.is_new === true;
  if (isNew) {
    const action = launch.query.action;
    if (typeof action === 'string' && action !== '') sendToPlugin('通过分享进入游戏', { action });
  } else {
    console.log('老用户白名单');
  }
  const name = isNew ? 'white_scenes1' : 'white_scenes2';
  const list = options[name];
  if (Array.isArray(list)) {
    const white = holds(list, scene);
    userStore.isBlack = !white;
    const [whiteEvent, blackEvent] = isNew ? ['user_white_新用户', 'user_black_新用户'] : ['user_white_老用户', 'user_black_老用户'];
    ald.sendEvent(white ? whiteEvent : blackEvent);
  } else {
    console.log(`init data: the answer holds no ${name}; isBlack stays`, userStore.isBlack);
  }
  if (isNew) userStore.is_new = false;
}

function switches(options: Record<string, unknown>): void {
  const version = config.version;
  console.log('version', version);
  userStore.disable_share = holds(options.disable_share_version, version);
  userStore.disable_whole_ad = holds(options.disable_whole_ad_version, version);
  userStore.one_key_share = flag(options.one_key_share, false);
  userStore.show_hu_tui_when_in_blacklist = flag(options.show_hu_tui_when_in_blacklist, true);
  const shares = options.shares;
  userStore.sharepng = Array.isArray(shares) ? shares.filter((s): s is string => typeof s === 'string' && s !== '') : [];
  console.log('isBlack', userStore.isBlack);
}

export async function wechatPostStep(invites: InviteApi, answer: AnswerBody, record: StoredRecord): Promise<void> {
  const counted = await inviteAndReset(invites, 'weixin', record);
  if (counted) console.log('is_true_or_false');
  if (answer.gameboxes !== undefined) {
    if (Array.isArray(answer.gameboxes)) {
      const games = answer.gameboxes.map(promoGame).filter((g): g is PromoGame => g !== null);
      if (games.length < answer.gameboxes.length) console.log('init data: dropped', answer.gameboxes.length - games.length, 'unusable promo entries');
      userStore.gameWall = games;
    } else {
      console.log('init data: gameboxes is not a list; the promo list stays');
    }
  }
  const settings = isObject(answer.settings) ? answer.settings : {};
  const options = isObject(settings.options) ? settings.options : {};
  whiteList(answer, options);
  switches(options);
}

export async function qqPostStep(invites: InviteApi, _answer: AnswerBody, record: StoredRecord): Promise<void> {
  await inviteAndReset(invites, 'qq', record);
  const again = getLaunchOptionsSync();
  showLaunch(again);
  console.log(typeof again.shareTicket === 'string' && again.shareTicket !== '' ? '群卡片进入' : '不是群卡片进入');
}
