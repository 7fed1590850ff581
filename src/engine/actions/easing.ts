/** Maps linear progress 0..1 to eased progress. */
export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

export function easeIn(rate = 2): Easing {
  return (t) => Math.pow(t, rate);
}
