/**
 * Turns what the engine draws for a scene into the raw loop's flat list: every picture, text and
 * filled box at the device position the canvas renderer puts it, so the yardstick draws the same
 * screen (same pictures, same sizes, same texts and fonts) without the engine.
 */
import type { Node } from '../engine';
import { cssFont, RecordingContext, TreeRenderer, type DrawCall, type Rgba } from '../engine';
import { DESIGN_HEIGHT } from '../engine/web/viewport';
import type { RawOp } from './rawLoop';

/** The design area on the canvas: device pixels per design pixel and its top-left corner. */
export interface View {
  k: number;
  ox: number;
  oy: number;
}

/** What a list holds; `other` counts drawings the raw loop leaves out (soft dots, paths, strokes). */
export interface DrawCounts {
  sprites: number;
  labels: number;
  outlines: number;
  boxes: number;
  /** Pictures the engine draws tinted; the raw loop draws them untinted. */
  tinted: number;
  clips: number;
  other: number;
}

export interface Snapshot {
  ops: RawOp[];
  counts: DrawCounts;
}

const css = (c: Rgba | undefined): string => {
  if (!c) return '#fff';
  const a = c.a === undefined ? 1 : Math.max(0, Math.min(255, c.a)) / 255;
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${a})`;
};

/** A node-space point of a call on the canvas (y down). */
function device(call: DrawCall, x: number, y: number, v: View): { x: number; y: number } {
  const w = RecordingContext.toWorld(call, x, y);
  return { x: v.ox + v.k * w.x, y: v.oy + v.k * (DESIGN_HEIGHT - w.y) };
}

/** The device box of a node-space box (axis-aligned: the bounds of its two corners). */
function deviceBox(call: DrawCall, v: View): { x: number; y: number; w: number; h: number } {
  const [x, y, w, h] = call.args;
  const p = device(call, x, y, v);
  const q = device(call, x + w, y + h, v);
  return { x: Math.min(p.x, q.x), y: Math.min(p.y, q.y), w: Math.abs(q.x - p.x), h: Math.abs(q.y - p.y) };
}

/** How much a call's node space is scaled vertically on the canvas (for font sizes and line widths). */
function yScale(call: DrawCall, v: View): number {
  const [, , c, d] = call.m;
  return v.k * Math.hypot(c, d);
}

export function rawOpsFromCalls(calls: readonly DrawCall[], view: View): Snapshot {
  const ops: RawOp[] = [];
  const counts: DrawCounts = { sprites: 0, labels: 0, outlines: 0, boxes: 0, tinted: 0, clips: 0, other: 0 };
  for (const call of calls) {
    switch (call.op) {
      case 'save':
      case 'restore':
        break;
      case 'clipRect':
      case 'clipEllipse':
        counts.clips++;
        break;
      case 'drawFrame': {
        const source = call.frame?.texture?.source;
        const box = deviceBox(call, view);
        if (!call.frame || typeof source !== 'object' || source === null || box.w <= 0 || box.h <= 0) break;
        const r = call.frame.rect;
        ops.push({ kind: 'image', source: source as CanvasImageSource, sx: r.x, sy: r.y, sw: r.w, sh: r.h, dx: box.x, dy: box.y, dw: box.w, dh: box.h, alpha: call.alpha });
        counts.sprites++;
        if (call.tint) counts.tinted++;
        break;
      }
      case 'fillText':
      case 'strokeText': {
        if (!call.text || !call.font) break;
        const s = yScale(call, view);
        const at = device(call, call.args[0], call.args[1], view);
        ops.push({
          kind: call.op,
          text: call.text,
          font: cssFont({ ...call.font, size: call.font.size * s }),
          style: css(call.color),
          lineWidth: call.op === 'strokeText' ? call.args[2] * s : 0,
          x: at.x,
          y: at.y,
          align: call.align ?? 'center',
          baseline: call.baseline ?? 'middle',
          alpha: call.alpha,
        });
        if (call.op === 'fillText') counts.labels++;
        else counts.outlines++;
        break;
      }
      case 'fillRect':
      case 'fillRoundRect': {
        const box = deviceBox(call, view);
        if (box.w <= 0 || box.h <= 0) break;
        const radius = call.op === 'fillRoundRect' ? Math.max(0, Math.min(call.args[4] * yScale(call, view), box.w / 2, box.h / 2)) : 0;
        ops.push({ kind: 'rect', ...box, radius, style: css(call.color), alpha: call.alpha });
        counts.boxes++;
        break;
      }
      default:
        counts.other++;
    }
  }
  return { ops, counts };
}

/** The raw list of a scene as it stands: one engine pass into a recording context. */
export function snapshotScene(root: Node, view: View): Snapshot & { nodes: number } {
  const tree = new TreeRenderer();
  const rec = new RecordingContext();
  tree.render(root, rec);
  return { ...rawOpsFromCalls(rec.calls, view), nodes: tree.visited };
}
