/**
 * Where a node is drawn, for the browser tests of the layout (test builds only): its content box
 * in design coordinates (origin bottom-left, y up) as its whole chain of positions and scales
 * places it, and, for a label, the box its laid-out lines take inside it.
 */
import { find, type Node } from './engine';

/** An axis-aligned box in design coordinates. */
export interface Rect {
  left: number;
  bottom: number;
  right: number;
  top: number;
}

export interface NodeBox {
  /** Whether the node is drawn (active in the hierarchy and not fully transparent up its chain). */
  shown: boolean;
  box: Rect;
  /** A label's drawn lines with their outline (empty text: none). */
  text?: Rect;
}

/** What the box reads of a label, by shape, so no widget class is imported here. */
interface LabelShape {
  string: string;
  lines: readonly string[];
  textWidth: number;
  fontSize: number;
  actualFontSize: number;
  lineHeight: number;
  horizontalAlign: 'left' | 'center' | 'right';
  verticalAlign: 'top' | 'center' | 'bottom';
  outlineWidth: number;
}

/** A label's line height when it sets none. */
const AUTO_LINE_HEIGHT = 1.2;

function isLabel(c: unknown): c is LabelShape {
  if (typeof c !== 'object' || c === null) return false;
  const w = c as Partial<LabelShape>;
  return typeof w.string === 'string' && Array.isArray(w.lines) && typeof w.textWidth === 'number' && typeof w.actualFontSize === 'number';
}

/** The world box of a rectangle given in the node's own space (relative to its anchor point). */
function worldRect(node: Node, left: number, bottom: number, width: number, height: number): Rect {
  const corners = [
    node.convertToWorldSpaceAR({ x: left, y: bottom }),
    node.convertToWorldSpaceAR({ x: left + width, y: bottom }),
    node.convertToWorldSpaceAR({ x: left, y: bottom + height }),
    node.convertToWorldSpaceAR({ x: left + width, y: bottom + height }),
  ];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { left: Math.min(...xs), bottom: Math.min(...ys), right: Math.max(...xs), top: Math.max(...ys) };
}

/** The lines' box as the label draws them, centred or aligned in the node's box, the outline around them. */
function textRect(node: Node, label: LabelShape): Rect | undefined {
  const lines = label.lines.length;
  if (label.string === '' || lines === 0) return undefined;
  const size = label.actualFontSize;
  const lineHeight = label.lineHeight > 0 ? (label.lineHeight * size) / (label.fontSize || 1) : size * AUTO_LINE_HEIGHT;
  const w = label.textWidth;
  const h = lines * lineHeight;
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  const x = label.horizontalAlign === 'left' ? left : label.horizontalAlign === 'right' ? left + node.width - w : left + (node.width - w) / 2;
  const y = label.verticalAlign === 'top' ? bottom + node.height - h : label.verticalAlign === 'bottom' ? bottom : bottom + (node.height - h) / 2;
  const o = Math.max(0, label.outlineWidth || 0);
  return worldRect(node, x - o, y - o, w + 2 * o, h + 2 * o);
}

function shown(node: Node): boolean {
  if (!node.activeInHierarchy) return false;
  for (let n: Node | null = node; n; n = n.parent) if (n.opacity <= 0) return false;
  return true;
}

/** The box of the node at a path from the scene root, or null when there is none. */
export function nodeBox(path: string): NodeBox | null {
  const node = find(path);
  if (!node) return null;
  const out: NodeBox = { shown: shown(node), box: worldRect(node, -node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height) };
  const label: unknown = node.components.find((c) => isLabel(c));
  if (isLabel(label)) {
    const text = textRect(node, label);
    if (text) out.text = text;
  }
  return out;
}
