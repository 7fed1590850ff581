import { Clock } from './Clock';
import { errors } from './errors';
import { EventTarget } from './EventTarget';
import { Lifecycle } from './Lifecycle';
import { Scheduler } from './Scheduler';
import { Timers } from './Timers';

/** A per-frame system the director steps (actions, collisions): the core knows only this shape. */
export interface FrameSystem {
  update(dt: number): void;
}

/**
 * The engine's singletons. One clock, and the scheduler and timer queue that read it, one component lifecycle,
 * and the system event bus; everything the game schedules follows this clock.
 */
const clock = new Clock();

export const engine = {
  clock,
  scheduler: new Scheduler(clock),
  timers: new Timers(clock),
  lifecycle: new Lifecycle(),
  /** Where callbacks that throw during a frame are reported. */
  errors,
  /** The system event bus (custom game events). */
  systemEvent: new EventTarget(),
  /**
   * Channels whose listeners a destroyed component lets go of (listeners registered with the
   * component as their target): the system event bus, and the director's channel once it exists.
   */
  releasedChannels: [] as EventTarget[],
  /** Set by the action manager at import. */
  actions: null as FrameSystem | null,
  /** Set by the collision module when it is imported. */
  collisions: null as FrameSystem | null,
};

engine.releasedChannels.push(engine.systemEvent);

/** The global system event target the game's modules talk over. */
export const systemEvent = engine.systemEvent;
