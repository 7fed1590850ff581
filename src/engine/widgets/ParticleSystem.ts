import { registerComponent, sys, type Color, type SpriteFrame, type Vec2 } from '../core';
import type { DrawContext, Rgba } from '../render/DrawContext';
import { RenderComponent, type DrawState } from '../render/Renderable';
import { hasPixels } from './Sprite';

/** Per particle: x, y, vx, vy, age, life, start size. */
const STRIDE = 7;
const DEG = Math.PI / 180;

/**
 * A simple emitter. Particles are born at the node's anchor point (spread by `posVar`), fly at
 * `angle` ± `angleVar` degrees (90 is up) with `speed` ± `speedVar`, fall with `gravity`, and
 * over their life go from the start size, opacity and colour to the end ones. They live in the
 * node's space and are drawn as `spriteFrame`, or as soft dots without one, their colour tinted by
 * the node's. Every random draw comes from `sys.random()`, so a seeded run repeats exactly.
 */
export class ParticleSystem extends RenderComponent {
  /** Particles born per second while emitting. */
  rate = 10;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravity: Vec2 = { x: 0, y: 0 };
  posVar: Vec2 = { x: 0, y: 0 };
  startSize = 20;
  startSizeVar = 0;
  endSize = 20;
  startOpacity = 255;
  endOpacity = 0;
  startColor: Color = { r: 255, g: 255, b: 255 };
  endColor: Color = { r: 255, g: 255, b: 255 };
  /** Seconds of emission after a reset; −1 emits until stopped. */
  duration = -1;
  maxParticles = 100;
  spriteFrame: SpriteFrame | null = null;
  playOnLoad = true;
  /** Destroys the node once emission has ended and the last particle is gone. */
  autoRemoveOnFinish = false;

  private data = new Float64Array(0);
  private count = 0;
  private emitting = false;
  private started = false;
  private elapsed = 0;
  private emitCounter = 0;
  private readonly color: Rgba = { r: 255, g: 255, b: 255 };

  /** True while the system emits. */
  get active(): boolean {
    return this.emitting;
  }

  get particleCount(): number {
    return this.count;
  }

  /** Position of live particle i in node space (for tests and effects that follow a particle). */
  particlePosition(i: number): Vec2 | null {
    if (i < 0 || i >= this.count) return null;
    return { x: this.data[i * STRIDE], y: this.data[i * STRIDE + 1] };
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears every particle and starts emitting afresh. */
  resetSystem(): void {
    const max = Math.max(0, Math.floor(this.maxParticles));
    if (this.data.length !== max * STRIDE) this.data = new Float64Array(max * STRIDE);
    this.count = 0;
    this.elapsed = 0;
    this.emitCounter = 0;
    this.emitting = true;
    this.started = true;
  }

  /** Stops emitting; the particles in flight live out their lives. */
  stopSystem(): void {
    this.emitting = false;
  }

  override update(dt: number): void {
    if (dt <= 0) return;
    const d = this.data;
    const gx = this.gravity.x * dt;
    const gy = this.gravity.y * dt;
    for (let i = 0; i < this.count; ) {
      const o = i * STRIDE;
      d[o + 4] += dt;
      if (d[o + 4] >= d[o + 5]) {
        this.count--;
        if (i !== this.count) d.copyWithin(o, this.count * STRIDE, this.count * STRIDE + STRIDE);
        continue;
      }
      d[o + 2] += gx;
      d[o + 3] += gy;
      d[o] += d[o + 2] * dt;
      d[o + 1] += d[o + 3] * dt;
      i++;
    }

    if (this.emitting) {
      let span = dt;
      if (this.duration >= 0 && this.elapsed + dt >= this.duration) {
        span = Math.max(0, this.duration - this.elapsed);
        this.emitting = false;
      }
      this.elapsed += dt;
      this.emitCounter += this.rate * span;
      const capacity = this.data.length / STRIDE;
      // a hair under 1 counts: frame times add up unevenly
      while (this.emitCounter >= 1 - 1e-9) {
        this.emitCounter -= 1;
        if (this.count < capacity) this.spawn();
      }
    }

    if (this.started && !this.emitting && this.count === 0 && this.autoRemoveOnFinish) {
      this.started = false;
      this.node.destroy();
    }
  }

  render(ctx: DrawContext, state: DrawState): void {
    const n = this.count;
    if (n === 0) return;
    const d = this.data;
    const frame = hasPixels(this.spriteFrame) ? this.spriteFrame : null;
    const c0 = this.startColor;
    const c1 = this.endColor;
    const color = this.color;
    // the node's colour tints the particles, as it tints everything a node draws
    const tint = this.node.color;
    const kr = tint.r / 255;
    const kg = tint.g / 255;
    const kb = tint.b / 255;
    for (let i = 0; i < n; i++) {
      const o = i * STRIDE;
      const t = d[o + 4] / d[o + 5];
      const size = d[o + 6] + (this.endSize - d[o + 6]) * t;
      const opacity = this.startOpacity + (this.endOpacity - this.startOpacity) * t;
      if (size <= 0 || opacity <= 0) continue;
      color.r = (c0.r + (c1.r - c0.r) * t) * kr;
      color.g = (c0.g + (c1.g - c0.g) * t) * kg;
      color.b = (c0.b + (c1.b - c0.b) * t) * kb;
      ctx.globalAlpha = (state.alpha * Math.min(255, opacity)) / 255;
      const x = d[o];
      const y = d[o + 1];
      if (frame) {
        const white = color.r >= 255 && color.g >= 255 && color.b >= 255;
        ctx.drawFrame(frame, x - size / 2, y - size / 2, size, size, white ? null : color);
      } else {
        ctx.drawSoftDot(x, y, size / 2, color);
      }
    }
  }

  private spawn(): void {
    const r = (): number => sys.random() * 2 - 1;
    const o = this.count * STRIDE;
    const d = this.data;
    const a = (this.angle + this.angleVar * r()) * DEG;
    const speed = this.speed + this.speedVar * r();
    d[o] = this.posVar.x * r();
    d[o + 1] = this.posVar.y * r();
    d[o + 2] = Math.cos(a) * speed;
    d[o + 3] = Math.sin(a) * speed;
    d[o + 4] = 0;
    d[o + 5] = Math.max(0.001, this.life + this.lifeVar * r());
    d[o + 6] = Math.max(0, this.startSize + this.startSizeVar * r());
    this.count++;
  }
}

registerComponent('ParticleSystem', ParticleSystem);
