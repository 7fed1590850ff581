/**
 * The reward of a counted invite, paid once per start: the returning-player start and the
 * new-player gift each make it due (the first to do so sets its kind), and it is paid as soon
 * as it is due and the session road has recorded the invite (`visiton`), whichever comes last.
 */
import userStore from '../userData/userStore';

/** 'minutes' at a returning player's start; 'gift' with the new-player gift. */
export type InviteKind = 'minutes' | 'gift';

export interface InvitePayment {
  text: string;
  gold: number;
}

/** Counted invites a day that still pay five income minutes. */
export const FULL_REWARD_INVITES = 5;

export function invitePayment(kind: InviteKind): InvitePayment {
  if (kind === 'gift') return { text: '恭喜获得受邀奖励\n+1000金币', gold: 1000 };
  if (userStore.getshouyaotime <= FULL_REWARD_INVITES) return { text: '恭喜获得受邀奖励\n+5分钟收益', gold: 60 * userStore.miaochan };
  return { text: '恭喜获得受邀奖励\n+1分钟收益', gold: 12 * userStore.miaochan };
}

export class InviteReward {
  private kind: InviteKind | null = null;
  private paid = false;

  /** The invite reward of this kind is due, unless one is already due or paid. */
  due(kind: InviteKind): void {
    if (!this.kind) this.kind = kind;
  }

  /** The payment to make now, once: null until it is due and the invite is recorded. */
  take(): InvitePayment | null {
    if (this.paid || !this.kind || !userStore.visiton) return null;
    this.paid = true;
    return invitePayment(this.kind);
  }
}
