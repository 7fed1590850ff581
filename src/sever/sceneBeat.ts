/**
 * A writer's beat: a callback repeating on the engine's scheduler, bound to the scene that is
 * current when it starts (Home), so it ends with that scene.
 */
import { director, engine, type Scene } from '../engine/core';

export class SceneBeat {
  private scene: Scene | null = null;

  constructor(
    private readonly fn: () => void,
    private readonly interval: number,
  ) {}

  /** Drops the beat and starts it again on the current scene; false when there is no scene. */
  restart(): boolean {
    this.stop();
    const scene = director.getScene();
    if (!scene) return false;
    this.scene = scene;
    engine.scheduler.schedule(this.fn, scene, this.interval);
    return true;
  }

  stop(): void {
    const current = director.getScene();
    if (current) engine.scheduler.unschedule(this.fn, current);
    if (this.scene && this.scene !== current) engine.scheduler.unschedule(this.fn, this.scene);
    this.scene = null;
  }
}
