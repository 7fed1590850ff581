/**
 * The three persistent countdowns of Home (double card, gift cooldown, cat trial) share this one
 * behaviour: while its flag is on, a count takes one second off its `userStore` field for every
 * second of summed frame time, announces each step, and ends its state when the field reaches 0.
 * The counts follow the game's frame clock, so nothing is counted while the game is paused.
 */
import { Component, director, type ComponentClass } from '../engine';
import { emitEvent, onEvent } from '../events';
import userStore from '../userData/userStore';

/** Seconds of the merge-gift cooldown. */
export const LIBAO_COOLDOWN = 900;

/** Slack for summed frame times: thirty frames of 1/30 s add up to just under 1 and still make a second. */
const EPSILON = 1e-9;

type StartEvent = 'startjishi' | 'libaostartjishi' | 'halftustartjishi';
type StepEvent = 'shopjishi' | 'libaojishi' | 'halfmaotime';

type Store = typeof userStore;
type FlagField = { [K in keyof Store]: Store[K] extends boolean ? K : never }[keyof Store];
type SecondsField = { [K in keyof Store]: Store[K] extends number ? K : never }[keyof Store];

export interface CountdownSpec {
  /** The state is running while this flag is on. */
  flag: FlagField;
  /** Seconds left. */
  seconds: SecondsField;
  /** Bus event that starts the count. */
  startEvent: StartEvent;
  /** Bus event sent after every step. */
  stepEvent: StepEvent;
  /** What ending the state does besides switching the flag off. */
  onEnd?: () => void;
}

/** What differs between the three counts. */
export const COUNTDOWNS = {
  /** The double-income card: gold ×2 while it runs. */
  timejishi: { flag: 'isbuydouble', seconds: 'doubletime', startEvent: 'startjishi', stepEvent: 'shopjishi' },
  /** The merge-gift cooldown: no gift pack while it runs; it always restarts from 900 s. */
  libaotimejishi: {
    flag: 'startlibao',
    seconds: 'libaotime',
    startEvent: 'libaostartjishi',
    stepEvent: 'libaojishi',
    onEnd: () => {
      userStore.libaotime = LIBAO_COOLDOWN;
    },
  },
  /** The cat trial: when it ends Home takes the cat away. */
  newplayertutuhalf: {
    flag: 'starthalf',
    seconds: 'halftime',
    startEvent: 'halftustartjishi',
    stepEvent: 'halfmaotime',
    onEnd: () => emitEvent('yincanghalfmao'),
  },
} satisfies Record<string, CountdownSpec>;

export abstract class Countdown extends Component {
  protected abstract readonly spec: CountdownSpec;
  /** Frame time summed since the last step. */
  protected sum = 0;

  override onLoad(): void {
    // Home built again finds its count still running on the node kept from the last Home: that
    // one goes on, and this copy goes, or the field would be counted down twice a second
    if (this.runningTwin()) {
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    onEvent(this.spec.startEvent, () => this.begin(), this);
    this.sum = 0;
  }

  private runningTwin(): boolean {
    const kind = this.constructor as ComponentClass<Countdown>;
    return (this.node.parent?.children ?? []).some((n) => n !== this.node && n.isValid && director.isPersistRootNode(n) && n.getComponent(kind) !== null);
  }

  /** The start handler: switches the flag on; the time on the field is the sender's business. */
  protected begin(): void {
    userStore[this.spec.flag] = true;
    // a count started with no time left ends at once instead of running below 0
    if (!(userStore[this.spec.seconds] > 0)) this.end();
  }

  override update(dt: number): void {
    const { flag, seconds, stepEvent } = this.spec;
    if (!userStore[flag]) return;
    if (!(userStore[seconds] > 0)) {
      this.end();
      return;
    }
    this.sum += dt;
    if (this.sum < 1 - EPSILON) return;
    userStore[seconds] -= 1;
    emitEvent(stepEvent);
    // what lies beyond the second is dropped: a long frame still counts one second
    this.sum = 0;
    if (!(userStore[seconds] > 0)) this.end();
  }

  private end(): void {
    const { flag, seconds } = this.spec;
    userStore[flag] = false;
    if (userStore[seconds] < 0 || Number.isNaN(userStore[seconds])) userStore[seconds] = 0;
    this.spec.onEnd?.();
  }
}
