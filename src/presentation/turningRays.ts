import { Component, repeatForever, rotateTo, sequence } from '../engine';

/** How a set of light rays turns: to `angle` degrees over `seconds`, then back to 0 in a millionth of a second. */
export interface RaysTurn {
  angle: number;
  seconds: number;
}

/** Light rays that turn forever from their start; `lightsun` and `light` differ only in their turn. */
export abstract class TurningRays extends Component {
  protected abstract readonly turn: RaysTurn;

  override start(): void {
    const { angle, seconds } = this.turn;
    this.node.runAction(repeatForever(sequence(rotateTo(seconds, angle), rotateTo(1e-6, 0))));
  }
}
