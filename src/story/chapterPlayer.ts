/**
 * The story chapter player: an illustrated dialogue told on the player's taps. Two speakers face
 * each other in two line slots (a portrait with its speech box and line), narration plates fade
 * in over the scene, some chapters ask for one of two answers. At the last step, or on the skip
 * button, the chapter closes its door, removes itself and announces its end.
 *
 * Every chapter is this one class driven by its row (chapters.ts); `juqing1` … `juqing11` are the
 * thin subclasses that name the row.
 *
 * Input: the root takes taps only while input is on, switched by `inputOn`/`inputOff`. Input
 * first comes on when the title shows, and stays off for good once the chapter starts to close,
 * so a tap under a closed door never runs a step and the end runs exactly once.
 */
import {
  call,
  fadeTo,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  Label,
  Sprite,
  type Node,
  type SpriteFrame,
} from '../engine';
import { emitEvent } from '../events';
import { Popup } from '../popups/Popup';
import dooropen from '../presentation/dooropen';
import userStore from '../userData/userStore';
import type { ChapterRow } from './chapters';
import { textAct, type Act, type Slot, type StageNode, type Step } from './script';

/** Where a slot's box stands, in its portrait's space: in place beside it, or cleared out of view. */
export const BOX_IN_PLACE = { x: -205, y: -296 } as const;
export const BOX_CLEARED = { x: 570, y: -296 } as const;

/** Seconds. */
export const TIMING = {
  slide: 0.5,
  fade: 1,
  /** How long a timed line, timed narration or timed instant line stays. */
  linger: 2,
  /** From the choice step to its panel. */
  choiceDelay: 1,
  /** From an answer to its reply. */
  replyDelay: 1.5,
  /** The close-up's whole step: taps count again this long after it began. */
  closeUp: 2,
  pulse: 0.5,
  bob: 0.5,
} as const;

/** The choice buttons breathe between these scales. */
const PULSE_SCALES = [0.6, 0.5] as const;
/** The prologue's finger hint bobs between these heights. */
const FINGER_YS = [-330, -430] as const;

type Phase = 'opening' | 'title' | 'playing' | 'closing';

const TOUCHES = ['touchstart', 'touchmove', 'touchend'] as const;

export abstract class ChapterPlayer extends Popup {
  /** The line text of slot 1 and slot 2. */
  lab1: Label | null = null;
  lab2: Label | null = null;
  /** The portraits of slot 1 and slot 2 (each carries its speech box). */
  man1: Node | null = null;
  man2: Node | null = null;
  /** The speech boxes of slot 1 and slot 2. */
  kuang1: Node | null = null;
  kuang2: Node | null = null;
  /** The texts on the two choice buttons (chapters whose row sets them). */
  labxu1: Label | null = null;
  labxu2: Label | null = null;
  /** Portraits a step may put on a slot. */
  man: (SpriteFrame | null)[] = [];
  /** The tap counter: the number of the step last started. */
  time = 0;

  /** What this chapter plays. */
  protected abstract readonly chapter: ChapterRow;

  private phase: Phase = 'opening';
  /** Whether taps should count; applied to the root while the component is enabled. */
  private inputWanted = false;
  private inputBound = false;
  private answered = false;
  private door: dooropen | null = null;
  /** Slots whose portrait was put on before its picture had loaded. */
  private readonly loadingPortraits = new Map<Sprite, number>();

  // ---- lifecycle --------------------------------------------------------------------------

  override onLoad(): void {
    super.onLoad();
    this.door = this.part('door')?.getComponent(dooropen) ?? null;
    if (!this.door) console.error(`${this.chapter.name}: no door`);
    if (this.chapter.wait > 0) this.scheduleOnce(this.openDoor, this.chapter.wait);
    else this.openDoor();
  }

  override onEnable(): void {
    this.applyInput();
  }

  override onDisable(): void {
    this.unbindInput();
  }

  // ---- input ------------------------------------------------------------------------------

  /** Taps count from now on (never once the chapter is closing). */
  inputOn(): void {
    if (this.phase === 'closing') return;
    this.inputWanted = true;
    this.applyInput();
  }

  /** Taps are lost from now on, not queued. */
  inputOff(): void {
    this.inputWanted = false;
    this.applyInput();
  }

  private applyInput(): void {
    const bind = this.inputWanted && this.enabledInHierarchy;
    if (bind === this.inputBound) return;
    this.inputBound = bind;
    const node = this.node;
    if (bind) {
      node.on(TOUCHES[0], this.touchstart, this);
      node.on(TOUCHES[1], this.touchmove, this);
      node.on(TOUCHES[2], this.touchend, this);
    } else {
      for (const t of TOUCHES) node.off(t, undefined, this);
    }
  }

  private unbindInput(): void {
    if (!this.inputBound) return;
    for (const t of TOUCHES) this.node.off(t, undefined, this);
    this.inputBound = false;
  }

  /** The first touch hides the prologue's finger hint for good. */
  touchstart(): void {
    const finger = this.part('finger');
    if (finger) {
      finger.stopAllActions();
      finger.active = false;
    }
  }

  touchmove(): void {}

  touchend(): void {
    this.time += 1;
    this.goon(this.time);
  }

  // ---- opening ----------------------------------------------------------------------------

  private readonly openDoor = (): void => {
    if (this.phase !== 'opening') return;
    if (!this.door) {
      this.showTitle();
      return;
    }
    void this.door.dooropen().then(() => {
      if (this.phase === 'opening' && this.isValid) this.showTitle();
    });
  };

  private showTitle(): void {
    this.phase = 'title';
    this.hidePortrait(1);
    this.hidePortrait(2);
    const timu = this.part('timu');
    if (timu) timu.active = true;
    const ti = this.part('timu/ti')?.getComponent(Label);
    if (ti) ti.string = this.chapter.title;
    this.setStage('son', false);
    const finger = this.part('finger');
    if (finger) {
      finger.active = true;
      finger.runAction(
        repeatForever(sequence(moveTo(TIMING.bob, { x: 0, y: FINGER_YS[0] }), moveTo(TIMING.bob, { x: 0, y: FINGER_YS[1] }))),
      );
    }
    this.inputOn();
  }

  // ---- steps ------------------------------------------------------------------------------

  /** Runs step `n` of the script; a number without a step does nothing. */
  goon(n: number): void {
    const step = this.chapter.steps[n - 1];
    if (!step || this.phase === 'closing') return;
    if (n === 1) {
      const timu = this.part('timu');
      if (timu) timu.active = false;
    }
    this.phase = 'playing';
    const text = this.stepText(n, step);
    for (const act of step) this.run(act, text);
  }

  private stepText(n: number, step: Step): string {
    if (!textAct(step)) return '';
    const text = this.chapter.lines.steps[n];
    if (text === undefined) console.error(`${this.chapter.name}: step ${n} has no line`);
    return text ?? '';
  }

  private run(act: Act, text: string): void {
    switch (act.kind) {
      case 'slide':
      case 'timed':
        this.inputOff();
        this.slideIn(
          act.slot,
          text,
          act.portrait,
          this.thenInput(act.kind === 'timed', () => this.takeAway(act.slot)),
        );
        return;
      case 'say':
        this.setLine(act.slot, text);
        return;
      case 'timedSay':
        this.inputOff();
        this.setLine(act.slot, text);
        this.thenInput(true, () => act.clears.forEach((s) => this.takeAway(s)))();
        return;
      case 'hide':
        if (act.clear) this.takeAway(act.slot);
        else this.hidePortrait(act.slot);
        return;
      case 'clear':
        this.clearBoth();
        return;
      case 'narrate':
      case 'timedNarrate':
        this.inputOff();
        this.narrate(
          text,
          this.thenInput(act.kind === 'timedNarrate', () => this.narrationOff()),
        );
        return;
      case 'narrationOff':
        this.narrationOff();
        return;
      case 'choice':
        this.clearBoth();
        this.inputOff();
        this.later(TIMING.choiceDelay, () => this.showChoice());
        return;
      case 'show':
        this.setStage(act.node, true);
        return;
      case 'hideNode':
        this.setStage(act.node, false);
        return;
      case 'closeUp':
        this.inputOff();
        this.closeUp();
        return;
      case 'end':
        this.finish();
        return;
    }
  }

  /**
   * What follows a text showing: taps count again at once, or, for a timed step, only once the
   * text has stayed 2 s and `takeAway` has removed it.
   */
  private thenInput(timed: boolean, takeAway: () => void): () => void {
    if (!timed) return () => this.inputOn();
    return () =>
      this.later(TIMING.linger, () => {
        takeAway();
        this.inputOn();
      });
  }

  /**
   * A timer of this chapter. It ends with the chapter: one pending when the chapter starts to
   * close is cancelled, and none is set once it is closing (a move that ends under the closing
   * door asks for none), so no choice panel or reply comes up under the door.
   */
  private later(seconds: number, fn: () => void): void {
    if (this.phase === 'closing') return;
    this.scheduleOnce(() => fn(), seconds);
  }

  // ---- slots ------------------------------------------------------------------------------

  private slotNodes(slot: Slot): { man: Node | null; kuang: Node | null; lab: Label | null } {
    return slot === 1 ? { man: this.man1, kuang: this.kuang1, lab: this.lab1 } : { man: this.man2, kuang: this.kuang2, lab: this.lab2 };
  }

  /**
   * The slot's portrait (frame `portrait` of `man` if named) is shown and its box moves into place
   * over 0.5 s; then the label takes the line. A box already in place makes the same move without
   * visible motion, so its old line stays until then.
   */
  private slideIn(slot: Slot, text: string, portrait: number | undefined, shown: () => void): void {
    const { man, kuang, lab } = this.slotNodes(slot);
    if (portrait !== undefined) this.putPortrait(man, portrait);
    if (man) man.active = true;
    if (!kuang) {
      if (lab) lab.string = text;
      shown();
      return;
    }
    kuang.stopAllActions();
    kuang.runAction(
      sequence(
        moveTo(TIMING.slide, BOX_IN_PLACE),
        call(() => {
          if (lab) lab.string = text;
          shown();
        }),
      ),
    );
  }

  private putPortrait(man: Node | null, index: number): void {
    const sprite = man?.getComponent(Sprite);
    if (!sprite) return;
    if (index >= this.man.length) console.error(`${this.chapter.name}: no portrait ${index}`);
    const frame = this.man[index] ?? null;
    sprite.spriteFrame = frame;
    // a portrait still loading goes on as soon as it arrives
    if (frame) this.loadingPortraits.delete(sprite);
    else this.loadingPortraits.set(sprite, index);
  }

  override update(): void {
    for (const [sprite, index] of this.loadingPortraits) {
      const frame = this.man[index];
      if (!frame) continue;
      if (sprite.isValid) sprite.spriteFrame = frame;
      this.loadingPortraits.delete(sprite);
    }
  }

  private setLine(slot: Slot, text: string): void {
    const { lab } = this.slotNodes(slot);
    if (lab) lab.string = text;
  }

  private hidePortrait(slot: Slot): void {
    const { man } = this.slotNodes(slot);
    if (man) man.active = false;
  }

  /** Empties the slot's line and puts its box out of view at once, without a move. */
  private clearSlot(slot: Slot): void {
    const { kuang, lab } = this.slotNodes(slot);
    if (lab) lab.string = '';
    if (kuang) {
      kuang.stopAllActions();
      kuang.setPosition(BOX_CLEARED.x, BOX_CLEARED.y);
    }
  }

  /** Clears both slots. */
  clean(): void {
    this.clearSlot(1);
    this.clearSlot(2);
  }

  /** Clears slot 1. */
  clean1(): void {
    this.clearSlot(1);
  }

  /** Clears slot 2. */
  clean2(): void {
    this.clearSlot(2);
  }

  /** Hides the slot and clears it. */
  private takeAway(slot: Slot): void {
    this.hidePortrait(slot);
    this.clearSlot(slot);
  }

  private clearBoth(): void {
    this.takeAway(1);
    this.takeAway(2);
  }

  // ---- narration and the stage ------------------------------------------------------------

  private narrate(text: string, shown: () => void): void {
    const plate = this.part('pangbai');
    const lab = this.part('pangbai/lab')?.getComponent(Label) ?? null;
    if (!plate) {
      shown();
      return;
    }
    plate.active = true;
    plate.stopAllActions();
    plate.runAction(
      sequence(
        fadeTo(TIMING.fade, 255),
        call(() => {
          if (lab) lab.string = text;
          shown();
        }),
      ),
    );
  }

  private narrationOff(): void {
    const plate = this.part('pangbai');
    if (!plate) return;
    plate.stopAllActions();
    plate.active = false;
    plate.opacity = 0;
    const lab = this.part('pangbai/lab')?.getComponent(Label);
    if (lab) lab.string = '';
  }

  private setStage(name: StageNode, on: boolean): void {
    const node = this.part(name);
    if (node) node.active = on;
  }

  private closeUp(): void {
    const texie = this.part('texie');
    if (texie) {
      texie.active = true;
      texie.runAction(fadeTo(TIMING.fade, 255));
    }
    this.later(TIMING.closeUp, () => this.inputOn());
  }

  // ---- the choice -------------------------------------------------------------------------

  private showChoice(): void {
    const xuan = this.part('xuan');
    if (!xuan) {
      console.error(`${this.chapter.name}: no choice panel`);
      return;
    }
    const options = this.chapter.choice?.options;
    if (options) {
      if (this.labxu1) this.labxu1.string = options[0];
      if (this.labxu2) this.labxu2.string = options[1];
    }
    xuan.active = true;
    for (const name of ['xuanze1', 'xuanze2']) {
      xuan.getChildByName(name)?.runAction(
        repeatForever(sequence(scaleTo(TIMING.pulse, PULSE_SCALES[0]), scaleTo(TIMING.pulse, PULSE_SCALES[1]))),
      );
    }
  }

  /** `xuanze1`: the first answer. */
  A(): void {
    this.answer(0);
  }

  /** `xuanze2`: the second answer. */
  B(): void {
    this.answer(1);
  }

  /** The reply to the first answer. */
  nextA(): void {
    this.reply(0);
  }

  /** The reply to the second answer. */
  nextB(): void {
    this.reply(1);
  }

  /** Slides in the answer of option `i`; only the first press of either button counts. */
  private answer(i: 0 | 1): void {
    const row = this.chapter.choice;
    const xuan = this.part('xuan');
    if (!row || this.answered || this.phase === 'closing' || !xuan?.activeInHierarchy) return;
    this.answered = true;
    xuan.active = false;
    const text = this.chapter.lines.answers?.[i] ?? '';
    this.slideIn(row.answer.slot, text, undefined, () => {
      if (row.reply) this.later(TIMING.replyDelay, () => (i === 0 ? this.nextA() : this.nextB()));
      else this.inputOn();
    });
  }

  private reply(i: 0 | 1): void {
    const reply = this.chapter.choice?.reply;
    if (!reply) return;
    const text = this.chapter.lines.replies?.[i] ?? '';
    this.slideIn(reply.slot, text, undefined, () => this.inputOn());
  }

  // ---- the end ----------------------------------------------------------------------------

  /** The skip button: ends the chapter at once. */
  override close(): void {
    this.finish();
  }

  /**
   * Closes the door, then removes the chapter and announces its end: "blackout" for a replay from
   * the story recap (which clears the recall flag), else the chapter's own event. Runs once; an
   * opening still under way (the wait, the door) is cancelled first.
   */
  private finish(): void {
    if (this.phase === 'closing' || this.closed) return;
    const wasOpening = this.phase === 'opening';
    this.phase = 'closing';
    this.inputOff();
    // the opening's wait, the choice panel's second, a reply's 1.5 s, the timed steps' 2 s
    this.unscheduleAllCallbacks();
    const door = this.door;
    if (!door) {
      this.ended();
      return;
    }
    if (wasOpening) this.stopDoor(door);
    void door.dooroff().then(() => this.ended());
  }

  /** Stops an opening door where it stands, so the closing starts from there. */
  private stopDoor(door: dooropen): void {
    door.unscheduleAllCallbacks();
    for (const panel of [door.door1, door.door2, door.door3, door.door4]) panel?.stopAllActions();
  }

  private ended(): void {
    if (this.closed) return;
    const replay = this.chapter.replayable && userStore.ishuiyi;
    super.close();
    if (replay) {
      userStore.ishuiyi = false;
      emitEvent('blackout');
    } else {
      emitEvent(this.chapter.end);
    }
  }
}
