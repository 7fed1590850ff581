/*
 * Turns description data into live nodes in two passes. The first builds the nodes, fields and
 * components and notes each component with its description; the second assigns the properties,
 * when the nodes a reference may name already exist. Paths start at the root passed in, so scenes
 * and prefabs share the same code.
 */
import { componentClass, componentName, Node, type Component, type ComponentClass } from '../core';
import { resolveValue } from './refs';
import type { ComponentDesc, NodeDesc } from './types';

const NUMBER_FIELDS = ['x', 'y', 'width', 'height', 'anchorX', 'anchorY', 'scaleX', 'scaleY', 'angle', 'opacity'] as const;

function applyFields(node: Node, d: NodeDesc): void {
  for (const f of NUMBER_FIELDS) {
    const v = d[f];
    // A field left out is undefined and keeps the node's default, while a 0 is applied.
    if (typeof v === 'number') node[f] = v;
  }
  // Copied so that nodes made from the same description don't share one colour object.
  if (d.color) node.color = { ...d.color };
  if (d.active === false) node.active = false;
}

/** Makes a fresh node tree from a description; it is not yet in any scene. */
export function instantiate(desc: NodeDesc): Node {
  const root = new Node(desc.name);
  populate(root, desc);
  return root;
}

/**
 * Builds a description into `root` (a new node or a scene): its fields, components and children,
 * then every component's properties with references resolved against `root`.
 */
export function populate(root: Node, desc: NodeDesc): void {
  const made: Array<[Component, ComponentDesc]> = [];
  const build = (node: Node, d: NodeDesc) => {
    applyFields(node, d);
    for (const cd of d.components ?? []) {
      const cls = typeof cd.type === 'string' ? componentClass(cd.type) : cd.type;
      if (!cls) {
        // An unknown name costs only this component; the rest of the tree is still built.
        console.error(`${desc.name}/${d.name}: no component registered as ${String(cd.type)}`);
        continue;
      }
      made.push([node.addComponent(cls), cd]);
    }
    for (const cd of d.children ?? []) {
      const child = new Node(cd.name);
      build(child, cd);
      node.addChild(child, cd.zIndex);
    }
  };
  build(root, desc);
  // Children get their zIndex through addChild; the root has no such call here.
  if (desc.zIndex !== undefined) root.zIndex = desc.zIndex;
  // root must not be in a running scene yet, or components could load before this loop has set
  // their properties.
  for (const [comp, cd] of made) assignProps(root, comp, cd);
}

function assignProps(root: Node, comp: Component, cd: ComponentDesc): void {
  const target = comp as unknown as Record<string, unknown>;
  for (const [key, raw] of Object.entries(cd.props ?? {})) {
    const where = `${root.name}: ${comp.node.name}.${typeName(cd.type)}.${key}`;
    // A warning only: the value is still assigned below.
    if (!(key in target)) console.warn(`${where}: the component has no such property`);
    const ctx = { root, where, alive: () => comp.isValid };
    // An asset not loaded yet gives null here, and late replaces it when the load finishes, if the
    // component is still valid.
    let value = resolveValue(raw, ctx, (late) => (target[key] = late));
    if (key === 'clickEvents' && Array.isArray(value)) value = value.map((e) => resolveClickTarget(root, e, where));
    target[key] = value;
  }
}

/** Button wiring names its target by a path from the description root. */
function resolveClickTarget(root: Node, e: unknown, where: string): unknown {
  if (!e || typeof e !== 'object') return e;
  const entry = e as { target?: unknown };
  if (typeof entry.target !== 'string') return e;
  const node = root.getChildByPath(entry.target);
  if (!node) console.error(`${where}: no click target at ${JSON.stringify(entry.target)}`);
  return { ...entry, target: node };
}

function typeName(type: ComponentClass | string): string {
  return typeof type === 'string' ? type : (componentName(type) ?? type.name);
}
