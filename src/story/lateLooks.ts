/**
 * Looks taken from a prefab's picture lists (tab looks, silhouettes, tile looks) arrive with their
 * atlas, which may still be loading when a popup first lays itself out. A look asked for early is
 * kept and put on its sprite as soon as the picture is there, so the popup never stays in the
 * wrong look; a later request for the same sprite replaces the waiting one.
 */
import type { Sprite, SpriteFrame } from '../engine';

export class LateLooks {
  private readonly waiting = new Map<Sprite, { list: readonly (SpriteFrame | null)[]; index: number }>();

  /** Puts entry `index` of `list` on the sprite, now or once it has loaded. */
  set(sprite: Sprite | null | undefined, list: readonly (SpriteFrame | null)[], index: number): void {
    if (!sprite) return;
    const look = list[index] ?? null;
    if (look) {
      this.waiting.delete(sprite);
      sprite.spriteFrame = look;
    } else {
      this.waiting.set(sprite, { list, index });
    }
  }

  /** Call every frame: puts the looks that have arrived since. */
  update(): void {
    if (this.waiting.size === 0) return;
    for (const [sprite, w] of [...this.waiting]) {
      if (!sprite.isValid) this.waiting.delete(sprite);
      else if (w.list[w.index]) this.set(sprite, w.list, w.index);
    }
  }
}
