// Sound building blocks: a plucked-string voice in the manner of a zither, a bell,
// a wooden knock and filtered noise, written into sample buffers. A buffer can be
// circular, so a sound that runs past the end goes on at the start: that is how
// the music loops without a seam.

import type { Random } from './rng';

export const SAMPLE_RATE = 22050;

export class Buffer1 {
  readonly data: Float32Array;
  constructor(
    readonly length: number,
    /** Sounds past the end wrap to the start (a seamless loop). */
    readonly circular: boolean,
  ) {
    this.data = new Float32Array(length);
  }

  add(index: number, value: number): void {
    if (this.circular) this.data[((index % this.length) + this.length) % this.length] += value;
    else if (index >= 0 && index < this.length) this.data[index] += value;
  }
}

export function seconds(s: number): number {
  return Math.round(s * SAMPLE_RATE);
}

/** Frequency of a MIDI note number (69 = A 440 Hz). */
export function noteHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

export interface PluckOptions {
  /** start time in seconds */
  at: number;
  hz: number;
  gain: number;
  /** seconds until the sound has died down to about −60 dB */
  decay: number;
  /** brightness 0..1: how much the upper harmonics sound */
  bright?: number;
  /** semitones of a slide up into the note at the attack (a bent string) */
  bendFrom?: number;
  /** vibrato depth in semitones, for long notes */
  vibrato?: number;
}

/**
 * A plucked string: harmonics that fade faster the higher they are, a slightly
 * stretched (inharmonic) overtone series, a short noisy attack, and an optional
 * bend into the note and vibrato.
 */
export function pluck(buf: Buffer1, random: Random, o: PluckOptions): void {
  const start = seconds(o.at);
  const length = seconds(o.decay);
  const bright = o.bright ?? 0.6;
  const harmonics = 9;
  const phases = Array.from({ length: harmonics }, () => random() * 2 * Math.PI);
  const stretch = 0.0008;
  const baseRate = 6.9 / o.decay; // e^-6.9 ≈ −60 dB at the end
  const bendTime = 0.07;
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    let semis = 0;
    if (o.bendFrom) semis -= o.bendFrom * Math.max(0, 1 - t / bendTime) ** 2;
    if (o.vibrato && t > 0.25) semis += o.vibrato * Math.min(1, (t - 0.25) * 2) * Math.sin(2 * Math.PI * 5.2 * t);
    phase += (2 * Math.PI * o.hz * 2 ** (semis / 12)) / SAMPLE_RATE;
    let v = 0;
    for (let h = 1; h <= harmonics; h++) {
      const amp = (h === 1 ? 1 : bright ** (h - 1) / h ** 0.6) * Math.exp(-baseRate * (1 + 0.45 * (h - 1)) * t);
      if (amp < 1e-4) continue;
      v += amp * Math.sin(phase * h * (1 + stretch * h * h) + phases[h - 1]);
    }
    const attack = Math.min(1, t / 0.003);
    const thump = t < 0.012 ? (random() * 2 - 1) * 0.25 * (1 - t / 0.012) : 0;
    buf.add(start + i, o.gain * (attack * v * 0.5 + thump));
  }
}

/** A struck metal bell or coin: inharmonic partials with long, even decay. */
export function bell(buf: Buffer1, at: number, hz: number, gain: number, decay: number): void {
  const ratios = [1, 2.76, 5.4, 8.93];
  const amps = [1, 0.5, 0.25, 0.12];
  const start = seconds(at);
  const length = seconds(decay);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    let v = 0;
    ratios.forEach((r, k) => {
      v += amps[k] * Math.exp((-6.9 / decay) * (1 + k * 0.8) * t) * Math.sin(2 * Math.PI * hz * r * t);
    });
    buf.add(start + i, gain * Math.min(1, t / 0.002) * v * 0.5);
  }
}

/** Noise through a two-pole resonator: the knock of wood on wood or bamboo. */
export function knock(buf: Buffer1, random: Random, at: number, hz: number, gain: number, decay: number, q = 8): void {
  const start = seconds(at);
  const length = seconds(decay);
  const w = (2 * Math.PI * hz) / SAMPLE_RATE;
  const r = Math.exp(-w / (2 * q));
  const a1 = 2 * r * Math.cos(w);
  const a2 = -r * r;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const excite = t < 0.004 ? random() * 2 - 1 : 0;
    const y = excite * (1 - r) * 4 + a1 * y1 + a2 * y2;
    y2 = y1;
    y1 = y;
    buf.add(start + i, gain * y * Math.exp((-6.9 / decay) * t));
  }
}

/** Scales the buffer so its loudest sample is `peak`, with a soft knee against clipping. */
export function normalise(buf: Buffer1, peak: number): Float32Array {
  let max = 0;
  for (const v of buf.data) max = Math.max(max, Math.abs(v));
  const out = new Float32Array(buf.length);
  if (max === 0) return out;
  const knee = 1.15;
  const scale = peak / Math.tanh(knee);
  for (let i = 0; i < buf.length; i++) out[i] = scale * Math.tanh((buf.data[i] / max) * knee);
  return out;
}

/** Fades the very end of a one-shot sound to silence over `s` seconds. */
export function fadeOut(samples: Float32Array, s: number): Float32Array {
  const n = Math.min(samples.length, seconds(s));
  for (let i = 0; i < n; i++) samples[samples.length - 1 - i] *= i / n;
  return samples;
}
