import { IntervalAction } from './IntervalAction';

/** Does nothing for a while; a pause inside a sequence. */
export class Delay extends IntervalAction {
  protected begin(): void {}
  protected update(): void {}
}

export function delay(duration: number): Delay {
  return new Delay(duration);
}
