/** The game's design area: portrait, drawn at this size and scaled to fit the window. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** How the design area sits in a window of CSS size w × h: scaled to fit, centred, letterboxed. */
export interface Fit {
  /** CSS pixels per design pixel. */
  scale: number;
  /** CSS offset of the design area's top-left corner in the window. */
  offsetX: number;
  offsetY: number;
  /** The whole window measured in design pixels (at least the design size). */
  visibleWidth: number;
  visibleHeight: number;
}

export function fitDesign(cssWidth: number, cssHeight: number): Fit {
  const w = cssWidth > 0 ? cssWidth : DESIGN_WIDTH;
  const h = cssHeight > 0 ? cssHeight : DESIGN_HEIGHT;
  const scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
  return {
    scale,
    offsetX: (w - DESIGN_WIDTH * scale) / 2,
    offsetY: (h - DESIGN_HEIGHT * scale) / 2,
    visibleWidth: w / scale,
    visibleHeight: h / scale,
  };
}

/** A device pixel ratio the canvas can use: finite, positive, and capped so huge screens stay cheap. */
export function usableDpr(dpr: number, max = 3): number {
  if (!Number.isFinite(dpr) || dpr <= 0) return 1;
  return Math.min(dpr, max);
}
