import type { NodeDesc } from '../engine';
import { CLIPS, TRACK_COUNT } from '../presentation/musiccontrol';

/** Design size of every screen (portrait). */
export const DESIGN = { width: 750, height: 1334 } as const;

/** A scene's Canvas: the design area, centred, so its children use centre-origin coordinates. */
export function canvasDesc(extra: Partial<NodeDesc>): NodeDesc {
  return { name: 'Canvas', x: DESIGN.width / 2, y: DESIGN.height / 2, width: DESIGN.width, height: DESIGN.height, ...extra };
}

/** The audio node's sounds: the six effects once Home's files are in, the eleven music tracks when first played. */
export function musicClips(): Record<string, unknown> {
  return {
    effectPaths: Object.fromEntries(CLIPS.map((name) => [name, `audio/${name}`])),
    bgmPaths: Array.from({ length: TRACK_COUNT }, (_, k) => `audio/bg${k}`),
  };
}
