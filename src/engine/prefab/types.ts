import type { Color, ComponentClass } from '../core';

/**
 * A node tree as data: scenes and prefabs are written as these. Fields left out keep the node
 * defaults (position 0, size 0, anchor 0.5, scale 1, opacity 255, active).
 */
export interface NodeDesc {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: Color;
  active?: boolean;
  zIndex?: number;
  components?: ComponentDesc[];
  children?: NodeDesc[];
}

/**
 * A component by its registered name, with properties assigned after it is added and before
 * its node first activates. Property values may be references (see PropRef), also inside arrays
 * and plain objects.
 */
export interface ComponentDesc {
  /** The component's class (preferred: the compiler checks it) or its registered name. */
  type: ComponentClass | string;
  props?: Record<string, unknown>;
}

/** References a description's property values may hold. Paths are relative to the description root. */
export type PropRef =
  | { $node: string }
  | { $comp: string; type: string }
  | { $frame: { atlas: string; frame: string } }
  | { $image: string }
  | { $audio: string }
  | { $json: string }
  /** A description kept as data (a prefab property), instantiated later by the game. */
  | { $prefab: NodeDesc };

/** A prefab is a description instantiated at run time. */
export type Prefab = NodeDesc;
