/**
 * The new-player tutorial on the bottom panel: the greeting and step 1 at the start of a new
 * player, steps 2 and 3 when the clothes tab is tapped and Buy pressed (in either order, each once
 * per run), the praise at the first clothes merge of a save and, 3 s later, the end of the overlay.
 * Also the hand that points at Buy for a player who has not pressed it in this run.
 */
import type { Node } from '../engine';
import { Label } from '../engine';
import { swing } from './swing';
import { BUY_HAND, GREETING_SECONDS, TUTORIAL, type StepName, type TutorialStep } from './tutorial';

export interface TutorialHost {
  tishibg: Node | null;
  scheduleOnce(fn: () => void, delay: number): void;
}

export class HomeTutorial {
  /** The step on the overlay now. */
  private current: StepName | null = null;

  constructor(private readonly host: TutorialHost) {}

  private mask(): Node | null {
    return this.host.tishibg?.getChildByName('mask') ?? null;
  }

  /** A new player: the overlay with the greeting, step 1 three seconds later. */
  begin(): void {
    const mask = this.mask();
    if (!mask) return;
    mask.active = true;
    this.show('greeting');
    // a player quicker than the greeting has passed step 1 already: it does not come back
    this.host.scheduleOnce(() => {
      if (this.current === 'greeting') this.show('step1');
    }, GREETING_SECONDS);
  }

  /** Frames the control of a step, places its box and text, and swings its hand. */
  show(name: StepName): void {
    const mask = this.mask();
    if (!mask) return;
    const step: TutorialStep = TUTORIAL[name];
    this.current = name;
    if (step.mask) mask.setPosition(step.mask.x, step.mask.y);
    if (step.size) mask.setContentSize(step.size.width, step.size.height);
    const kuang = mask.getChildByName('kuang');
    kuang?.setPosition(step.kuang.x, step.kuang.y);
    const lab = kuang?.getChildByName('lab')?.getComponent(Label);
    if (lab) lab.string = step.text;
    const hand = mask.getChildByName('shou');
    if (hand && step.hand) swing(hand, step.hand.from, step.hand.to, step.hand.swing);
  }

  /** The overlay and its hand go. */
  end(): void {
    const mask = this.mask();
    if (!mask) return;
    mask.getChildByName('shou')?.stopAllActions();
    mask.active = false;
  }

  /** The hand at Buy, swinging until Buy is pressed. */
  pointAtBuy(): void {
    const hand = this.buyHand();
    if (!hand) return;
    hand.active = true;
    swing(hand, BUY_HAND.from, BUY_HAND.to, BUY_HAND.swing);
  }

  hideBuyHand(): void {
    const hand = this.buyHand();
    if (!hand) return;
    hand.stopAllActions();
    hand.active = false;
  }

  private buyHand(): Node | null {
    return this.host.tishibg?.getChildByName('shou') ?? null;
  }
}
