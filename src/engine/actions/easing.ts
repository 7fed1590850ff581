/** Maps linear progress 0..1 to eased progress. */
export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

export function easeIn(rate = 2): Easing {
  return (t) => Math.pow(t, rate);
}

export function easeOut(rate = 2): Easing {
  return (t) => 1 - Math.pow(1 - t, rate);
}

export function easeInOut(rate = 2): Easing {
  return (t) => (t < 0.5 ? Math.pow(t * 2, rate) / 2 : 1 - Math.pow((1 - t) * 2, rate) / 2);
}
