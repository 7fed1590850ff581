/**
 * The friend invitations: up to five friends who started the game from the player's invite
 * card, each paying a reward once, and the invite share. On the WeChat family the list comes from
 * the invite records at opening; elsewhere the screen shows its layout only.
 *
 * Claims are a count (`getvisitnum`), so they are taken in slot order: only the next unclaimed
 * slot's button takes a tap, and the count always names the slots that were paid.
 */
import { Button, Label, registerComponent, type EventTouch, type Node } from '../engine';
import { isQQ, isWechatFamily } from '../platform';
import userStore from '../userData/userStore';
import { shareWithActionvisit, shareWithActionvisit1 } from '../utils/wechat';
import inviteRecords from './inviteRecords';
import { Popup } from './Popup';
import { payIncomeMinutes, track } from './rewardHelpers';
import { openWufuget } from './cardOpeners';

export const SLOTS = 5;

/** What a claim pays and says: slots 1 to 4, and slot 5 (twice as much, as its card says). */
const REWARDS = {
  usual: { minutes: 15, text: '15分钟收益', newText: '邀请新用户\n15分钟收益x2' },
  last: { minutes: 30, text: '30分钟收益', newText: '邀请新用户\n30分钟收益x2' },
} as const;

/** The reward of slot k for an invitee who was, or was not, a new player. */
export function slotReward(k: number, isNew: boolean): { minutes: number; text: string } {
  const r = k === SLOTS ? REWARDS.last : REWARDS.usual;
  return isNew ? { minutes: 2 * r.minutes, text: r.newText } : { minutes: r.minutes, text: r.text };
}

/** The invitee records of one answer: the body's `data` when it is a list, else none. */
function recordsOf(body: unknown): unknown[] | null {
  const data = body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? data : null;
}

function isNewPlayer(record: unknown): boolean {
  return record !== null && typeof record === 'object' && (record as { is_new?: unknown }).is_new === true;
}

/** Dimmed, a later slot's button shows its reward is not the next one. */
const WAITING_OPACITY = 120;

export default class wufu extends Popup {
  /** The invitee records of this opening. */
  private records: unknown[] = [];

  override start(): void {
    super.start();
    this.sharenew();
  }

  /** Asks for the invitee list (WeChat family only) and draws it when it comes. */
  sharenew(): void {
    if (!isWechatFamily()) return;
    inviteRecords.startshare({ inviter_openid: String(userStore.openid ?? '') }).then(
      this.whileAlive((res) => {
        const list = recordsOf(res?.data);
        if (!list) {
          console.log('wufu: the invite answer has no list');
          return;
        }
        this.records = list;
        userStore.visitnewfriendnum = list.length;
        this.invite();
      }),
      (e: unknown) => console.log('wufu: the invite list request failed:', e instanceof Error ? e.message : String(e)),
    );
  }

  /** Draws the slots: the first five invitees, the claimed ones without their button. */
  invite(): void {
    const drawn = Math.min(userStore.visitnewfriendnum, this.records.length, SLOTS);
    const placeholders = this.part('middle')?.children ?? [];
    const slots = this.part('middlefriend')?.children ?? [];
    for (let i = 0; i < SLOTS; i++) {
      if (placeholders[i]) placeholders[i].active = i >= drawn;
      if (slots[i]) slots[i].active = i < drawn;
    }
    const lab = this.part('bg/tikuang/lab')?.getComponent(Label);
    if (lab) lab.string = `${drawn}/${SLOTS}`;
    this.drawButtons(drawn);
  }

  /** A claim button `getting1` … `getting5`: pays the slot when it is the next unclaimed one. */
  getting(event: EventTouch): void {
    const k = Number(/^getting([1-5])$/.exec(event.currentTarget.name)?.[1] ?? NaN);
    if (Number.isInteger(k)) this.claim(k);
    else console.error(`wufu: ${event.currentTarget.name} is not a claim button`);
  }

  claim(k: number): void {
    const drawn = Math.min(userStore.visitnewfriendnum, this.records.length, SLOTS);
    if (k !== userStore.getvisitnum + 1 || k > drawn) {
      console.log(`wufu: slot ${k} is not the next reward to take`);
      return;
    }
    track('game_领取集福奖励');
    const reward = slotReward(k, isNewPlayer(this.records[k - 1]));
    payIncomeMinutes(reward.minutes);
    userStore.getvisitnum += 1;
    this.drawButtons(drawn);
    openWufuget(reward.text, this.node);
  }

  /** The invite share, with this player as the inviter (WeChat family only). */
  show(): void {
    if (isQQ()) shareWithActionvisit1();
    else if (isWechatFamily()) shareWithActionvisit();
  }

  private drawButtons(drawn: number): void {
    const slots = this.part('middlefriend')?.children ?? [];
    const next = userStore.getvisitnum + 1;
    for (let k = 1; k <= Math.min(drawn, slots.length); k++) {
      const btn = slots[k - 1].children[1] as Node | undefined;
      if (!btn) continue;
      btn.active = k >= next;
      btn.opacity = k === next ? 255 : WAITING_OPACITY;
      const b = btn.getComponent(Button);
      if (b) b.interactable = k === next;
    }
  }
}

registerComponent('wufu', wufu);
