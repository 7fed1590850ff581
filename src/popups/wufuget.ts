/**
 * The reward card of the friend invitations: a text card that its opener fills and one button
 * dismisses. The invitation screen opens it for each claim; Home opens it for an invitee's own
 * reward.
 */
import { Label, registerComponent, type Node } from '../engine';
import { openPopup } from './openPopup';
import { Popup } from './Popup';

/** Where the card sits on its parent. */
export const CARD_AT = { x: 0, y: 100 } as const;

export default class wufuget extends Popup {
  /** Sets the card's text (`gold/wenzi`). */
  setText(text: string): void {
    const lab = this.part('gold/wenzi')?.getComponent(Label);
    if (lab) lab.string = text;
    else console.error('wufuget: no text label gold/wenzi');
  }

  /** The card's one button. */
  gettttt(): void {
    this.close();
  }
}

/** Opens the reward card with its text, at (0, 100) on the parent (the running scene's Canvas unless named). */
export function openWufuget(text: string, parent?: Node | null): wufuget | null {
  return openPopup<wufuget>('wufuget', { parent: parent ?? null, ...CARD_AT, setup: (card) => card.setText(text) });
}

registerComponent('wufuget', wufuget);
