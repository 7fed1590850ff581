/** The engine clock: seconds of game time, advanced only by the director's frame step. */
export class Clock {
  private seconds = 0;

  get now(): number {
    return this.seconds;
  }

  advance(dt: number): void {
    this.seconds += dt;
  }
}
