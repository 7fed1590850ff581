/**
 * The door transition before and after a story chapter: four panels close over the screen one
 * after another (the fourth first) and open again (the first first), each in 0.4 s, so a whole
 * close or open takes 1.6 s. A panel is open at horizontal scale 0 and closed at 1.
 */
import { Component, registerComponent, scaleTo, type Node, type RunnableAction } from '../engine';

/** Seconds per panel. */
export const DOOR_STEP = 0.4;
const CLOSED = 1;
const OPEN = 0;

export default class dooropen extends Component {
  /** The door as a whole, shown while it closes or stands closed. */
  door: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  door3: Node | null = null;
  door4: Node | null = null;

  /** Closes the door: shows it, then closes door4, door3, door2 and door1; settles true after 1.6 s. */
  dooroff(): Promise<boolean> {
    if (this.door) this.door.active = true;
    return this.run([this.door4, this.door3, this.door2, this.door1], CLOSED, () => undefined);
  }

  /** Opens the door: door1, door2, door3 and door4, then hides it; settles true after 1.6 s. */
  dooropen(): Promise<boolean> {
    return this.run([this.door1, this.door2, this.door3, this.door4], OPEN, () => {
      if (this.door) this.door.active = false;
    });
  }

  /**
   * The steps follow one timeline on the engine clock, so the whole takes exactly four steps
   * even while a panel cannot animate (a hidden door): each step ends with its panel in place.
   */
  private run(panels: (Node | null)[], scaleX: number, done: () => void): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let i = 0;
      let running = this.startStep(panels[0], scaleX);
      const stepEnded = (): void => {
        this.settle(panels[i], running, scaleX);
        i++;
        if (i < panels.length) {
          running = this.startStep(panels[i], scaleX);
          return;
        }
        done();
        resolve(true);
      };
      this.schedule(stepEnded, DOOR_STEP, panels.length - 1, 0);
    });
  }

  private startStep(panel: Node | null, scaleX: number): RunnableAction | null {
    if (!panel?.isValid) {
      console.warn('dooropen: a door panel is missing');
      return null;
    }
    return panel.runAction(scaleTo(DOOR_STEP, scaleX, 1));
  }

  private settle(panel: Node | null, action: RunnableAction | null, scaleX: number): void {
    if (!panel?.isValid) return;
    if (action && !action.isDone()) panel.stopAction(action);
    panel.setScale(scaleX, 1);
  }
}

registerComponent('dooropen', dooropen);
