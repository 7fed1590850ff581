/**
 * Home's pets: the owned ones shown and animated, a bubble at each tap, the rabbit's card, and
 * the cat of the cat trial with its timer.
 */
import { call, delay, instantiate, Label, Skeleton, sequence, sys, type NodeDesc } from '../engine';
import userStore from '../userData/userStore';
import { openNewthing } from './cards';
import { catTimeText } from './hud';
import { P, type HomeView } from './homeView';
import { BUBBLE_LIFE, PET_ROWS, playPetClip, type PetRow } from './pets';

const RABBIT_PICTURE = { atlas: 'pets/rabbit', frame: 'idle' } as const;
const CAT = `${P.pets}/pet2`;
const CAT_TIMER = `${CAT}/jishi`;

export class HomePets {
  constructor(
    private readonly view: HomeView,
    private readonly bubble: () => NodeDesc | null,
    private readonly track: (event: string) => void,
  ) {}

  /** Shows each owned pet and starts its animation, hides the others; the cat's timer while the trial runs. */
  showOwned(): void {
    for (const row of PET_ROWS) {
      const owned = userStore[row.flag];
      this.view.show(`${P.pets}/${row.node}`, owned);
      if (owned) this.play(row);
    }
    this.view.show(CAT_TIMER, userStore.starthalf);
  }

  /** A new clip by a random draw. */
  play(row: PetRow): void {
    const ske = this.view.part(`${P.pets}/${row.node}/pet_ske`)?.getComponent(Skeleton);
    if (ske) playPetClip(ske, row, row.clip(sys.random()));
  }

  /** A tap: the analytics event and a bubble of its own, gone 3 s later. */
  tap(row: PetRow): void {
    this.track(row.analytics);
    const pet = this.view.part(`${P.pets}/${row.node}`);
    const desc = this.bubble();
    if (!pet || !desc) return;
    const bubble = instantiate(desc);
    const name = bubble.getChildByName('labnamw')?.getComponent(Label);
    const text = bubble.getChildByName('labxing')?.getComponent(Label);
    if (name) name.string = row.bubbleName;
    if (text) text.string = row.bubbleText;
    bubble.setPosition(row.bubbleAt.x, row.bubbleAt.y);
    pet.addChild(bubble);
    bubble.runAction(sequence(delay(BUBBLE_LIFE), call((n) => n.destroy())));
  }

  /** The rabbit won on the sign-in: its card. */
  rabbitCard(): void {
    openNewthing({ parent: this.view.canvas, picture: RABBIT_PICTURE, pictureScale: 2, name: null, text: '绝版萌宠：兔兔' });
  }

  catTrialShown(): void {
    this.view.show(CAT, true);
    this.view.show(CAT_TIMER, true);
    this.catTick();
    this.play(PET_ROWS[1]);
  }

  catTick(): void {
    this.view.setText(CAT_TIMER, catTimeText(userStore.halftime));
  }

  catTrialOver(): void {
    userStore.ishavepet1 = false;
    this.view.show(CAT, false);
    this.view.show(CAT_TIMER, false);
  }
}
