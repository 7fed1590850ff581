import { registerComponent, type SpriteFrame } from '../core';
import { boxBottom, boxLeft } from '../render/box';
import type { DrawContext } from '../render/DrawContext';
import { RenderComponent, type DrawState } from '../render/Renderable';
import { sampleEven } from './keyframes';
import { hasPixels, isWhite, Sprite, takeFrameSize } from './Sprite';

/**
 * A named motion of the picture. Each list is spread evenly over the clip and joined linearly:
 * `frames` (shown in turn), `y` (lift in node units), `scale` (around the bottom centre, so feet
 * stay put), `angle` (degrees) and `alpha` (0…1 times the node's opacity).
 */
export interface SkeletonClip {
  name: string;
  duration: number;
  frames?: (SpriteFrame | null)[];
  y?: number[];
  scale?: number[];
  angle?: number[];
  alpha?: number[];
}

const DEG = Math.PI / 180;
/** Frame times add up unevenly: within a microsecond of the end counts as the end. */
const END_SLACK = 1e-6;

/**
 * Stand-in for a skeletal animation: the art has no bones, so each clip moves the node's picture
 * (its own `spriteFrame`, else the frame of the node's Sprite, which it then draws in its place).
 * One track; a clip plays once (holding its last pose) or loops, and every finished pass emits the
 * node event 'complete' with the clip's name.
 */
export class Skeleton extends RenderComponent {
  clips: SkeletonClip[] = [];
  /** Played at load when set. */
  defaultAnimation = '';
  loop = true;
  timeScale = 1;
  paused = false;
  private _frame: SpriteFrame | null = null;
  private current: SkeletonClip | null = null;
  private looping = true;
  private time = 0;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  /** The resting picture; a node without a size takes the frame's. */
  set spriteFrame(frame: SpriteFrame | null) {
    this._frame = frame ?? null;
    if (this.node && frame && this.node.width === 0 && this.node.height === 0) takeFrameSize(this.node, frame);
  }

  /** The clip playing (or holding its last pose); '' when none. Setting it plays with `loop`. */
  get animation(): string {
    return this.current?.name ?? '';
  }

  set animation(name: string) {
    if (!name) this.clearTracks();
    else this.setAnimation(0, name, this.loop);
  }

  /** Seconds into the current pass. */
  get currentTime(): number {
    return this.time;
  }

  override onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    if (this._frame) this.spriteFrame = this._frame;
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Plays a clip from its start. There is one track: every track index plays on it. */
  setAnimation(_track: number, name: string, loop: boolean): SkeletonClip | null {
    const clip = this.clips.find((c) => c.name === name) ?? null;
    if (!clip) {
      console.warn(`Skeleton on ${this.node?.name}: no animation named ${name}`);
      return null;
    }
    this.current = clip;
    this.looping = loop;
    this.loop = loop;
    this.time = 0;
    return clip;
  }

  /** Back to the resting picture. */
  clearTracks(): void {
    this.current = null;
    this.time = 0;
  }

  clearTrack(_track: number): void {
    this.clearTracks();
  }

  override update(dt: number): void {
    const clip = this.current;
    if (!clip || this.paused) return;
    const duration = clip.duration;
    if (!this.looping && this.time >= duration) return;
    this.time += dt * this.timeScale;
    if (!this.looping) {
      if (this.time >= duration - END_SLACK) {
        this.time = duration;
        this.node.emit('complete', clip.name);
      }
      return;
    }
    if (duration <= 0) return;
    while (this.time >= duration - END_SLACK && this.current === clip) {
      this.time = Math.max(0, this.time - duration);
      this.node.emit('complete', clip.name);
    }
  }

  render(ctx: DrawContext, state: DrawState): void {
    const node = this.node;
    const clip = this.current;
    const p = clip && clip.duration > 0 ? Math.min(1, this.time / clip.duration) : 1;
    let frame = this._frame ?? node.getComponent(Sprite)?.spriteFrame ?? null;
    if (clip?.frames && clip.frames.length > 0) frame = clip.frames[Math.min(clip.frames.length - 1, Math.floor(p * clip.frames.length))];
    if (!hasPixels(frame) || node.width <= 0 || node.height <= 0) return;

    const left = boxLeft(node);
    const bottom = boxBottom(node);
    if (clip && (clip.y || clip.scale || clip.angle || clip.alpha)) {
      const dy = clip.y ? sampleEven(clip.y, p) : 0;
      const s = clip.scale ? sampleEven(clip.scale, p) : 1;
      const r = clip.angle ? sampleEven(clip.angle, p) * DEG : 0;
      const alpha = clip.alpha ? Math.max(0, Math.min(1, sampleEven(clip.alpha, p))) : 1;
      if (alpha <= 0 || s === 0) return;
      // about the bottom centre: translate(pivot + lift) · rotate · scale · translate(−pivot)
      const px = left + node.width / 2;
      const py = bottom;
      const la = Math.cos(r) * s;
      const lb = Math.sin(r) * s;
      const lc = -lb;
      const ld = la;
      const ltx = px - (la * px + lc * py);
      const lty = py + dy - (lb * px + ld * py);
      ctx.setTransform(
        state.a * la + state.c * lb,
        state.b * la + state.d * lb,
        state.a * lc + state.c * ld,
        state.b * lc + state.d * ld,
        state.a * ltx + state.c * lty + state.tx,
        state.b * ltx + state.d * lty + state.ty,
      );
      ctx.globalAlpha = state.alpha * alpha;
    }
    ctx.drawFrame(frame, left, bottom, node.width, node.height, isWhite(node.color) ? null : node.color);
  }
}

registerComponent('Skeleton', Skeleton);
