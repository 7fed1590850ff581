/**
 * The girl's figure space. Every role's figure is drawn on the same 400 × 720 canvas; its centre
 * (200, 360) is the anchor of the figure node `role_k`. A part frame is cut from this canvas and its
 * offset in the item tables is the centre of the cut, relative to the figure's centre, y up.
 */

export const FIG_W = 400;
export const FIG_H = 720;
export const FIG_CX = FIG_W / 2;
export const FIG_CY = FIG_H / 2;

/** Landmarks in canvas pixels (y down), shared by the base figure and every part. */
export const P = {
  headTop: 40,
  face: { cx: 200, cy: 128 },
  eyeL: { x: 176, y: 140 },
  eyeR: { x: 224, y: 140 },
  neckTop: 192,
  shoulderY: 232,
  shoulderL: 148,
  shoulderR: 252,
  waistY: 340,
  hemY: 632,
  /** the hand that holds the item (viewer's right, the girl's left) */
  holdHand: { x: 290, y: 404 },
  /** the free hand (viewer's left, the girl's right): the "rhand" overlays of role 6 sit here */
  freeHand: { x: 130, y: 446 },
  footL: { x: 183, y: 650 },
  footR: { x: 217, y: 650 },
} as const;

/** Canvas point → figure-node coordinates (origin at the centre, y up). */
export function toFigure(x: number, y: number): { x: number; y: number } {
  return { x: x - FIG_CX, y: FIG_CY - y };
}
