/**
 * The reward card of the friend invitations: a text card that its opener fills and one button
 * dismisses. The invitation screen opens it for each claim; Home opens it for an invitee's own
 * reward.
 */
import { Label, registerComponent } from '../engine';
import { Popup } from './Popup';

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

registerComponent('wufuget', wufuget);
