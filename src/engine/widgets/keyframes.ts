/** A value at a time (seconds) of a clip. */
export interface Keyframe<T> {
  time: number;
  value: T;
}

/** Linear interpolation between the keys around `t`; the first or last value outside them. */
export function sampleNumber(keys: readonly Keyframe<number>[], t: number): number {
  const n = keys.length;
  if (n === 0) return 0;
  if (t <= keys[0].time) return keys[0].value;
  for (let i = 1; i < n; i++) {
    const k = keys[i];
    if (t < k.time) {
      const p = keys[i - 1];
      const span = k.time - p.time;
      return span > 0 ? p.value + ((k.value - p.value) * (t - p.time)) / span : k.value;
    }
  }
  return keys[n - 1].value;
}

/** The value of the last key at or before `t` (the first key before it starts). */
export function sampleStep<T>(keys: readonly Keyframe<T>[], t: number): T | undefined {
  let out: T | undefined = keys.length > 0 ? keys[0].value : undefined;
  for (const k of keys) {
    if (k.time > t) break;
    out = k.value;
  }
  return out;
}

/** Values spread evenly over progress 0…1 and joined linearly ([0, 5, 0] rises and falls back). */
export function sampleEven(values: readonly number[], progress: number): number {
  const n = values.length;
  if (n === 0) return 0;
  if (n === 1 || progress <= 0) return values[0];
  if (progress >= 1) return values[n - 1];
  const f = progress * (n - 1);
  const i = Math.floor(f);
  return values[i] + (values[i + 1] - values[i]) * (f - i);
}
