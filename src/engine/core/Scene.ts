import { Node } from './Node';

/** The root of a scene tree. World space: origin at the bottom-left of the design area, y up. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }

  /** @internal called by the director when the scene starts or ends running. */
  setRunning(running: boolean): void {
    this._isRoot = running;
    this.updateActivation();
  }
}
