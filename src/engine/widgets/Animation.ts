import { Component, registerComponent, type Node, type SpriteFrame } from '../core';
import { sampleNumber, sampleStep, type Keyframe } from './keyframes';
import { Sprite } from './Sprite';

export type WrapMode = 'once' | 'loop';

/** The node properties a clip can animate; `scale` sets both axes. */
export interface ClipCurves {
  x?: Keyframe<number>[];
  y?: Keyframe<number>[];
  scale?: Keyframe<number>[];
  scaleX?: Keyframe<number>[];
  scaleY?: Keyframe<number>[];
  angle?: Keyframe<number>[];
  opacity?: Keyframe<number>[];
  /** Frames for the node's sprite, each shown from its key's time on. */
  spriteFrame?: Keyframe<SpriteFrame | null>[];
}

export interface AnimationClip {
  name: string;
  /** Seconds; when left out, the time of the clip's last key. */
  duration?: number;
  wrapMode?: WrapMode;
  /** Playback rate, 1 by default. */
  speed?: number;
  curves: ClipCurves;
}

/** Frame times add up unevenly: within a microsecond of the end counts as the end. */
const END_SLACK = 1e-6;

const NUMERIC = ['x', 'y', 'scale', 'scaleX', 'scaleY', 'angle', 'opacity'] as const;

export function clipDuration(clip: AnimationClip): number {
  if (clip.duration !== undefined) return Math.max(0, clip.duration);
  let end = 0;
  for (const keys of Object.values(clip.curves)) for (const k of keys as Keyframe<unknown>[]) end = Math.max(end, k.time);
  return end;
}

function applyClip(node: Node, clip: AnimationClip, t: number): void {
  const curves = clip.curves;
  for (const prop of NUMERIC) {
    const keys = curves[prop];
    if (!keys || keys.length === 0) continue;
    const v = sampleNumber(keys, t);
    if (prop === 'scale') node.scale = v;
    else if (prop === 'opacity') node.opacity = Math.max(0, Math.min(255, v));
    else node[prop] = v;
  }
  if (curves.spriteFrame && curves.spriteFrame.length > 0) {
    const sprite = node.getComponent(Sprite);
    const frame = sampleStep(curves.spriteFrame, t);
    if (sprite && frame !== undefined && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
  }
}

/**
 * Plays named clips of key frames on its node. A clip that plays once holds its last values and
 * emits the node event 'finished' (with the clip's name); a looping clip runs until stopped.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  /** The clip `play()` plays without a name, and the one `playOnLoad` starts. */
  defaultClip = '';
  playOnLoad = false;

  private current: AnimationClip | null = null;
  private time = 0;
  private duration = 0;
  private playing = false;
  private paused = false;

  get currentClip(): AnimationClip | null {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.playing && !this.paused;
  }

  /** Seconds into the current clip. */
  get currentTime(): number {
    return this.time;
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  addClip(clip: AnimationClip): void {
    this.clips = this.clips.filter((c) => c.name !== clip.name);
    this.clips.push(clip);
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  /** Starts a clip from `startTime`, its first values applied at once. False for an unknown clip. */
  play(name?: string, startTime = 0): boolean {
    const clipName = name ?? (this.defaultClip || this.clips[0]?.name);
    const clip = clipName ? this.getClip(clipName) : null;
    if (!clip) {
      console.warn(`Animation on ${this.node?.name}: no clip named ${clipName ?? '(none)'}`);
      return false;
    }
    this.current = clip;
    this.duration = clipDuration(clip);
    this.time = Math.max(0, startTime);
    this.playing = true;
    this.paused = false;
    applyClip(this.node, clip, this.wrapped());
    return true;
  }

  /** Stops where it is; no 'finished'. */
  stop(): void {
    this.playing = false;
    this.paused = false;
  }

  pause(): void {
    if (this.playing) this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  override update(dt: number): void {
    const clip = this.current;
    if (!clip || !this.playing || this.paused) return;
    this.time += dt * (clip.speed ?? 1);
    if ((clip.wrapMode ?? 'once') === 'once' && this.time >= this.duration - END_SLACK) {
      this.time = this.duration;
      applyClip(this.node, clip, this.duration);
      this.playing = false;
      this.node.emit('finished', clip.name);
      return;
    }
    applyClip(this.node, clip, this.wrapped());
  }

  private wrapped(): number {
    const clip = this.current;
    if (!clip || (clip.wrapMode ?? 'once') === 'once' || this.duration <= 0) return Math.min(this.time, this.duration);
    return this.time % this.duration;
  }
}

registerComponent('Animation', Animation);
